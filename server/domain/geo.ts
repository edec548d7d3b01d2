/**
 * Positions on the earth and great-circle distances: between ad places and the viewer for the
 * board's nearest-first order, and to the city centres for the contacts' nearest city.
 */

const EARTH_RADIUS_M = 6_371_008.8;

export interface Position {
  lng: number;
  lat: number;
}

/** A usable position: both coordinates finite and in range; null otherwise. */
export function positionOf(lng: number | null | undefined, lat: number | null | undefined): Position | null {
  if (typeof lng !== 'number' || typeof lat !== 'number') return null;
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return { lng, lat };
}

/** Metres between two positions (haversine); in the unit of `radius` when the earth's radius is given. */
export function metresBetween(a: Position, b: Position, radius = EARTH_RADIUS_M): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance as the ad cards show it: whole metres below 1 km, else kilometres with one decimal. */
export function distanceText(metres: number): string {
  const whole = Math.round(metres);
  if (whole < 1000) return `${whole}m`;
  return `${(metres / 1000).toFixed(1)}km`;
}
