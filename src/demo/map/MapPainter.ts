import type { MapEntity } from './mapData.ts';
import { tracePath } from './outlinePath.ts';

/** Map background, a selected region's fill, outlines and label text. */
export const MAP_BACKGROUND = '#F2F2F2';
export const MAP_SELECTED = '#22D7BB';
export const MAP_INK = '#333333';

// One canvas path per outline, made the first time it is drawn; the outlines never change.
const canvasPaths = new WeakMap<MapEntity['path'], Path2D>();
const canvasPathOf = (region: MapEntity) => {
  let path = canvasPaths.get(region.path);
  if (!path) {
    path = tracePath(region.path.segments, new Path2D());
    canvasPaths.set(region.path, path);
  }
  return path;
};

/** Paints the regions at an offset and zoom: selected ones filled, the others outlined. */
export class MapPainter {
  constructor(
    private readonly regions: readonly MapEntity[],
    private readonly offsetX: number,
    private readonly offsetY: number,
    private readonly zoom: number,
  ) {}

  /** Draws onto a canvas already scaled for the device's pixel ratio. */
  paint(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    ctx.translate(this.offsetX, this.offsetY);
    ctx.scale(this.zoom, this.zoom);
    // Strokes are one map unit wide, so outlines thicken as the map zooms.
    ctx.lineWidth = 1;
    for (const region of this.regions) {
      const path = canvasPathOf(region);
      if (region.selected) {
        ctx.fillStyle = MAP_SELECTED;
        ctx.fill(path);
      } else {
        ctx.strokeStyle = MAP_INK;
        ctx.stroke(path);
      }
    }
    ctx.restore();
  }
}
