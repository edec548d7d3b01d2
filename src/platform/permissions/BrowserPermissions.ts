import type { PermissionKind, PermissionStatus, PermissionsPlatform } from './PermissionsPlatform.ts';

/** The Permissions API's names of the permissions a browser asks for. */
const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

/**
 * A browser's state mapped onto the app's: "granted" is granted, "denied" (the user blocked
 * the site) refused for good, "prompt" refused but askable.
 */
export function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Permissions in a browser. Camera, microphone and location are asked for by the browser
 * itself; everything else (storage, media, all-files access, drawing over other applications,
 * system settings) is never asked for by a browser and answers granted. A browser cannot
 * open any settings page.
 */
export class BrowserPermissions implements PermissionsPlatform {
  async status(permission: PermissionKind): Promise<PermissionStatus> {
    const name = QUERY_NAMES[permission];
    if (!name) return 'granted';
    return fromBrowserState(await queryState(name));
  }

  async request(permission: PermissionKind): Promise<PermissionStatus> {
    const name = QUERY_NAMES[permission];
    if (!name) return 'granted';
    try {
      if (permission === 'location') await askForPosition();
      else await askForMedia(permission === 'camera' ? { video: true } : { audio: true });
    } catch {
      // Refused or dismissed: the state read below tells which.
    }
    return fromBrowserState(await queryState(name));
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

async function queryState(name: string): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    // A browser without the Permissions API, or without this name: it asks when used.
    return 'prompt';
  }
}

async function askForMedia(constraints: MediaStreamConstraints): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The browser asks for location only when a position is wanted; the answer ends the wait,
 * as does a change of the permission's state (a provider that is slow to give a fix).
 */
function askForPosition(): Promise<void> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      (error) => reject(new Error(error.message)),
      { maximumAge: Number.POSITIVE_INFINITY },
    );
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((permission) => {
        permission.addEventListener('change', () => resolve(), { once: true });
      })
      .catch(() => {});
  });
}
