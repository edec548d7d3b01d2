/*
 * Renders text through SpecialText and turns a tap on a mention into navigation on the current
 * page route.
 */
import type { CSSProperties } from 'react';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { MySpecialTextSpanBuilder } from './MySpecialTextSpanBuilder.ts';
import { SpecialText } from './SpecialText.tsx';

/**
 * One builder serves every instance: it holds only a read-only flag, and build keeps its progress
 * in local variables.
 */
const BUILDER = new MySpecialTextSpanBuilder(false);

/** A read-only rich text; a tapped mention opens the space of `uid` when one is given. */
export function MyMentionText({
  text,
  uid,
  style,
}: {
  text: string;
  uid?: number | null;
  style?: CSSProperties;
}) {
  const route = usePageRoute();
  return (
    <SpecialText
      text={text}
      builder={BUILDER}
      maxLines={100}
      style={{ fontSize: ScreenUtil.sp(15), ...style }}
      onTap={(tapped) => {
        // The mention's name plays no part in the target; a uid of 0 still opens.
        if (tapped.startsWith('@') && uid != null) SlideRouteUtils.toUserSpacePage(route, uid);
      }}
    />
  );
}
