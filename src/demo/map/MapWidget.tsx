/*
 * Draws the map on a canvas and lays the region names over it as HTML labels. Pointer events are
 * turned into positions inside the map area and passed to the gesture tracker, which answers with
 * outcomes: taps change the regions, and the rest go to the view reducer. Regions, view and pixel
 * ratio are state; a change in one of them repaints the whole canvas in a layout effect, while the
 * labels are placed again on every render.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type PointerEvent } from 'react';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { ViewportFacility } from '../../platform/viewport/ViewportFacility.ts';
import { _initMapData } from './mapData.ts';
import { MAP_BACKGROUND, MapPainter } from './MapPainter.ts';
import {
  INITIAL_VIEW,
  MeasureCache,
  placeLabels,
  reduceView,
  tapRegions,
  type MapGesture,
  type TextSize,
} from './mapView.ts';
import { TouchGestures } from './touchGestures.ts';
import './MapWidget.css';

/** The label font as it is measured: size 12, weight 400, one line of at most 80 px. */
const MEASURE_FONT = '400 12px sans-serif';
const MEASURE_MAX_WIDTH = 80;

/**
 * Reads the ratio at call time, so it serves both as the first state value and as the fresh value
 * after a change.
 */
const pixelRatio = () => ViewportFacility.get().devicePixelRatio();

/** Lays a name out at size 12 on a canvas: its width (at most 80) and its line height. */
export function calculateText(text: string): TextSize {
  const ctx = document.createElement('canvas').getContext('2d');
  // Without a 2D context the width is estimated at 12 px per character: 5 characters give 60, and
  // 10 would give 120 but are capped at 80.
  if (!ctx) return { width: Math.min(text.length * 12, MEASURE_MAX_WIDTH), height: 14 };
  ctx.font = MEASURE_FONT;
  const metrics = ctx.measureText(text);
  // Where the font box metrics are undefined the sum is NaN, and the check below then falls back
  // to a height of 14.
  const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  return { width: Math.min(metrics.width, MEASURE_MAX_WIDTH), height: Number.isFinite(height) ? height : 14 };
}

interface Props {
  /** How names are measured (tests give their own); each name is measured once. */
  measurer?: (text: string) => TextSize;
}

/**
 * The province map: a tap fills the region under the finger and toasts its name, a pinch zooms
 * between 1× and 3×, a one-finger drag pans the zoomed map.
 */
export function MapWidget({ measurer = calculateText }: Props) {
  // The initializer form builds the map data once per mount; the later renders reuse it.
  const [data] = useState(() => _initMapData());
  const [regions, setRegions] = useState(data.regions);
  const size = { width: data.mapWidth, height: data.mapHeight };
  const [view, dispatch] = useReducer(
    (current: typeof INITIAL_VIEW, gesture: MapGesture) => reduceView(current, gesture, size),
    INITIAL_VIEW,
  );
  // The cache lives as long as the measurer keeps its identity. A function written inline by the
  // parent would be new on each render and empty the cache every time.
  const measures = useMemo(() => new MeasureCache(measurer), [measurer]);
  // Kept in a ref because the fingers being tracked must survive renders without causing any.
  const touches = useRef(new TouchGestures());
  const canvas = useRef<HTMLCanvasElement>(null);
  const [ratio, setRatio] = useState(pixelRatio);

  // The query matches only the current ratio, so its change event fires when that ratio is left.
  // Storing the new ratio runs the effect again with a query for the new value; without that, only
  // the first change would be noticed.
  useEffect(() => {
    // The ratio changes when the page moves to another screen or the browser zooms.
    const query = matchMedia(`(resolution: ${ratio}dppx)`);
    const changed = () => setRatio(pixelRatio());
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, [ratio]);

  // Setting the canvas width or height clears its bitmap, so a new ratio needs a full repaint. A
  // layout effect does it before the browser paints, which keeps outlines and labels in step.
  useLayoutEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return;
    // Sets the transform outright, so repeated paints do not multiply the scale. At a ratio of 2,
    // a map unit covers two canvas pixels, while the drawing below stays in CSS pixels.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.fillStyle = MAP_BACKGROUND;
    // Covers the previous frame before the painter adds its own offset and zoom.
    ctx.fillRect(0, 0, data.mapWidth, data.mapHeight);
    new MapPainter(regions, view.offsetX, view.offsetY, view.zoom).paint(ctx);
  }, [regions, view.offsetX, view.offsetY, view.zoom, ratio, data]);

  const handle = (event: PointerEvent<HTMLDivElement>, kind: 'down' | 'move' | 'up' | 'cancel') => {
    // Measured from the element that holds the handlers, not from the event target, so a touch
    // that lands on a label gives the same coordinates as one on the canvas.
    const box = event.currentTarget.getBoundingClientRect();
    const at = { x: event.clientX - box.left, y: event.clientY - box.top };
    const id = event.pointerId;
    // Capture keeps the moves and the release coming here when the finger slides off the area. The
    // optional call covers environments that lack the method.
    if (kind === 'down') event.currentTarget.setPointerCapture?.(id);
    const outcomes =
      kind === 'down'
        ? touches.current.pointerDown(id, at)
        : kind === 'move'
          ? touches.current.pointerMove(id, at)
          : kind === 'up'
            ? touches.current.pointerUp(id, at)
            : touches.current.pointerCancel(id);
    for (const outcome of outcomes) {
      if (outcome.type !== 'tap') {
        dispatch(outcome);
        continue;
      }
      // Hit testing needs the view as well as the regions, because the tap arrives in area
      // coordinates while the map may be moved and zoomed.
      const tapped = tapRegions(regions, view, outcome.at);
      setRegions(tapped.regions);
      // Toasts are raised here and not in a state updater, which React may run more than once.
      for (const name of tapped.selected) ToastUtil.showToast(name);
    }
  };

  // The measure function is passed without its object, so it has to work without a `this` from the
  // call. The names double as React keys below and must be unique.
  const labels = placeLabels(regions, view, measures.measure);
  return (
    <div className="qv-map" data-page="MapWidget">
      <div
        className="qv-map__area"
        data-testid="map-area"
        data-zoom={view.zoom}
        onPointerDown={(e) => handle(e, 'down')}
        onPointerMove={(e) => handle(e, 'move')}
        onPointerUp={(e) => handle(e, 'up')}
        onPointerCancel={(e) => handle(e, 'cancel')}
      >
        <div className="qv-map__box" style={{ width: data.mapWidth, height: data.mapHeight }}>
          <canvas
            ref={canvas}
            width={Math.round(data.mapWidth * ratio)}
            height={Math.round(data.mapHeight * ratio)}
            style={{ width: data.mapWidth, height: data.mapHeight }}
            aria-label="中国省级行政区地图"
            role="img"
          />
          {labels.map((label) => (
            <span key={label.name} className="qv-map__label" style={{ left: label.x, top: label.y }}>
              {label.name}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
