/*
 * Draws a square-sided frame of the given size, holding either a letter on grey or a picture
 * cropped to fill it.
 */
import type { ReactNode } from 'react';
import { SAMPLE_AVATAR } from './sampleAvatar.ts';
import { KitColors } from './kitColors.ts';

export type AvatarShape = 'circle' | 'square' | 'standard';

const RADIUS: Record<AvatarShape, string> = { circle: '50%', square: '0', standard: '4px' };

/** The kit's avatar: a picture (the sample one unless told) or a letter, in one of three shapes. */
export function KitAvatar({
  size,
  shape = 'circle',
  src = SAMPLE_AVATAR,
  letter,
}: {
  /**
   * Side length in pixels; the letter's font size is 0.45 of it, so 40 gives 18.
   */
  size: number;
  shape?: AvatarShape;
  src?: string;
  /**
   * Takes precedence over `src` when both are given.
   */
  letter?: ReactNode;
}) {
  const frame = { width: size, height: size, borderRadius: RADIUS[shape], flex: 'none' } as const;
  // Compares with undefined rather than testing truthiness, so a letter of 0 is still drawn as a
  // letter.
  if (letter !== undefined)
    return (
      <span
        style={{
          ...frame,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#9e9e9e',
          color: KitColors.white,
          fontSize: size * 0.45,
        }}
      >
        {letter}
      </span>
    );
  return (
    <img
      src={src}
      alt=""
      data-shape={shape}
      width={size}
      height={size}
      style={{ ...frame, objectFit: 'cover', display: 'block' }}
    />
  );
}
