import type { CSSProperties } from 'react';
import { MyMentionText } from './MyMentionText.tsx';

/**
 * A comment's text as rich text, at most 100 lines, in the thread's ink and line height; an
 * absent text shows nothing. A tapped mention opens the space of `uid` (nothing without one).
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
  return (
    <MyMentionText
      text={text ?? ''}
      uid={uid}
      style={{ color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.5, ...style }}
    />
  );
}
