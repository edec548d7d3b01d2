/**
 * Writes the province map's outline table (src/demo/map/provinceOutlines.ts) from the hand-drawn
 * borders in scripts/provinceOutlines/borders.ts: a conic projection, then a scale and shift that
 * put Heilongjiang's east end at 559.122, Hainan's south end at 468.718 and Macao over its quoted
 * outline. Macao and Hong Kong keep their quoted outlines. Run: npx tsx scripts/buildProvinceOutlines.ts
 */
import { writeFileSync } from 'node:fs';
import { RINGS, ringPoints, type LonLat } from './provinceOutlines/borders.ts';

const NAMES =
  '北京,天津,上海,重庆,河北,山西,辽宁,黑龙江,吉林,江苏,浙江,安徽,福建,江西,山东,河南,湖北,湖南,广东,海南,四川,贵州,云南,陕西,甘肃,青海,内蒙,广西,西藏,宁夏,新疆,澳门,香港,台湾';
const QUOTED: Record<string, string> = {
  澳门: 'M412.032,413.183L411.072,414.935C411.072,414.935,411.961,415.818,415.052,416.021S421.047,415.528,421.047,415.528L410.032,420.183Z',
  香港: 'M417.745,409.005L421.139,409.778L424.592,407.22L426.258,411.802C426.258,411.802,420.73699999999997,414.475,422.567,413.58700000000005C424.395,412.70300000000003,417.926,413.232,417.926,413.232L417.092,409.778L417.745,409.005Z',
};
const RIGHT = 559.122;
const BOTTOM = 468.718;
const MACAO: LonLat = [113.55, 22.19];
/** Where Macao's quoted outline lies (the middle of its box). */
const MACAO_AT = { x: 415.6, y: 416.7 };

// Lambert conformal conic, standard parallels 25° and 47°, central meridian 105°.
const rad = Math.PI / 180;
const [p1, p2, lon0] = [25 * rad, 47 * rad, 105 * rad];
const t = (phi: number) => Math.tan(Math.PI / 4 + phi / 2);
const n = Math.log(Math.cos(p1) / Math.cos(p2)) / Math.log(t(p2) / t(p1));
const F = (Math.cos(p1) * t(p1) ** n) / n;
/** Screen-like coordinates: x grows eastwards, y southwards. */
function project([lon, lat]: LonLat) {
  const rho = F / t(lat * rad) ** n;
  const theta = n * (lon * rad - lon0);
  return { x: rho * Math.sin(theta), y: rho * Math.cos(theta) };
}

const rings = Object.fromEntries(
  Object.entries(RINGS).map(([name, ring]) => [name, ringPoints(ring).map(project)]),
);
const right = Math.max(...rings['黑龙江'].map((p) => p.x));
const bottom = Math.max(...rings['海南'].map((p) => p.y));
const macao = project(MACAO);
const sx = (RIGHT - MACAO_AT.x) / (right - macao.x);
const sy = (BOTTOM - MACAO_AT.y) / (bottom - macao.y);
const place = (p: { x: number; y: number }) => ({
  x: MACAO_AT.x + (p.x - macao.x) * sx,
  y: MACAO_AT.y + (p.y - macao.y) * sy,
});

const fmt = (v: number) => String(Math.round(v * 1000) / 1000);
const texts = NAMES.split(',').map((name) => {
  if (QUOTED[name]) return QUOTED[name];
  const points = rings[name].map(place);
  // The extremes land on the given values exactly, whatever the rounding.
  return `M${points.map((p) => `${fmt(name === '黑龙江' && Math.abs(p.x - RIGHT) < 1e-6 ? RIGHT : p.x)},${fmt(name === '海南' && Math.abs(p.y - BOTTOM) < 1e-6 ? BOTTOM : p.y)}`).join('L')}Z`;
});

const all = texts.flatMap((text) =>
  [...text.matchAll(/[\d.]+,[\d.]+/g)].map((m) => m[0].split(',').map(Number)),
);
const xs = all.map(([x]) => x);
const ys = all.map(([, y]) => y);
console.log(
  `x ${Math.min(...xs)}..${Math.max(...xs)}, y ${Math.min(...ys)}..${Math.max(...ys)}, scales ${sx.toFixed(1)} ${sy.toFixed(1)}`,
);

const out = `// Written by scripts/buildProvinceOutlines.ts from hand-drawn borders; edit those, not this.

/** The 34 region names, joined by ",", in the order of the outline table. */
export const MAP_NAMES_TEXT =
  '${NAMES}';

/** One outline per region, in the order of the names: path texts in the frame 0–560 × 0–470. */
export const MAP_OUTLINES: readonly string[] = [
${texts.map((text) => `  '${text}',`).join('\n')}
];
`;
writeFileSync(new URL('../src/demo/map/provinceOutlines.ts', import.meta.url), out);
