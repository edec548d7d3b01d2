import type { MapMarker } from '../../platform/launcher/LauncherPlatform.ts';

/**
 * The marker for an ad's converted position, a pair in the order longitude, latitude; null
 * when the conversion gave nothing usable.
 */
export function markerOf(
  pair: readonly number[] | null | undefined,
  address: string | null | undefined,
): MapMarker | null {
  if (!pair || pair.length < 2) return null;
  const [longitude, latitude] = pair;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return { latitude, longitude, title: address ?? '-' };
}
