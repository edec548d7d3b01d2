import { CARD_DESIGN_HEIGHT, CARD_DESIGN_WIDTH } from '../../common/components/card/BusinessCardWidget.tsx';
import type { BusinessCardMetaEntity } from '../../services/model/id_card/BusinessCardEntities.ts';

/**
 * What the text property editor reads from and writes into one text placement. Placements are
 * in the card design's units, so the position sliders are bounded by the design's size, not by
 * the card's drawn size on this screen.
 */

export const FRONT = 1;
export const BACK = 2;
/** Opaque white: the colour sheet's start for a placement without a colour. */
const NO_COLOR_START = 0xffffffff;

export type SliderField = 'fontSize' | 'left' | 'top' | 'width' | 'weight';

export interface SliderRow {
  label: string;
  field: SliderField;
  min: number;
  max: number;
  /** Shown while the placement, or its field, is absent. */
  fallback: number;
}

export const SLIDER_ROWS: readonly SliderRow[] = [
  { label: '字号:', field: 'fontSize', min: 10, max: 50, fallback: 20 },
  { label: '左侧:', field: 'left', min: 0, max: CARD_DESIGN_WIDTH, fallback: 20 },
  { label: '上侧:', field: 'top', min: 0, max: CARD_DESIGN_HEIGHT, fallback: 20 },
  { label: '宽度:', field: 'width', min: 0, max: CARD_DESIGN_WIDTH * 0.9, fallback: 3 },
  { label: '粗细:', field: 'weight', min: 0, max: 8, fallback: 3 },
];

type Meta = BusinessCardMetaEntity | null | undefined;

/** The slider's position: the field, or its fallback, held inside the slider's range. */
export function shownValue(meta: Meta, row: SliderRow): number {
  const value = meta?.[row.field] ?? row.fallback;
  return Math.min(row.max, Math.max(row.min, value));
}

/** A slider move: the weight cut to a whole number, the others as given; nothing without a placement. */
export function writeSlider(meta: Meta, field: SliderField, value: number): void {
  if (!meta) return;
  meta[field] = field === 'weight' ? Math.trunc(value) : value;
}

/** The side toggle is on ("正面") only for a placement on the front. */
export function isFront(meta: Meta): boolean {
  return meta?.frontOrBack === FRONT;
}

export function writeSide(meta: Meta, front: boolean): void {
  if (!meta) return;
  meta.frontOrBack = front ? FRONT : BACK;
}

/** Where the colour sheet starts: the placement's colour as an unsigned ARGB number, or opaque white. */
export function startColor(meta: Meta): number {
  return (meta?.color ?? NO_COLOR_START) >>> 0;
}

export function writeColor(meta: Meta, argb: number): void {
  if (!meta) return;
  meta.color = argb >>> 0;
}
