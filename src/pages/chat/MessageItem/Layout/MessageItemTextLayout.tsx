import { Bubble } from '../../../../common/components/Bubble.tsx';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import type { ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';
import { MySpecialTextSpanBuilder } from '../../../message/MySpecialTextSpanBuilder.ts';
import { SpecialText } from '../../../message/SpecialText.tsx';
import { getItemBundleStyle } from './MessageItemBundleStyle.ts';

const BUILDER = new MySpecialTextSpanBuilder(false);

/** A text card: its rich text (emoji as pictures) in the bubble; mentions and topics are not tappable. */
export function getTextLayout(card: ChatCardEntity) {
  return (
    <Bubble style={getItemBundleStyle(card)}>
      <SpecialText
        text={card.text?.content ?? ''}
        builder={BUILDER}
        maxLines={100}
        style={{ fontSize: ScreenUtil.sp(17), color: '#000', lineHeight: 1.35, userSelect: 'none' }}
      />
    </Bubble>
  );
}
