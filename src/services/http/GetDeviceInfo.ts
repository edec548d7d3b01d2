import { DeviceFacility } from '../../platform/device/DeviceFacility.ts';
import type { DevicePlatform } from '../../platform/device/DevicePlatform.ts';
import { GetAppInfo } from '../device/GetAppInfo.ts';
import { Slot } from '../../utils/Slot.ts';

const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/** The base query parameters and request headers of every exchange with the backend. */
export class GetDeviceInfo {
  /** The signed-in user's token, or null: the login state's lookup, connected at start-up. */
  static readonly token = new Slot<() => Promise<string | null>>('the request token lookup');

  static get deviceInfo(): DevicePlatform {
    return DeviceFacility.get();
  }

  /**
   * The base parameters in their order. Blanks become "_" in the marked ones; a null
   * (only ever the base-OS label) is left out of the query; the time stamp is read last.
   */
  static async baseParams(): Promise<[string, string | null][]> {
    const app = await GetAppInfo.getAppInfo();
    const device = await GetDeviceInfo.deviceInfo.deviceRecord();
    const blanks = GetDeviceInfo._replaceEmpty;
    return [
      ['appName', blanks(app.appName)],
      ['appVersion', blanks(app.version)],
      ['platform', 'android'],
      ['deviceId', device.buildId],
      ['deviceManufacturer', blanks(device.manufacturer)],
      ['deviceModel', blanks(device.model)],
      ['deviceVersion', device.baseOs],
      ['osVersion', blanks(device.osRelease)],
      ['timestamp', String(Date.now())],
    ];
  }

  /**
   * The address followed by "?" and, for each base parameter with a value, "&name=value",
   * names and values percent-encoded. Callers pass an address without a query part.
   */
  static async addBaseParam(url: string): Promise<string> {
    let query = '';
    for (const [name, value] of await GetDeviceInfo.baseParams()) {
      if (value !== null) query += GetDeviceInfo.queryPair(name, value);
    }
    return `${url}?${query}`;
  }

  /** "&name=value", both percent-encoded as UTF-8 (letters, digits and "-_.!~*'()" stay as they are). */
  static queryPair(name: string, value: string): string {
    return `&${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  }

  /**
   * The request headers: "accept-encoding", and "token" when a non-empty token is stored.
   * Browsers send their own accept-encoding and drop this one; native clients keep it. A
   * stored token that no header can carry counts as none: the server then answers as for a
   * missing login, and the usual sign-out follows, instead of every request failing here.
   */
  static async beforeRequest(headers: Headers): Promise<void> {
    headers.set('accept-encoding', 'gzip, deflate, br');
    const token = await GetDeviceInfo.token.get()();
    if (token && GetDeviceInfo.fitsHeader(token)) headers.set('token', token);
  }

  /** Whether a header value can hold the text: tabs, visible ASCII and Latin-1 only (no CR, LF, NUL). */
  static fitsHeader(text: string): boolean {
    return HEADER_VALUE.test(text);
  }

  static _replaceEmpty(text: string): string {
    return text.replaceAll(' ', '_');
  }
}
