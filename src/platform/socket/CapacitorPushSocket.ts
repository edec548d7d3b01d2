import { BrowserPushSocket } from './BrowserPushSocket.ts';

/**
 * The app's push socket. No native WebSocket plugin is installed, so the app uses the web
 * view's WebSocket with the token as a query field, like the browser. A native plugin that can
 * send the "token" header would implement `PushSocketPlatform` here and be chosen in
 * `PushSocketFacility` for native runs.
 */
export class CapacitorPushSocket extends BrowserPushSocket {}
