import { OutlinePath } from './outlinePath.ts';
import { MAP_NAMES_TEXT, MAP_OUTLINES } from './provinceOutlines.ts';

/** One region of the map. */
export interface MapEntity {
  name: string;
  path: OutlinePath;
  selected: boolean;
}

export interface MapData {
  names: string[];
  regions: MapEntity[];
  /** The right edge of 黑龙江's outline. */
  mapWidth: number;
  /** The bottom edge of 海南's outline. */
  mapHeight: number;
}

/** Parses the outline table into the region list and the map's size (run once per page). */
export function _initMapData(
  namesText = MAP_NAMES_TEXT,
  outlines: readonly string[] = MAP_OUTLINES,
): MapData {
  const names = namesText.split(',');
  let mapWidth = 0;
  let mapHeight = 0;
  const regions = outlines.map((text, i): MapEntity => {
    const name = names[i] ?? '';
    const path = OutlinePath.parse(text, name || String(i));
    if (name === '海南') mapHeight = path.bounds.bottom;
    if (name === '黑龙江') mapWidth = path.bounds.right;
    return { name, path, selected: false };
  });
  return { names, regions, mapWidth, mapHeight };
}
