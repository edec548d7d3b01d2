/**
 * WGS-84 (what location services give) to GCJ-02 (the offset datum of map applications in
 * mainland China), on the Krasovsky 1940 ellipsoid. Points outside mainland China stay as
 * they are. Lists are [longitude, latitude].
 */
const PI = 3.141592653589793;
/**
 * Semi-major axis of the ellipsoid in metres.
 */
const A = 6378245.0;
/** First eccentricity squared, 0.00669342162296594323 rounded to the nearest double. */
const EE = 0.006693421622965943;

/** A longitude/latitude box, edges included, built from two corners in either order. */
export class Rectangle {
  readonly west: number;
  readonly east: number;
  readonly north: number;
  readonly south: number;

  /**
   * Sorting the corners here is what lets `contains` compare without caring which corner came
   * first.
   */
  constructor(lng1: number, lat1: number, lng2: number, lat2: number) {
    this.west = Math.min(lng1, lng2);
    this.east = Math.max(lng1, lng2);
    this.north = Math.max(lat1, lat2);
    this.south = Math.min(lat1, lat2);
  }

  /**
   * A NaN coordinate fails every comparison, so it counts as outside and `wgs84ToGcj02` hands it
   * back unchanged.
   */
  contains(lng: number, lat: number): boolean {
    return this.west <= lng && lng <= this.east && this.south <= lat && lat <= this.north;
  }
}

/** [west, east, south, north] rows. */
type Box = readonly [number, number, number, number];
/**
 * Rows list both longitudes before both latitudes, while the constructor takes corner by corner;
 * the reordering passes the north-west and south-east corners.
 */
const boxes = (rows: readonly Box[]) => rows.map(([w, e, s, n]) => new Rectangle(w, n, e, s));

/**
 * Null until the tables are first needed, then kept for the life of the module.
 */
let regions: { region: Rectangle[]; exclude: Rectangle[]; exclude2: Rectangle[] } | null = null;

/**
 * `??=` builds the boxes on the first call only; later calls return the same arrays, which all
 * callers share.
 */
function regionTables() {
  return (regions ??= {
    region: boxes([
      [79.4462, 96.33, 42.8899, 49.2204],
      [109.6872, 135.0002, 39.3742, 54.1415],
      [73.1246, 124.143255, 29.5297, 42.8899],
      [82.9684, 97.0352, 26.7186, 29.5297],
      [97.0253, 124.367395, 20.414096, 29.5297],
      [107.975793, 111.744104, 17.871542, 20.414096],
    ]),
    exclude: boxes([
      [119.921265, 122.497559, 21.785006, 25.398623],
      [101.8652, 106.665, 20.0988, 22.284],
      [106.4525, 108.051, 20.4878, 21.5422],
      [109.0323, 119.127, 50.3257, 55.8175],
      [127.4568, 137.0227, 49.5574, 55.8175],
      [131.2662, 137.0227, 42.5692, 44.8922],
      [73.1246, 77.948114, 29.5297, 35.398637],
    ]),
    exclude2: boxes([
      [113.845, 114.505238, 22.138258, 22.428903],
      [113.97, 114.45, 22.428903, 22.507833],
    ]),
  });
}

/**
 * Decides from box tables whether a point is to be shifted, and computes the shift. `wgs84ToGcj02`
 * is the guarded way in; `transform` does not look at the region.
 */
export class CoordinateTransformUtil {
  static get REGION(): readonly Rectangle[] {
    return regionTables().region;
  }
  static get EXCLUDE(): readonly Rectangle[] {
    return regionTables().exclude;
  }
  static get EXCLUDE_REGION_2(): readonly Rectangle[] {
    return regionTables().exclude2;
  }

  static wgs84ToGcj02(lng: number, lat: number): [number, number] {
    return CoordinateTransformUtil.isInChina(lng, lat)
      ? CoordinateTransformUtil.transform(lng, lat)
      : [lng, lat];
  }

  /**
   * A point must lie in some region box and in no exclusion box. Taipei (121.5, 25.03) is in the
   * fifth region but also in the first exclusion, so the answer is false.
   */
  static isInChina(lng: number, lat: number): boolean {
    const inside = (rects: readonly Rectangle[]) => rects.some((r) => r.contains(lng, lat));
    return (
      inside(CoordinateTransformUtil.REGION) &&
      !inside(CoordinateTransformUtil.EXCLUDE) &&
      !inside(CoordinateTransformUtil.EXCLUDE_REGION_2)
    );
  }

  /**
   * Gets the offsets in metres from the two polynomials, then turns them into degrees with the
   * ellipsoid's radii at this latitude. For (116.39, 39.91) they are about 534 m east and 156 m
   * north.
   */
  static transform(lng: number, lat: number): [number, number] {
    // The polynomials expect degrees counted from 105 east, 35 north.
    let dLat = CoordinateTransformUtil.transformLat(lng - 105.0, lat - 35.0);
    let dLng = CoordinateTransformUtil.transformLng(lng - 105.0, lat - 35.0);
    const radLat = (lat / 180.0) * PI;
    let magic = Math.sin(radLat);
    // 1 - e² sin² of the latitude, the term both radii of curvature are built on.
    magic = 1 - EE * magic * magic;
    const sqrtMagic = Math.sqrt(magic);
    // Divides by the length of a degree along the meridian, whose radius is A(1 - EE) / magic^1.5.
    dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI);
    // A degree of longitude shrinks with the cosine of the latitude, so the same metres give more
    // degrees further north.
    dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
    return [lng + dLng, lat + dLat];
  }

  /**
   * Northward offset in metres: a polynomial plus sine waves. `Math.abs` keeps the root real west
   * of 105 degrees, where x is negative.
   */
  static transformLat(x: number, y: number): number {
    let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
    // Waves along the longitude, repeating every 1/3 degree and every degree; together they add at
    // most about 27 m either way.
    ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(y * PI) + 40.0 * Math.sin((y / 3.0) * PI)) * 2.0) / 3.0;
    ret += ((160.0 * Math.sin((y / 12.0) * PI) + 320 * Math.sin((y * PI) / 30.0)) * 2.0) / 3.0;
    return ret;
  }

  /**
   * Eastward offset in metres, built like `transformLat`, but here the longer waves run along x
   * instead of y.
   */
  static transformLng(x: number, y: number): number {
    let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
    ret += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
    ret += ((20.0 * Math.sin(x * PI) + 40.0 * Math.sin((x / 3.0) * PI)) * 2.0) / 3.0;
    ret += ((150.0 * Math.sin((x / 12.0) * PI) + 300.0 * Math.sin((x / 30.0) * PI)) * 2.0) / 3.0;
    return ret;
  }
}
