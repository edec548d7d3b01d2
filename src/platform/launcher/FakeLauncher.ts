/*
 * Replaces the outside applications in tests by writing each request to a list and answering from
 * fields the test may set beforehand.
 */
import type { LauncherPlatform, MapApplication, MapMarker } from './LauncherPlatform.ts';

/** Outside applications for tests: records what was opened and answers as scripted. */
export class FakeLauncher implements LauncherPlatform {
  readonly opened: string[] = [];
  readonly dialled: string[] = [];
  readonly markers: { map: string; marker: MapMarker }[] = [];
  openAnswer = true;
  dialler = true;
  maps: MapApplication[] = [];

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.openAnswer;
  }

  async canDial(): Promise<boolean> {
    return this.dialler;
  }

  async dial(telUrl: string): Promise<boolean> {
    // Succeeds whatever openAnswer says; that field governs openExternal alone.
    this.dialled.push(telUrl);
    return true;
  }

  async installedMaps(): Promise<MapApplication[]> {
    // A copy, so a caller that changes its result leaves the scripted list as it was.
    return [...this.maps];
  }

  async showMarker(map: MapApplication, marker: MapMarker): Promise<boolean> {
    this.markers.push({ map: map.name, marker });
    return true;
  }
}
