/*
 * Checks the view state, tap hits and label places of the map against the regions parsed from the
 * real outline table. Gestures are built as event lists, folded through `reduceView` from a
 * starting view, and the resulting view is inspected. The box that gestures act on has the map's
 * own size, so zoom 1 with zero offsets fills it exactly. A view or region list returned by one
 * step is fed into the next, never changed in place.
 */
import { describe, expect, it } from 'vitest';
import { _initMapData } from './mapData.ts';
import {
  INITIAL_VIEW,
  MeasureCache,
  placeLabels,
  reduceView,
  tapRegions,
  toMapPoint,
  type MapGesture,
  type MapView,
} from './mapView.ts';
import { OutlinePath } from './outlinePath.ts';

/**
 * Parsed once and shared by the tests below, which works because `tapRegions` returns copied
 * regions and leaves this list unselected.
 */
const { regions, mapWidth, mapHeight } = _initMapData();
const size = { width: mapWidth, height: mapHeight };
const run = (gestures: MapGesture[], from: MapView = INITIAL_VIEW) =>
  gestures.reduce((view, gesture) => reduceView(view, gesture, size), from);
/**
 * Each scale is measured against the base, which changes only at "end", not against the update
 * before: from base 1, `pinch(2, 0.5)` goes to zoom 2 and then to zoom 1.
 */
const pinch = (...scales: number[]): MapGesture[] => [
  { type: 'start', focal: { x: 100, y: 100 } },
  ...scales.map((scale): MapGesture => ({ type: 'update', scale, focal: { x: 100, y: 100 } })),
  { type: 'end' },
];
/**
 * The scale has to be exactly 1, or `reduceView` would treat the updates as a pinch. Points are
 * absolute positions; the reducer takes the differences itself.
 */
const drag = (from: { x: number; y: number }, ...to: { x: number; y: number }[]): MapGesture[] => [
  { type: 'start', focal: from },
  ...to.map((focal): MapGesture => ({ type: 'update', scale: 1, focal })),
  { type: 'end' },
];

/**
 * `x` is in outline units, scaled by 0.6 on parsing: `square('丙', 50)` covers x 30 to 90 and y 0
 * to 60 in map units.
 */
const square = (name: string, x: number) => ({
  name,
  path: OutlinePath.parse(`M${x},0H${x + 100}V100H${x}Z`, name),
  selected: false,
});
/** The drawn map's edges against the box (0 … size). */
const covers = (view: MapView) =>
  view.offsetX <= 0 &&
  view.offsetY <= 0 &&
  view.offsetX + mapWidth * view.zoom >= mapWidth - 1e-9 &&
  view.offsetY + mapHeight * view.zoom >= mapHeight - 1e-9;
/**
 * A fixed size makes label places predictable. `centred` subtracts its halves, 12 and 7, so the
 * two must change together.
 */
const measure = () => ({ width: 24, height: 14 });
const labelOf = (view: MapView, name: string) =>
  placeLabels(regions, view, measure).find((l) => l.name === name)!;
const centred = (view: MapView, name: string) => {
  const b = regions.find((r) => r.name === name)!.path.bounds;
  return {
    x: ((b.left + b.right) / 2) * view.zoom + view.offsetX - 12,
    y: ((b.top + b.bottom) / 2) * view.zoom + view.offsetY - 7,
  };
};
/**
 * Pan and text width cancel out in the difference, which leaves a gap proportional to the zoom.
 */
const labelGap = (view: MapView) => labelOf(view, '新疆').x - labelOf(view, '上海').x;

describe('taps', () => {
  it('maps a tap back into map units', () => {
    const view = { ...INITIAL_VIEW, zoom: 2, offsetX: -50, offsetY: -30 };
    expect(toMapPoint(view, { x: 100, y: 50 })).toEqual({ x: 75, y: 40 });
  });

  it('selects only 北京 for a point inside it, and a tap outside clears it', () => {
    // The middle of the bounds serves as the inside point, which holds only as long as the outline
    // really contains it; a concave one need not.
    const beijing = regions.find((r) => r.name === '北京')!.path.bounds;
    const inside = { x: (beijing.left + beijing.right) / 2, y: (beijing.top + beijing.bottom) / 2 };
    const tapped = tapRegions(regions, INITIAL_VIEW, inside);
    expect(tapped.selected).toEqual(['北京']);
    expect(tapped.regions.filter((r) => r.selected).map((r) => r.name)).toEqual(['北京']);
    // The already selected list goes back in, so this proves that a miss removes an earlier
    // selection.
    const cleared = tapRegions(tapped.regions, INITIAL_VIEW, { x: 2, y: 2 });
    expect(cleared.selected).toEqual([]);
    expect(cleared.regions.some((r) => r.selected)).toBe(false);
  });

  it('selects every overlapping outline under the point, in list order', () => {
    const list = [square('甲', 0), square('乙', 200), square('丙', 50)];
    expect(tapRegions(list, INITIAL_VIEW, { x: 40, y: 30 }).selected).toEqual(['甲', '丙']);
  });
});

describe('pinches', () => {
  it.each([
    [2, 2],
    [4, 3],
    [0.5, 1],
  ])('scale %s from base 1 zooms to %s', (scale, zoom) => {
    const view = run(pinch(scale));
    expect(view.zoom).toBe(zoom);
    // "end" computes the base anew from the last scale instead of copying the zoom, so it needs
    // the same clamp: scale 4 must give 3 in both.
    expect(view.base).toBe(zoom);
  });

  it('zooms about the middle of the map: scale 2 in one update moves the offsets by half the map', () => {
    const view = run(pinch(2));
    expect(view.offsetX).toBeCloseTo(-167.7366, 9);
    expect(view.offsetY).toBeCloseTo(-140.6154, 9);
  });

  // The reset matters because zooming out does not retrace the offsets: after scale 2 x is
  // -167.7366, and the update back to zoom 1 turns it into +167.7366. Only a zoom of exactly 1 at
  // "end" clears that.
  it.each([
    ['exactly 1 resets the offsets', [2, 0.5], 1, true],
    ['held below 1 resets them too', [2, 0.4], 1, true],
    ['1.01 keeps them', [2, 1.01], 1.01, false],
  ])('a pinch ending at %s', (_, scales, zoom, reset) => {
    const view = run(pinch(...(scales as number[])));
    expect(view.zoom).toBe(zoom);
    expect([view.offsetX === 0, view.offsetY === 0]).toEqual([reset, reset]);
  });
});

describe('drags', () => {
  // Base 2 with offsets of minus half the map leaves equal room to drag in each direction.
  const zoomed = run(pinch(2));
  it('moves nothing at zoom 1', () => {
    const view = run(drag({ x: 100, y: 100 }, { x: 160, y: 140 }, { x: 20, y: 10 }));
    expect([view.offsetX, view.offsetY]).toEqual([0, 0]);
  });

  it.each([
    ['right and down', { x: 400, y: 400 }],
    ['left and up', { x: -400, y: -400 }],
    ['a little', { x: 60, y: 70 }],
  ])('at base 2 never uncovers the box when going %s', (_, to) => {
    // A third of a 350-unit move is about 117, so the second step already meets the limit of 167.7
    // across or 140.6 down.
    const steps = [1, 2, 3].map((k) => ({ x: 50 + ((to.x - 50) * k) / 3, y: 50 + ((to.y - 50) * k) / 3 }));
    // The pinch left its own focal point at 100, 100; without this start the first update would be
    // measured from there.
    let view = reduceView(zoomed, { type: 'start', focal: { x: 50, y: 50 } }, size);
    for (const focal of steps) {
      view = reduceView(view, { type: 'update', scale: 1, focal }, size);
      expect(covers(view)).toBe(true);
    }
  });

  it('pulls back offsets that a pinch left outside the box', () => {
    // Zoom to 2, then pinch back down to 1.5 without ending at 1: the map no longer covers the
    // box at base 1.5 … but a drag measures against base 1.5.
    const shrunk = run(pinch(0.75), zoomed);
    // The pinch to 1.5 brings both offsets to 0, so the stray ones are set by hand. The drag's x
    // step of 1 is then clamped to at most -40, which puts x back at 0.
    const outside = { ...shrunk, offsetX: 40, offsetY: 30 };
    const view = run(drag({ x: 0, y: 0 }, { x: 1, y: 1 }), outside);
    expect(view.offsetX).toBeLessThanOrEqual(0);
    expect(view.offsetY).toBeLessThanOrEqual(0);
    expect(covers(view)).toBe(true);
  });
});

describe('labels', () => {
  it.each([1, 2, 3])('puts 甘肃 20 × zoom up and left of its centred place at zoom %s', (zoom) => {
    const view = { ...INITIAL_VIEW, zoom, offsetX: -10 * zoom, offsetY: -5 };
    const place = labelOf(view, '甘肃');
    const middle = centred(view, '甘肃');
    expect(place.x).toBeCloseTo(middle.x - 20 * zoom, 9);
    expect(place.y).toBeCloseTo(middle.y - 20 * zoom, 9);
    // An unnudged region sits right on its middle.
    expect(labelOf(view, '四川').x).toBeCloseTo(centred(view, '四川').x, 9);
  });

  it('spreads apart as the map zooms', () => {
    // The gap doubles at zoom 2; the factor 1.9 only leaves slack.
    expect(Math.abs(labelGap(run(pinch(2))))).toBeGreaterThan(Math.abs(labelGap(INITIAL_VIEW)) * 1.9);
  });

  it('measures each name once, however many frames are drawn', () => {
    let calls = 0;
    const cache = new MeasureCache((text) => (calls++, { width: text.length * 12, height: 14 }));
    for (let frame = 0; frame < 5; frame++)
      placeLabels(regions, { ...INITIAL_VIEW, zoom: 1 + frame / 4 }, cache.measure);
    // Five frames ask for 170 sizes, yet each of the 34 distinct names reaches the measurer once.
    expect(calls).toBe(34);
  });
});
