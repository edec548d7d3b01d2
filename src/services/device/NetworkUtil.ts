import { NetworkFacility } from '../../platform/network/NetworkFacility.ts';

/** The device's connection. */
export class NetworkUtil {
  /** True on mobile data; false on Wi-Fi (also with mobile data beside it), without a connection and on any failure. */
  static async isMobileNet(): Promise<boolean> {
    try {
      const kinds = await NetworkFacility.get().connectionTypes();
      if (kinds.includes('wifi')) return false;
      return kinds.includes('mobile');
    } catch {
      return false;
    }
  }
}
