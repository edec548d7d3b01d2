/** A kind of connection the device has. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface NetworkPlatform {
  /** The kinds of the device's current connections. */
  connectionTypes(): Promise<ConnectionKind[]>;
}
