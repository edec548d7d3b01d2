import SignaturePad, { type PointGroup } from 'signature_pad';
import { useEffect, useRef } from 'react';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { argbToCss } from '../../../utils/Color.ts';
import { MAX_STROKE_WIDTH, type PenData } from './PenData.ts';

/** The side of a written character's picture, in pixels. */
export const CELL_PICTURE_SIDE = 100;

/** What the panel asks of its pad. */
export interface PadControl {
  hasStrokes(): boolean;
  clear(): void;
  /**
   * The strokes scaled onto a transparent 100 × 100 picture, as the Base64 of its PNG;
   * nothing for an empty pad.
   */
  exportBase64(): string | null;
}

/** The PNG of `source` shrunk to 100 × 100 pixels on a transparent ground, in Base64. */
export function squarePngBase64(source: HTMLCanvasElement): string {
  const target = document.createElement('canvas');
  target.width = CELL_PICTURE_SIDE;
  target.height = CELL_PICTURE_SIDE;
  const context = target.getContext('2d')!;
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, source.width, source.height, 0, 0, CELL_PICTURE_SIDE, CELL_PICTURE_SIDE);
  return target.toDataURL('image/png').slice('data:image/png;base64,'.length);
}

interface Props {
  size: number;
  pen: PenData;
  controlRef: { current: PadControl | null };
}

/** `strokes` drawn on a square of side `from`, moved onto one of side `to`. */
export function scaleStrokes(strokes: readonly PointGroup[], from: number, to: number): PointGroup[] {
  const factor = to / from;
  return strokes.map((group) => ({
    ...group,
    points: group.points.map((point) => ({ ...point, x: point.x * factor, y: point.y * factor })),
  }));
}

/** The square the user writes one character on. */
export function LetterPad({ size, pen, controlRef }: Props) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  // The strokes of a pad that a new size replaced, and that size: the new pad draws them again.
  const keptRef = useRef<{ strokes: PointGroup[]; size: number } | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current!;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    canvas.getContext('2d')!.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, { backgroundColor: 'rgba(0,0,0,0)' });
    const kept = keptRef.current;
    if (kept && kept.strokes.length > 0) pad.fromData(scaleStrokes(kept.strokes, kept.size, size));
    keptRef.current = null;
    padRef.current = pad;
    controlRef.current = {
      hasStrokes: () => !pad.isEmpty(),
      clear: () => pad.clear(),
      exportBase64: () => (pad.isEmpty() ? null : squarePngBase64(canvas)),
    };
    return () => {
      keptRef.current = { strokes: pad.toData(), size };
      pad.off();
      padRef.current = null;
      controlRef.current = null;
    };
  }, [size, controlRef]);

  useEffect(() => {
    const pad = padRef.current;
    if (!pad) return;
    pad.penColor = argbToCss(pen.color);
    pad.minWidth = ScreenUtil.w(pen.width);
    pad.maxWidth = Math.max(MAX_STROKE_WIDTH, pad.minWidth);
    // A new size makes a new pad, which takes the pen again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [pen, size]);

  return (
    <canvas
      ref={canvasRef}
      data-testid="letter-pad"
      aria-label="手写板"
      style={{ position: 'absolute', inset: 0, width: size, height: size, touchAction: 'none' }}
    />
  );
}
