import { Network } from '@capacitor/network';
import type { ConnectionKind, NetworkPlatform } from './NetworkPlatform.ts';

const KINDS: Record<string, ConnectionKind> = { wifi: 'wifi', cellular: 'mobile', none: 'none' };

/**
 * The network plugin: Android's active connection in the app; in a browser "wifi" while
 * online and "none" offline. It tells one connection, the one the system routes through.
 */
export class CapacitorNetwork implements NetworkPlatform {
  async connectionTypes(): Promise<ConnectionKind[]> {
    const { connectionType } = await Network.getStatus();
    return [KINDS[connectionType] ?? 'other'];
  }
}
