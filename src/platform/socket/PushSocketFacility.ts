import { facility } from '../facility.ts';
import { BrowserPushSocket } from './BrowserPushSocket.ts';
import type { PushSocketPlatform } from './PushSocketPlatform.ts';

/**
 * The push channel's sockets of this run. The app has no native WebSocket plugin, so it uses
 * the web view's WebSocket with the token as a query field, like the browser. A native plugin
 * that can send the "token" header would implement `PushSocketPlatform` and be chosen here
 * for native runs.
 */
export const PushSocketFacility = facility<PushSocketPlatform>(() => new BrowserPushSocket());
