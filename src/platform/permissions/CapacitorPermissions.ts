import { Geolocation } from '@capacitor/geolocation';
import { BrowserPermissions } from './BrowserPermissions.ts';
import type { PermissionKind, PermissionStatus } from './PermissionsPlatform.ts';

/**
 * Capacitor's state of a permission: "denied" is what Android answers once the user refused
 * and the system will not ask again; both prompt states may still be asked.
 */
export function fromCapacitorState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * Permissions in the Android app. Location goes through the geolocation plugin. Camera and
 * microphone are asked for by the WebView, whose Capacitor bridge turns the page's media
 * request into Android's runtime request, so they work as in a browser. The app reads
 * pictures, videos and documents only through the system pickers and writes only its own
 * folders, which need no storage permission; those, and the settings permissions that no
 * plugin here can request, answer as the browser does.
 */
export class CapacitorPermissions extends BrowserPermissions {
  override async status(permission: PermissionKind): Promise<PermissionStatus> {
    if (permission !== 'location') return super.status(permission);
    return fromCapacitorState((await Geolocation.checkPermissions()).location);
  }

  override async request(permission: PermissionKind): Promise<PermissionStatus> {
    if (permission !== 'location') return super.request(permission);
    return fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }
}
