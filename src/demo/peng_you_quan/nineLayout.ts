/** How `KvNinePicture` lays out n pictures on a screen SW wide with R of it reserved. */
export interface NineLayout {
  /** The cell size d of grids of more than one picture. */
  d: number;
  columns: number;
  rows: number;
  /** The grid's box, with its inset of 5 on every side; 0 × 0 when there is nothing to show. */
  width: number;
  height: number;
  cellWidth: number;
  cellHeight: number;
  /** How many cells the box has room for. */
  shown: number;
}

/** The width-to-height ratio of the one cell of a single picture. */
export const SINGLE_RATIO = 0.7236842105263158;
export const INSET = 5;
export const GAP = 5;

export function nineLayout(n: number, SW: number, R: number): NineLayout {
  const d = (SW - 10 - 10 - R) / 3;
  if (n <= 0) return { d, columns: 0, rows: 0, width: 0, height: 0, cellWidth: 0, cellHeight: 0, shown: 0 };
  if (n === 1) {
    const width = (SW - R) * 0.55;
    const cellWidth = width - 2 * INSET;
    return {
      d,
      columns: 1,
      rows: 1,
      width,
      height: (SW - R) * 0.75,
      cellWidth,
      cellHeight: cellWidth / SINGLE_RATIO,
      shown: 1,
    };
  }
  const columns = n === 4 ? 2 : 3;
  const rows = n <= 3 ? 1 : n <= 6 ? 2 : 3;
  return {
    d,
    columns,
    rows,
    width: n === 4 ? 2 * d + 15 : SW - R,
    height: rows * d + 10 + (rows - 1) * GAP,
    cellWidth: d,
    cellHeight: d,
    shown: Math.min(n, rows * columns),
  };
}

/** The zoom range's top for a picture: twice the scale that covers the view, over the one that contains it. */
export function maxZoomFor(
  picture: { width: number; height: number },
  view: { width: number; height: number },
): number {
  if (picture.width <= 0 || picture.height <= 0) return 2;
  const sx = view.width / picture.width;
  const sy = view.height / picture.height;
  return (2 * Math.max(sx, sy)) / Math.min(sx, sy);
}
