import type { CSSProperties } from 'react';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder.ts';
import { SpecialText } from './SpecialText.tsx';

const BUILDER = new MySpecialTextSpanBuilder(false);

/**
 * A written text as its spans: emoji pictures, inline pictures, mentions in blue and topics, at
 * most 100 lines. A tapped mention opens the space of `uid` (nothing without one).
 */
export function MyExtendedText({
  text,
  uid,
  style,
}: {
  text: string | null | undefined;
  uid?: number | null;
  style?: CSSProperties;
}) {
  const route = usePageRoute();
  return (
    <SpecialText
      text={text ?? ''}
      builder={BUILDER}
      maxLines={100}
      style={{ fontSize: ScreenUtil.sp(15), color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.5, ...style }}
      onTap={(tapped) => {
        if (tapped.startsWith('@') && uid !== null && uid !== undefined) {
          SlideRouteUtils.toUserSpacePage(route, uid);
        }
      }}
    />
  );
}
