import type { LauncherPlatform, MapApplication } from './LauncherPlatform.ts';

/**
 * Outside applications in a browser: addresses open in a new tab (false when the browser
 * blocks it); a phone's browser hands "tel:" to the dialler, a desktop one has none. A
 * browser cannot list installed applications, so it has no map applications.
 */
export class BrowserLauncher implements LauncherPlatform {
  async openExternal(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // Another origin already: nothing to cut off.
    }
    return true;
  }

  async canDial(): Promise<boolean> {
    return /Android|iPhone|iPad|iPod/i.test(navigator.userAgent);
  }

  async dial(telUrl: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = telUrl;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  }

  async installedMaps(): Promise<MapApplication[]> {
    return [];
  }

  async showMarker(): Promise<boolean> {
    return false;
  }
}
