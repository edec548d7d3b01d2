/**
 * Hand-drawn province borders for the map demo, in degrees (longitude, latitude). A border
 * between two regions is one chain that both rings use (one of them reversed), so neighbours
 * meet without gaps or overlaps. Coarse on purpose: the map only has to be recognisable.
 */
export type LonLat = readonly [number, number];

// Meeting points of three borders (or of a border and the coast).
const P = {
  A: [96.4, 42.7], // Xinjiang, Gansu, Mongolia
  B: [92.2, 39.1], // Xinjiang, Gansu, Qinghai
  C: [89.6, 36.1], // Xinjiang, Qinghai, Tibet
  D: [97.5, 32.8], // Tibet, Qinghai, Sichuan
  E: [99.1, 29.2], // Tibet, Sichuan, Yunnan
  F: [101.9, 33.6], // Qinghai, Gansu, Sichuan
  G: [105.5, 32.7], // Gansu, Sichuan, Shaanxi
  H: [97.2, 42.8], // Gansu, Inner Mongolia, Mongolia
  I: [104.3, 37.5], // Gansu, Inner Mongolia, Ningxia
  J: [107.4, 37.2], // Gansu, Ningxia, Shaanxi
  K: [107.6, 37.7], // Ningxia, Shaanxi, Inner Mongolia
  L: [111.25, 39.65], // Inner Mongolia, Shaanxi, Shanxi
  M: [114.0, 40.75], // Inner Mongolia, Shanxi, Hebei
  N: [119.0, 41.4], // Inner Mongolia, Hebei, Liaoning
  O: [123.2, 43.4], // Inner Mongolia, Liaoning, Jilin
  Pj: [123.5, 46.2], // Inner Mongolia, Jilin, Heilongjiang
  Q: [121.3, 53.3], // Inner Mongolia, Heilongjiang, Russia
  R: [131.0, 43.6], // Jilin, Heilongjiang, Russia
  S: [125.6, 40.9], // Liaoning, Jilin, Korea
  T: [119.9, 40.05], // Hebei, Liaoning, coast
  U1: [117.45, 40.1], // Beijing, Tianjin, Hebei (north)
  U2: [116.95, 39.65], // Beijing, Tianjin, Hebei (south)
  W1: [117.95, 39.2], // Tianjin, Hebei, coast (north)
  W2: [117.55, 38.6], // Tianjin, Hebei, coast (south)
  X: [117.9, 38.2], // Hebei, Shandong, coast
  Y: [115.4, 36.05], // Hebei, Shandong, Henan
  Z: [113.7, 36.35], // Hebei, Shanxi, Henan
  AA: [110.4, 34.6], // Shanxi, Shaanxi, Henan
  AB: [115.95, 34.55], // Henan, Shandong, Anhui
  AC: [116.4, 34.55], // Shandong, Anhui, Jiangsu
  AD: [119.2, 35.05], // Shandong, Jiangsu, coast
  AE: [110.9, 33.2], // Henan, Shaanxi, Hubei
  AF: [115.75, 31.55], // Henan, Hubei, Anhui
  AG: [116.0, 29.95], // Hubei, Anhui, Jiangxi
  AH: [118.1, 29.45], // Anhui, Jiangxi, Zhejiang
  AI: [119.65, 31.15], // Anhui, Zhejiang, Jiangsu
  AJ: [121.95, 31.75], // Jiangsu, Shanghai, coast
  AK: [121.25, 30.7], // Shanghai, Zhejiang, coast
  AL: [120.9, 31.0], // Shanghai, Zhejiang, Jiangsu
  AM: [120.4, 27.15], // Zhejiang, Fujian, coast
  AN: [118.45, 28.3], // Zhejiang, Fujian, Jiangxi
  AO: [117.25, 23.65], // Fujian, Guangdong, coast
  AP: [115.85, 24.6], // Fujian, Jiangxi, Guangdong
  AQ: [113.95, 25.45], // Jiangxi, Guangdong, Hunan
  AR: [113.95, 29.05], // Jiangxi, Hunan, Hubei
  AS: [109.75, 21.55], // Guangdong, Guangxi, coast
  AT: [112.0, 24.75], // Guangdong, Guangxi, Hunan
  AU: [109.45, 26.05], // Guangxi, Hunan, Guizhou
  AV: [104.6, 24.7], // Guangxi, Guizhou, Yunnan
  AW: [105.6, 23.3], // Guangxi, Yunnan, Vietnam
  AX: [107.95, 21.55], // Guangxi, Vietnam, coast
  AY: [109.2, 28.4], // Hunan, Guizhou, Chongqing
  AZ: [109.1, 29.1], // Hunan, Chongqing, Hubei
  BA: [109.75, 31.6], // Hubei, Chongqing, Shaanxi
  BB: [108.3, 32.2], // Shaanxi, Chongqing, Sichuan
  BC: [106.0, 28.8], // Chongqing, Guizhou, Sichuan
  BD: [105.25, 27.85], // Guizhou, Yunnan, Sichuan
  BE: [98.4, 28.15], // Tibet, Yunnan, Myanmar
  BF: [78.0, 35.5], // Xinjiang, Tibet, west end
} as const satisfies Record<string, LonLat>;

/**
 * The union of the literal keys of `P`, which `as const satisfies` keeps while still checking that
 * each value is a coordinate pair. A misspelt meeting point in a `chain` call is therefore a type
 * error. Because `chain` looks its two ends up here, moving one point in `P` moves the end of each
 * chain that names it, and the rings stay joined without further edits.
 */
type Joint = keyof typeof P;
/** A chain: from one meeting point through its bends to another. */
const chain = (from: Joint, bends: LonLat[], to: Joint): LonLat[] => [P[from], ...bends, P[to]];

/**
 * Each chain has a fixed direction, from its first joint to its last, and a ring must add "-" to
 * run it the other way. `xj_gs` gives four points: [96.4, 42.7], two bends, then [92.2, 39.1]. A
 * chain with no bends, such as `nx_sn`, is a straight line of two points. Moving a bend of an
 * inner border reshapes both neighbours at once. Changing 黑龙江's easternmost projected point also
 * changes the horizontal scale that buildProvinceOutlines.ts applies to the drawn regions, so a
 * small edit there can shift the whole map.
 */
export const CHAINS = {
  // Borders inside the country.
  xj_gs: chain(
    'A',
    [
      [95.3, 41.6],
      [93.9, 40.6],
    ],
    'B',
  ),
  xj_qh: chain('B', [[90.6, 38.3]], 'C'),
  xj_xz: chain(
    'C',
    [
      [87.0, 36.2],
      [84.0, 36.4],
      [81.0, 35.9],
      [79.5, 35.6],
    ],
    'BF',
  ),
  xz_qh: chain(
    'D',
    [
      [96.6, 31.8],
      [95.0, 32.4],
      [93.5, 32.6],
      [92.0, 33.2],
      [90.6, 34.1],
      [89.9, 35.3],
    ],
    'C',
  ),
  xz_sc: chain(
    'D',
    [
      [98.3, 32.1],
      [98.9, 31.4],
      [98.8, 30.3],
    ],
    'E',
  ),
  xz_yn: chain('BE', [[98.7, 28.8]], 'E'),
  qh_gs: chain(
    'B',
    [
      [94.5, 38.4],
      [96.5, 38.6],
      [98.3, 39.2],
      [99.6, 38.6],
      [100.8, 38.2],
      [102.2, 37.5],
      [102.9, 36.9],
      [102.8, 36.0],
      [102.3, 35.5],
      [101.8, 34.8],
    ],
    'F',
  ),
  qh_sc: chain(
    'F',
    [
      [101.0, 32.9],
      [100.2, 32.5],
      [99.2, 32.9],
    ],
    'D',
  ),
  gs_sc: chain(
    'F',
    [
      [102.9, 34.1],
      [103.7, 33.7],
      [104.4, 32.9],
      [105.0, 32.6],
    ],
    'G',
  ),
  gs_nm: chain(
    'H',
    [
      [97.8, 41.6],
      [98.9, 40.8],
      [99.8, 40.2],
      [100.4, 39.5],
      [101.4, 39.1],
      [102.4, 38.8],
      [103.5, 39.2],
      [103.9, 38.6],
      [104.2, 38.0],
    ],
    'I',
  ),
  nx_gs: chain(
    'I',
    [
      [104.9, 36.9],
      [105.4, 36.1],
      [105.8, 35.4],
      [106.3, 35.25],
      [106.7, 35.8],
      [106.9, 36.4],
    ],
    'J',
  ),
  nx_nm: chain(
    'K',
    [
      [107.2, 38.4],
      [106.9, 39.35],
      [106.5, 39.2],
      [106.0, 38.7],
      [105.5, 38.0],
    ],
    'I',
  ),
  nx_sn: chain('K', [], 'J'),
  gs_sn: chain(
    'J',
    [
      [108.1, 36.9],
      [108.7, 36.3],
      [108.6, 35.4],
      [107.8, 35.1],
      [106.6, 35.0],
      [106.3, 34.0],
      [105.9, 33.4],
    ],
    'G',
  ),
  nm_sn: chain(
    'L',
    [
      [110.4, 39.4],
      [109.5, 38.9],
      [108.6, 38.2],
    ],
    'K',
  ),
  nm_sx: chain(
    'M',
    [
      [113.2, 40.35],
      [112.3, 40.25],
      [111.8, 39.95],
    ],
    'L',
  ),
  sx_sn: chain(
    'L',
    [
      [110.9, 39.0],
      [110.5, 38.0],
      [110.4, 37.0],
      [110.5, 36.0],
      [110.2, 35.4],
    ],
    'AA',
  ),
  sx_hn: chain(
    'AA',
    [
      [111.2, 34.8],
      [112.3, 35.0],
      [113.2, 35.3],
      [113.6, 35.7],
    ],
    'Z',
  ),
  sx_hb: chain(
    'Z',
    [
      [113.5, 37.1],
      [113.8, 37.9],
      [114.0, 38.7],
      [114.4, 39.3],
      [114.0, 39.9],
    ],
    'M',
  ),
  nm_hb: chain(
    'M',
    [
      [113.8, 41.3],
      [114.4, 41.9],
      [115.3, 42.2],
      [116.2, 41.8],
      [116.9, 42.3],
      [117.4, 42.6],
      [118.2, 42.0],
      [118.5, 41.8],
    ],
    'N',
  ),
  hb_ln: chain(
    'N',
    [
      [119.1, 40.8],
      [119.5, 40.5],
    ],
    'T',
  ),
  nm_ln: chain(
    'N',
    [
      [119.8, 42.0],
      [120.6, 42.5],
      [121.7, 42.5],
      [122.5, 42.8],
    ],
    'O',
  ),
  ln_jl: chain(
    'O',
    [
      [124.1, 43.05],
      [124.7, 42.8],
      [125.2, 42.3],
      [125.3, 41.7],
    ],
    'S',
  ),
  nm_jl: chain(
    'O',
    [
      [122.6, 44.2],
      [122.1, 44.7],
      [121.8, 45.3],
      [121.7, 45.7],
      [122.4, 46.0],
    ],
    'Pj',
  ),
  jl_hlj: chain(
    'Pj',
    [
      [124.3, 45.9],
      [125.0, 45.5],
      [125.8, 45.25],
      [126.6, 45.1],
      [127.4, 44.7],
      [128.0, 44.2],
      [128.7, 44.0],
      [129.5, 43.8],
      [130.3, 43.9],
    ],
    'R',
  ),
  hlj_nm: chain(
    'Pj',
    [
      [123.2, 46.9],
      [122.6, 47.5],
      [123.3, 48.3],
      [124.4, 48.9],
      [124.4, 49.4],
      [123.6, 50.0],
      [121.8, 50.6],
      [121.3, 51.6],
      [121.0, 52.5],
    ],
    'Q',
  ),
  bj_hb: chain(
    'U1',
    [
      [117.3, 40.6],
      [116.8, 41.05],
      [116.3, 40.95],
      [115.9, 40.6],
      [115.5, 40.3],
      [115.45, 39.85],
      [115.9, 39.55],
      [116.4, 39.45],
    ],
    'U2',
  ),
  bj_tj: chain('U2', [[117.2, 39.8]], 'U1'),
  tj_hb_n: chain(
    'U1',
    [
      [117.6, 40.25],
      [117.95, 39.95],
      [118.0, 39.6],
    ],
    'W1',
  ),
  tj_hb_s: chain(
    'W2',
    [
      [117.2, 38.6],
      [116.9, 38.95],
      [117.0, 39.35],
    ],
    'U2',
  ),
  sd_hb: chain(
    'X',
    [
      [117.2, 37.9],
      [116.5, 37.8],
      [116.1, 37.4],
      [115.6, 36.95],
      [115.4, 36.4],
    ],
    'Y',
  ),
  hb_hn: chain(
    'Y',
    [
      [114.9, 36.1],
      [114.3, 36.35],
    ],
    'Z',
  ),
  sd_hn: chain(
    'Y',
    [
      [115.85, 35.9],
      [115.35, 35.5],
      [115.2, 35.0],
      [115.6, 34.6],
    ],
    'AB',
  ),
  sd_ah: chain('AB', [[116.2, 34.65]], 'AC'),
  sd_js: chain(
    'AC',
    [
      [117.0, 34.75],
      [117.6, 34.65],
      [118.3, 34.75],
      [118.8, 35.0],
    ],
    'AD',
  ),
  hn_sn: chain(
    'AA',
    [
      [110.6, 34.2],
      [110.9, 33.75],
    ],
    'AE',
  ),
  hn_hub: chain(
    'AE',
    [
      [111.6, 32.6],
      [112.2, 32.4],
      [112.9, 32.35],
      [113.5, 31.9],
      [114.2, 31.8],
      [114.9, 31.7],
    ],
    'AF',
  ),
  hn_ah: chain(
    'AF',
    [
      [115.6, 32.3],
      [115.0, 33.0],
      [115.4, 33.6],
      [115.7, 34.0],
      [116.2, 34.25],
    ],
    'AB',
  ),
  ah_js: chain(
    'AC',
    [
      [116.9, 34.3],
      [117.4, 34.05],
      [117.9, 33.7],
      [118.2, 33.2],
      [118.45, 32.85],
      [119.1, 32.65],
      [118.9, 32.4],
      [118.45, 31.9],
      [118.75, 31.55],
      [118.8, 31.3],
      [119.3, 31.25],
    ],
    'AI',
  ),
  ah_zj: chain(
    'AI',
    [
      [119.35, 30.75],
      [119.1, 30.35],
      [118.8, 30.0],
      [118.5, 29.6],
    ],
    'AH',
  ),
  ah_jx: chain(
    'AH',
    [
      [117.6, 29.5],
      [117.2, 29.8],
      [116.7, 29.85],
    ],
    'AG',
  ),
  ah_hub: chain(
    'AG',
    [
      [115.9, 30.35],
      [116.0, 30.75],
      [115.8, 31.2],
    ],
    'AF',
  ),
  js_zj: chain(
    'AI',
    [
      [120.1, 30.95],
      [120.5, 30.85],
    ],
    'AL',
  ),
  sh_js: chain(
    'AL',
    [
      [121.1, 31.35],
      [121.3, 31.6],
    ],
    'AJ',
  ),
  sh_zj: chain('AK', [[121.0, 30.8]], 'AL'),
  zj_fj: chain(
    'AM',
    [
      [119.9, 27.55],
      [119.6, 27.7],
      [119.0, 27.75],
      [118.75, 28.1],
    ],
    'AN',
  ),
  zj_jx: chain('AN', [[118.2, 28.85]], 'AH'),
  fj_jx: chain(
    'AN',
    [
      [117.9, 28.05],
      [117.3, 27.8],
      [117.0, 27.35],
      [116.5, 26.5],
      [116.2, 25.9],
      [116.0, 25.2],
    ],
    'AP',
  ),
  fj_gd: chain(
    'AP',
    [
      [116.5, 24.65],
      [116.95, 24.05],
    ],
    'AO',
  ),
  jx_gd: chain(
    'AP',
    [
      [115.2, 24.6],
      [114.6, 24.55],
      [114.25, 24.95],
    ],
    'AQ',
  ),
  jx_hun: chain(
    'AQ',
    [
      [114.0, 26.0],
      [113.95, 26.6],
      [113.7, 27.5],
      [114.05, 28.2],
    ],
    'AR',
  ),
  jx_hub: chain(
    'AR',
    [
      [114.6, 29.35],
      [115.3, 29.5],
      [115.8, 29.8],
    ],
    'AG',
  ),
  gd_gx: chain(
    'AS',
    [
      [110.1, 22.0],
      [110.5, 22.2],
      [110.8, 22.6],
      [111.3, 22.8],
      [111.6, 23.6],
      [111.7, 24.1],
    ],
    'AT',
  ),
  gd_hun: chain(
    'AT',
    [
      [112.5, 25.1],
      [113.0, 25.3],
      [113.6, 25.35],
    ],
    'AQ',
  ),
  gx_yn: chain(
    'AW',
    [
      [105.3, 23.6],
      [105.1, 24.2],
    ],
    'AV',
  ),
  gx_gz: chain(
    'AV',
    [
      [105.3, 24.9],
      [106.0, 24.95],
      [106.6, 25.05],
      [107.3, 25.2],
      [107.9, 25.2],
      [108.6, 25.4],
      [109.1, 25.7],
    ],
    'AU',
  ),
  gx_hun: chain(
    'AU',
    [
      [110.1, 26.2],
      [110.7, 26.3],
      [111.3, 26.0],
      [111.4, 25.2],
    ],
    'AT',
  ),
  hun_gz: chain(
    'AY',
    [
      [109.4, 27.9],
      [109.1, 27.3],
      [109.45, 26.9],
    ],
    'AU',
  ),
  cq_hun: chain('AZ', [], 'AY'),
  hun_hub: chain(
    'AZ',
    [
      [109.45, 29.7],
      [110.3, 29.75],
      [111.2, 29.9],
      [112.0, 29.85],
      [112.6, 29.6],
      [113.3, 29.5],
      [113.7, 29.4],
    ],
    'AR',
  ),
  hub_sn: chain(
    'AE',
    [
      [110.5, 33.1],
      [110.2, 32.6],
      [109.5, 32.3],
    ],
    'BA',
  ),
  hub_cq: chain(
    'BA',
    [
      [110.15, 31.2],
      [109.5, 30.65],
      [108.5, 30.5],
      [108.4, 30.2],
      [108.7, 29.8],
    ],
    'AZ',
  ),
  sn_cq: chain(
    'BA',
    [
      [109.2, 31.8],
      [108.8, 32.15],
    ],
    'BB',
  ),
  sn_sc: chain(
    'BB',
    [
      [107.7, 32.45],
      [107.0, 32.7],
      [106.3, 32.6],
    ],
    'G',
  ),
  cq_gz: chain(
    'AY',
    [
      [108.6, 28.7],
      [108.0, 28.8],
      [107.6, 29.1],
      [107.0, 28.9],
      [106.7, 28.6],
    ],
    'BC',
  ),
  cq_sc: chain(
    'BC',
    [
      [105.5, 29.2],
      [105.4, 29.7],
      [105.7, 30.25],
      [106.4, 30.2],
      [107.1, 30.2],
      [107.5, 30.4],
      [107.9, 30.9],
      [108.3, 31.5],
      [108.2, 31.9],
    ],
    'BB',
  ),
  gz_sc: chain(
    'BD',
    [
      [105.6, 27.9],
      [105.9, 28.0],
      [105.7, 28.45],
    ],
    'BC',
  ),
  yn_gz: chain(
    'BD',
    [
      [104.9, 27.3],
      [104.3, 27.2],
      [103.7, 26.9],
      [104.3, 26.3],
      [104.4, 25.6],
    ],
    'AV',
  ),
  yn_sc: chain(
    'E',
    [
      [99.4, 28.3],
      [100.2, 28.3],
      [100.8, 27.6],
      [101.3, 26.9],
      [101.9, 26.2],
      [102.8, 26.6],
      [103.4, 27.6],
      [103.8, 28.4],
      [104.4, 28.6],
    ],
    'BD',
  ),
  mn_gs: chain('A', [], 'H'),

  // Borders with other countries and coasts.
  xj_out: chain(
    'A',
    [
      [95.5, 44.2],
      [93.5, 44.9],
      [90.9, 45.3],
      [90.9, 46.9],
      [90.0, 47.8],
      [88.5, 48.3],
      [87.3, 49.2],
      [86.0, 48.5],
      [85.5, 47.1],
      [83.0, 47.2],
      [82.5, 45.4],
      [80.5, 45.1],
      [80.0, 44.8],
      [80.8, 43.2],
      [80.2, 42.1],
      [77.5, 41.0],
      [76.5, 40.5],
      [75.0, 40.4],
      [73.6, 39.4],
      [73.9, 38.5],
      [74.8, 37.2],
      [75.9, 36.6],
      [77.0, 35.8],
    ],
    'BF',
  ),
  xz_out: chain(
    'BF',
    [
      [78.7, 34.2],
      [78.9, 33.1],
      [78.4, 32.5],
      [79.3, 31.2],
      [81.1, 30.1],
      [82.2, 30.2],
      [83.6, 29.2],
      [85.2, 28.5],
      [86.5, 27.95],
      [88.1, 27.9],
      [88.9, 27.4],
      [89.6, 28.2],
      [90.9, 28.1],
      [91.7, 27.8],
      [92.1, 26.9],
      [93.8, 26.95],
      [95.3, 27.3],
      [96.2, 27.4],
      [97.1, 28.1],
      [97.6, 28.5],
    ],
    'BE',
  ),
  yn_out: chain(
    'BE',
    [
      [98.7, 27.4],
      [98.6, 26.6],
      [98.0, 25.6],
      [97.7, 25.0],
      [97.55, 24.8],
      [97.8, 24.1],
      [98.8, 23.9],
      [99.5, 23.0],
      [99.3, 22.1],
      [100.2, 21.45],
      [101.1, 21.75],
      [101.55, 21.15],
      [101.9, 21.9],
      [102.6, 22.7],
      [103.5, 22.6],
      [104.0, 22.55],
      [104.8, 23.1],
      [105.3, 23.3],
    ],
    'AW',
  ),
  gx_out: chain(
    'AW',
    [
      [106.1, 22.95],
      [106.75, 22.8],
      [106.7, 22.0],
      [107.35, 21.65],
    ],
    'AX',
  ),
  gx_coast: chain(
    'AS',
    [
      [109.1, 21.45],
      [108.6, 21.75],
      [108.35, 21.6],
    ],
    'AX',
  ),
  gd_coast: chain(
    'AO',
    [
      [116.7, 23.3],
      [116.0, 22.9],
      [115.4, 22.75],
      [114.8, 22.7],
      [114.3, 22.55],
      [113.95, 22.5],
      [113.7, 22.75],
      [113.5, 22.3],
      [113.2, 22.0],
      [112.5, 21.8],
      [111.9, 21.7],
      [111.0, 21.45],
      [110.5, 21.2],
      [110.4, 20.6],
      [110.2, 20.25],
      [109.9, 20.5],
      [109.7, 21.0],
    ],
    'AS',
  ),
  fj_coast: chain(
    'AM',
    [
      [120.1, 26.6],
      [119.6, 26.3],
      [119.95, 26.0],
      [119.5, 25.5],
      [119.0, 25.1],
      [118.6, 24.6],
      [118.1, 24.4],
      [117.7, 24.0],
    ],
    'AO',
  ),
  zj_coast: chain(
    'AK',
    [
      [121.0, 30.6],
      [120.5, 30.35],
      [120.9, 30.15],
      [121.5, 30.05],
      [122.1, 29.85],
      [121.95, 29.35],
      [121.6, 28.9],
      [121.5, 28.3],
      [121.0, 27.9],
      [120.7, 27.5],
    ],
    'AM',
  ),
  sh_coast: chain(
    'AJ',
    [
      [122.0, 31.5],
      [121.85, 31.2],
      [121.97, 30.88],
      [121.5, 30.75],
    ],
    'AK',
  ),
  js_coast: chain(
    'AD',
    [
      [119.45, 34.65],
      [120.3, 34.2],
      [120.55, 33.6],
      [120.85, 33.0],
      [121.2, 32.5],
      [121.5, 32.1],
    ],
    'AJ',
  ),
  sd_coast: chain(
    'AD',
    [
      [119.6, 35.5],
      [120.2, 35.95],
      [120.7, 36.35],
      [121.5, 36.75],
      [122.5, 36.9],
      [122.6, 37.4],
      [121.6, 37.5],
      [120.7, 37.8],
      [120.2, 37.45],
      [119.4, 37.1],
      [118.95, 37.3],
      [119.1, 37.8],
      [118.6, 38.1],
    ],
    'X',
  ),
  hb_coast_s: chain('W2', [[117.75, 38.35]], 'X'),
  hb_coast_n: chain(
    'T',
    [
      [119.5, 39.85],
      [119.0, 39.3],
      [118.5, 39.1],
    ],
    'W1',
  ),
  tj_coast: chain('W1', [[117.7, 38.95]], 'W2'),
  ln_out: chain(
    'S',
    [
      [125.0, 40.5],
      [124.35, 40.0],
      [123.5, 39.75],
      [122.7, 39.45],
      [121.9, 39.0],
      [121.2, 38.75],
      [121.5, 39.1],
      [121.6, 39.5],
      [122.0, 39.9],
      [122.25, 40.5],
      [121.95, 40.95],
      [121.4, 40.85],
      [120.9, 40.6],
      [120.45, 40.3],
    ],
    'T',
  ),
  jl_out: chain(
    'R',
    [
      [131.2, 42.9],
      [130.65, 42.42],
      [129.8, 42.45],
      [129.1, 42.1],
      [128.1, 41.95],
      [127.1, 41.5],
      [126.3, 41.2],
    ],
    'S',
  ),
  hlj_out: chain(
    'Q',
    [
      [122.4, 53.5],
      [123.5, 53.5],
      [125.0, 53.2],
      [125.9, 52.8],
      [126.5, 52.0],
      [127.2, 50.8],
      [127.5, 50.25],
      [127.6, 49.8],
      [128.8, 49.55],
      [129.5, 49.4],
      [130.6, 48.9],
      [130.95, 47.7],
      [132.5, 47.7],
      [133.7, 48.2],
      [134.77, 48.35],
      [134.4, 47.7],
      [133.9, 46.9],
      [133.5, 46.0],
      [133.1, 45.1],
      [132.0, 45.25],
      [131.0, 44.9],
      [131.25, 44.2],
    ],
    'R',
  ),
  nm_out: chain(
    'Q',
    [
      [120.5, 52.7],
      [120.0, 52.5],
      [119.5, 51.4],
      [119.2, 50.35],
      [117.8, 49.5],
      [116.7, 49.85],
      [115.55, 48.15],
      [116.0, 47.75],
      [117.4, 47.65],
      [118.5, 47.95],
      [119.7, 47.2],
      [119.9, 46.7],
      [118.8, 46.7],
      [117.4, 46.55],
      [116.6, 46.3],
      [115.7, 45.45],
      [114.5, 45.4],
      [113.6, 44.75],
      [112.4, 45.0],
      [111.9, 43.7],
      [110.4, 42.75],
      [109.0, 42.45],
      [107.4, 42.4],
      [105.0, 41.6],
      [104.5, 41.85],
      [103.0, 42.2],
      [101.0, 42.6],
      [99.5, 42.6],
    ],
    'H',
  ),
} satisfies Record<string, LonLat[]>;

/**
 * The union stays exact because `CHAINS` uses `satisfies` and not a `Record<string, …>`
 * annotation, which would widen the keys to plain `string` and let a misspelt chain name in
 * `RINGS` compile. The types check only the spelling of a reference. Whether the chains of a ring
 * follow one another and close is found out when `ringPoints` runs. Rings may go round either way:
 * 新疆 and 甘肃 both use '-xj_gs', one anticlockwise and the other clockwise, so nothing should rely
 * on a common winding direction.
 */
export type ChainName = keyof typeof CHAINS;
/** A ring: chains in order, a leading "-" running a chain backwards. */
type Ring = (ChainName | `-${ChainName}`)[];

/** Each drawn region's ring, by its name in the map's table (Macao and Hong Kong are quoted, not drawn). */
export const RINGS: Record<string, Ring | LonLat[]> = {
  北京: ['bj_hb', 'bj_tj'],
  天津: ['tj_hb_n', 'tj_coast', 'tj_hb_s', 'bj_tj'],
  上海: ['sh_coast', 'sh_zj', 'sh_js'],
  重庆: ['cq_sc', '-sn_cq', 'hub_cq', 'cq_hun', 'cq_gz'],
  河北: [
    'nm_hb',
    'hb_ln',
    'hb_coast_n',
    '-tj_hb_n',
    'bj_hb',
    '-tj_hb_s',
    'hb_coast_s',
    'sd_hb',
    'hb_hn',
    'sx_hb',
  ],
  山西: ['nm_sx', 'sx_sn', 'sx_hn', 'sx_hb'],
  辽宁: ['-hb_ln', 'nm_ln', 'ln_jl', 'ln_out'],
  黑龙江: ['hlj_nm', 'hlj_out', '-jl_hlj'],
  吉林: ['nm_jl', 'jl_hlj', 'jl_out', '-ln_jl'],
  江苏: ['js_coast', '-sh_js', '-js_zj', '-ah_js', 'sd_js'],
  浙江: ['js_zj', '-sh_zj', 'zj_coast', 'zj_fj', 'zj_jx', '-ah_zj'],
  安徽: ['ah_js', 'ah_zj', 'ah_jx', 'ah_hub', 'hn_ah', 'sd_ah'],
  福建: ['fj_coast', '-fj_gd', '-fj_jx', '-zj_fj'],
  江西: ['-zj_jx', 'fj_jx', 'jx_gd', 'jx_hun', 'jx_hub', '-ah_jx'],
  山东: ['sd_coast', 'sd_hb', 'sd_hn', 'sd_ah', 'sd_js'],
  河南: ['sx_hn', '-hb_hn', 'sd_hn', '-hn_ah', '-hn_hub', '-hn_sn'],
  湖北: ['hn_hub', '-ah_hub', '-jx_hub', '-hun_hub', '-hub_cq', '-hub_sn'],
  湖南: ['hun_hub', '-jx_hun', '-gd_hun', '-gx_hun', '-hun_gz', '-cq_hun'],
  广东: ['gd_coast', 'gd_gx', 'gd_hun', '-jx_gd', 'fj_gd'],
  海南: [
    [110.1, 20.1],
    [110.7, 20.0],
    [111.05, 19.65],
    [110.6, 19.0],
    [110.45, 18.6],
    [109.95, 18.35],
    [109.5, 18.16],
    [108.9, 18.4],
    [108.65, 19.1],
    [108.9, 19.6],
    [109.4, 19.95],
  ],
  四川: ['xz_sc', 'yn_sc', 'gz_sc', 'cq_sc', 'sn_sc', '-gs_sc', 'qh_sc'],
  贵州: ['yn_gz', 'gx_gz', '-hun_gz', 'cq_gz', '-gz_sc'],
  云南: ['yn_out', 'gx_yn', '-yn_gz', '-yn_sc', '-xz_yn'],
  陕西: ['nm_sn', 'nx_sn', 'gs_sn', '-sn_sc', '-sn_cq', '-hub_sn', '-hn_sn', '-sx_sn'],
  甘肃: ['mn_gs', 'gs_nm', 'nx_gs', 'gs_sn', '-gs_sc', '-qh_gs', '-xj_gs'],
  青海: ['qh_gs', 'qh_sc', 'xz_qh', '-xj_qh'],
  内蒙: ['nm_out', 'gs_nm', '-nx_nm', '-nm_sn', '-nm_sx', 'nm_hb', 'nm_ln', 'nm_jl', 'hlj_nm'],
  广西: ['gx_out', '-gx_coast', 'gd_gx', '-gx_hun', '-gx_gz', '-gx_yn'],
  西藏: ['xj_xz', 'xz_out', 'xz_yn', '-xz_sc', 'xz_qh'],
  宁夏: ['-nx_nm', 'nx_sn', '-nx_gs'],
  新疆: ['xj_out', '-xj_xz', '-xj_qh', '-xj_gs'],
  台湾: [
    [121.5, 25.3],
    [121.75, 25.15],
    [121.9, 24.6],
    [121.6, 23.5],
    [121.0, 22.4],
    [120.85, 21.9],
    [120.3, 22.5],
    [120.1, 23.0],
    [120.2, 23.8],
    [120.7, 24.6],
    [121.0, 25.05],
  ],
};

/** The points of a ring in order, each meeting point once. */
export function ringPoints(ring: Ring | LonLat[]): LonLat[] {
  // 海南 and 台湾 touch no other drawn region, so they are given as plain coordinates and their first
  // element is a pair, not a string. Such a list is handed back as it is: the same array, not a
  // copy, and without the join and closing checks below. It must already leave out the repeated
  // closing point, as both lists do with their 11 distinct points, to match the form returned for
  // chain rings. An empty ring also leaves here, since its first element is undefined.
  if (typeof ring[0] !== 'string') return ring as LonLat[];
  // Collects the outline in a new array, because the arrays in `CHAINS` are shared between
  // neighbouring regions and must not grow or change while one ring is being put together.
  const points: LonLat[] = [];
  // The cast is needed because testing the type of the first element does not narrow the union of
  // array types for TypeScript. The order of the references matters: each chain has to start at
  // the point where the one before it ended, since the loop neither sorts the chains nor looks for
  // a fitting one.
  for (const ref of ring as Ring) {
    // Chain names are made of letters and underscores, so a leading "-" cannot be part of a name
    // and can only mean the backward direction.
    const reversed = ref.startsWith('-');
    // Cutting off the sign gives a plain `string`, hence the cast back to a chain name: '-sn_cq'
    // becomes 'sn_cq'. The `Ring` type is what makes this lookup succeed. A name forced past the
    // type would give undefined here and fail on the next lines with a less helpful error than the
    // ones thrown below.
    const chainPoints = CHAINS[(reversed ? ref.slice(1) : ref) as ChainName];
    // `toReversed` returns a new array, while `reverse` would turn the shared chain round in
    // place. Both 重庆 and 陕西 use '-sn_cq', which must start at BB [108.3, 32.2]. With an in-place
    // reversal the first of them would flip the stored chain and the second would flip it back, so
    // it would start at BA [109.75, 31.6] and break the ring. A forward chain is not copied, so
    // `ordered` may be the shared array itself and must only be read.
    const ordered = reversed ? chainPoints.toReversed() : chainPoints;
    // Read before the new points are added, so it is the end of the previous chain. It is
    // undefined on the first pass, and the code below uses that to skip the join check and to keep
    // the first chain whole.
    const last = points[points.length - 1];
    // The numbers are compared exactly, with no tolerance, which works because both chains take
    // their ends from the same entry of `P` and no arithmetic has touched them. In 宁夏, '-nx_nm'
    // ends at K [107.6, 37.7] and 'nx_sn' starts there, so the join holds. Written without its
    // sign, 'nx_nm' would end at I [104.3, 37.5] and the next chain would be refused. `ordered[0]`
    // exists even for a chain without bends, as `chain` puts in both ends.
    if (last && (last[0] !== ordered[0][0] || last[1] !== ordered[0][1])) {
      // The message names the reference that does not fit, with its sign, but not the region. The
      // mistake may equally lie in the reference before it, for instance a missing "-" there.
      // buildProvinceOutlines.ts builds its rings before it writes anything, so this error leaves
      // the existing outline table as it was.
      throw new Error(`ring breaks before ${ref}`);
    }
    // After the first chain, the opening point is dropped because it is already the last one in
    // `points`. For 宁夏, '-nx_nm' brings 7 points, 'nx_sn' adds 1 of its 2 and '-nx_gs' adds 7 of
    // its 8, which makes 15. Without the `slice`, each meeting point inside the ring would appear
    // twice and put a side of zero length into the outline.
    points.push(...(last ? ordered.slice(1) : ordered));
  }
  // Both points exist here: the test at the top lets through only rings whose first element is a
  // string, so at least one chain has been added, and a chain has two points or more.
  const [first, end] = [points[0], points[points.length - 1]];
  // The loop checks only the joins between consecutive chains, so a ring that lacks its last chain
  // would pass it. 宁夏 without '-nx_gs' would stop at J [107.4, 37.2] while it began at I [104.3,
  // 37.5], and it is refused here. The test says nothing about which area the ring encloses, or
  // whether its sides cross, so a new ring still has to be looked at on the map.
  if (first[0] !== end[0] || first[1] !== end[1]) throw new Error('ring does not close');
  // A closed chain ring ends on the point it began with, and that repeat is removed: the 15 points
  // of 宁夏 become 14, its 3 meeting points and 11 bends. The caller ends each path with "Z", which
  // draws the side back to the start, so the repeated point is not needed.
  return points.slice(0, -1);
}
