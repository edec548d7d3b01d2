import { BubbleNip, type BubbleStyle } from '../../../../common/components/Bubble.tsx';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import { ChatCardType, type ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';

const OWN_COLOR = 0xffcceaff;
const OTHER_COLOR = 0x8affffff;

/** The speech bubble of a text or voice card; other cards have none. */
export function getItemBundleStyle(card: ChatCardEntity): BubbleStyle | undefined {
  const isText = card.type === ChatCardType.text;
  if (!isText && card.type !== ChatCardType.audio) return undefined;
  const own = card.isSend === true;
  const { w, h } = ScreenUtil;
  // The own text bubble leaves 30w on its left for the send-status indicator.
  const textMargin = own
    ? { left: w(30), top: 0, right: 0, bottom: 0 }
    : { left: 0, top: 0, right: w(30), bottom: 0 };
  return {
    nip: own
      ? isText
        ? BubbleNip.rightTop
        : BubbleNip.rightCenter
      : isText
        ? BubbleNip.leftTop
        : BubbleNip.leftCenter,
    nipWidth: w(10),
    nipHeight: h(10),
    nipOffset: w(5),
    color: own ? OWN_COLOR : OTHER_COLOR,
    elevation: 0.2,
    padding: own
      ? { left: w(15), top: h(8), right: w(10), bottom: h(10) }
      : { left: w(10), top: h(8), right: w(15), bottom: h(10) },
    margin: isText ? textMargin : { left: 0, top: 0, right: 0, bottom: 0 },
  };
}
