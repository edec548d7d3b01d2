import { useState } from 'react';
import { assetUrl } from '../../../platform/assets/assetUrl.ts';

interface Props {
  /** Asset paths of the frames. */
  frames: readonly string[];
  frameWidth: number;
  frameHeight: number;
  /** The frame shown, 0 to 2. */
  frameIndex: number;
}

/**
 * One frame of a voice note's animation. The pictures are made once, when the component is
 * first drawn: a later change of `frames` is not seen, one of `frameIndex` is.
 */
export function VoiceAnimationImage({ frames, frameWidth, frameHeight, frameIndex }: Props) {
  const [images] = useState(() => frames.map((path) => assetUrl(path)));
  // Frames outside the list show the resting (last) one.
  const src = images[frameIndex] ?? images[images.length - 1];
  return (
    <img
      className="qv-voice-frame"
      src={src}
      alt=""
      draggable={false}
      data-frame={images[frameIndex] !== undefined ? frameIndex : images.length - 1}
      style={{ width: frameWidth, height: frameHeight, objectFit: 'contain', display: 'block' }}
    />
  );
}
