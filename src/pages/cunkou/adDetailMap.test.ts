/*
 * Runs `openAdMap` from the list of installed maps to the marker, with a fake launcher, recorded
 * toasts and a stubbed selection sheet in place of the real ones. Each test starts from two
 * installed maps and a sheet that answers at once, then changes the one step it is about. Results
 * are read from the launcher's recorded markers and from the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { FakeLauncher } from '../../platform/launcher/FakeLauncher.ts';
import { LauncherFacility } from '../../platform/launcher/LauncherFacility.ts';
import { recordToasts } from '../../testing/controllerTestKit.ts';
import { GpsUtil } from '../../utils/GpsUtil.ts';
import { CHOOSE_MAP_APP, MAP_FAILED, NO_MAP_APP, openAdMap } from './adDetailMap.ts';

const place = { lat: 39.9, lng: 116.4, address: '北京市东城区' };
let launcher: FakeLauncher;
let toasts: string[];
let sheet: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  launcher = new FakeLauncher();
  launcher.maps = [{ name: 'Amap' }, { name: 'other.maps' }];
  LauncherFacility.use(launcher); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  toasts = recordToasts();
  // Index 1 picks the second entry, so the marker has to land in `other.maps`; a mix-up between
  // sheet rows and launcher maps would show.
  sheet = vi.spyOn(DialogUtil, 'showSheet').mockResolvedValue({ index: 1 } as never);
});

afterEach(() => {
  // The facility outlives a test, so the fake is taken out here; the spies on `DialogUtil` and
  // `GpsUtil` are undone separately below.
  LauncherFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  vi.restoreAllMocks();
});

describe('opening the ad in a map application', () => {
  it('offers the installed maps by their Chinese names and marks the converted point in the chosen one', async () => {
    // Longitude comes first in the pair, and both values differ from `place`, so the marker proves
    // that the converted point is used and not swapped.
    vi.spyOn(GpsUtil, 'myLatLngConvert').mockResolvedValue([116.41, 39.91]);
    await openAdMap(null, place);
    expect(sheet).toHaveBeenCalledWith(null, ['高德地图', 'other.maps'], CHOOSE_MAP_APP);
    expect(launcher.markers).toEqual([
      { map: 'other.maps', marker: { latitude: 39.91, longitude: 116.41, title: '北京市东城区' } },
    ]);
    expect(toasts).toEqual([]);
  });

  it('says so when no map application is installed', async () => {
    launcher.maps = [];
    await openAdMap(null, place);
    expect(sheet).not.toHaveBeenCalled();
    expect(toasts).toEqual([NO_MAP_APP]);
  });

  // Each failure is a function because `launcher` is assigned in `beforeEach`, after this table
  // has been built.
  it.each([
    ['listing the maps', () => vi.spyOn(launcher, 'installedMaps').mockRejectedValue(new Error('no'))],
    ['converting the point', () => vi.spyOn(GpsUtil, 'myLatLngConvert').mockRejectedValue(new Error('no'))],
    ['showing the marker', () => vi.spyOn(launcher, 'showMarker').mockRejectedValue(new Error('no'))],
  ])('tells a failure while %s in a toast', async (_step, fail) => {
    fail();
    // A failure at any of these steps ends in the toast and not in a rejection, so callers need no
    // catch of their own.
    await expect(openAdMap(null, place)).resolves.toBeUndefined();
    expect(toasts).toEqual([MAP_FAILED]);
  });
});
