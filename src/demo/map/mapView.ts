import type { MapEntity } from './mapData.ts';
import type { Point } from './outlinePath.ts';

/** Zoom and pan of the map, and what the running gesture remembers. */
export interface MapView {
  zoom: number;
  offsetX: number;
  offsetY: number;
  /** Where the last gesture event was, in the gesture area's own coordinates. */
  lastFocal: Point;
  /** The zoom committed when the last gesture ended. */
  base: number;
  /** The zoom after the last pinch update. */
  previous: number;
  /** The scale factor of the last gesture update. */
  lastScale: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

export const INITIAL_VIEW: MapView = {
  zoom: 1,
  offsetX: 0,
  offsetY: 0,
  lastFocal: { x: 0, y: 0 },
  base: 1,
  previous: 1,
  lastScale: 1,
};

export interface MapSize {
  width: number;
  height: number;
}

export type MapGesture =
  { type: 'start'; focal: Point } | { type: 'update'; scale: number; focal: Point } | { type: 'end' };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The view after one gesture event. A scale of exactly 1 is a one-finger drag, which keeps the
 * zoomed map covering its box; any other scale zooms about the map's middle.
 */
export function reduceView(view: MapView, gesture: MapGesture, size: MapSize): MapView {
  switch (gesture.type) {
    case 'start':
      return { ...view, lastFocal: gesture.focal };
    case 'update': {
      const s = gesture.scale;
      if (s !== 1) {
        const z = clamp(s * view.base, MIN_ZOOM, MAX_ZOOM);
        const d = z - view.previous;
        return {
          ...view,
          lastScale: s,
          offsetX: view.offsetX - (d * size.width) / 2 + view.offsetX * d,
          offsetY: view.offsetY - (d * size.height) / 2 + view.offsetY * d,
          previous: z,
          zoom: z,
        };
      }
      const b = view.base;
      const { focal } = gesture;
      const dx = clamp(focal.x - view.lastFocal.x, -(size.width * (b - 1) + view.offsetX), -view.offsetX);
      const dy = clamp(focal.y - view.lastFocal.y, -(size.height * (b - 1) + view.offsetY), -view.offsetY);
      return {
        ...view,
        lastScale: s,
        offsetX: view.offsetX + dx,
        offsetY: view.offsetY + dy,
        lastFocal: focal,
      };
    }
    case 'end': {
      const base = clamp(view.lastScale * view.base, MIN_ZOOM, MAX_ZOOM);
      const home = view.zoom === 1;
      return { ...view, base, ...(home ? { offsetX: 0, offsetY: 0 } : {}) };
    }
  }
}

/** A point of the gesture area mapped back into map units. */
export function toMapPoint(view: MapView, p: Point): Point {
  return { x: (p.x - view.offsetX) / view.zoom, y: (p.y - view.offsetY) / view.zoom };
}

/**
 * The regions after a tap at `p` (gesture-area coordinates): every region containing the point
 * is selected, all others not; `selected` names the hits in list order, each to be toasted.
 */
export function tapRegions(
  regions: readonly MapEntity[],
  view: MapView,
  p: Point,
): { regions: MapEntity[]; selected: string[] } {
  const q = toMapPoint(view, p);
  const next = regions.map((region) => ({ ...region, selected: region.path.contains(q) }));
  return { regions: next, selected: next.filter((r) => r.selected).map((r) => r.name) };
}

/** How far some labels move off their region's middle, in map units (scaled by zoom). */
export const LABEL_NUDGES: Readonly<Record<string, readonly [number, number]>> = {
  甘肃: [-20, -20],
  内蒙: [23, 23],
  陕西: [6, 12],
  上海: [15, 0],
  黑龙江: [8, 8],
  河北: [-8, 8],
  天津: [15, 6],
  江苏: [6, 0],
  澳门: [0, 10],
  香港: [18, 0],
  广东: [0, -6],
};

export interface TextSize {
  width: number;
  height: number;
}

export interface Label {
  name: string;
  x: number;
  y: number;
}

/**
 * Each region's label: its top-left corner, so that the name (measured at size 12) sits on the
 * middle of the region's bounds, then nudged.
 */
export function placeLabels(
  regions: readonly MapEntity[],
  view: MapView,
  measure: (text: string) => TextSize,
): Label[] {
  return regions.map(({ name, path }) => {
    const { width: tw, height: th } = measure(name);
    const { left, top, right, bottom } = path.bounds;
    const [nx, ny] = LABEL_NUDGES[name] ?? [0, 0];
    return {
      name,
      x: ((right - left) * view.zoom) / 2 + left * view.zoom - tw / 2 + view.offsetX + nx * view.zoom,
      y: ((bottom - top) * view.zoom) / 2 + top * view.zoom - th / 2 + view.offsetY + ny * view.zoom,
    };
  });
}

/** Measures each text once: the names never change, so neither do their sizes. */
export class MeasureCache {
  private readonly sizes = new Map<string, TextSize>();

  constructor(private readonly measurer: (text: string) => TextSize) {}

  readonly measure = (text: string): TextSize => {
    let size = this.sizes.get(text);
    if (!size) {
      size = this.measurer(text);
      this.sizes.set(text, size);
    }
    return size;
  };
}
