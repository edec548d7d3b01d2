import { facility } from '../facility.ts';
import { CapacitorNetwork } from './CapacitorNetwork.ts';
import type { NetworkPlatform } from './NetworkPlatform.ts';

/** The connectivity facility of this run: the network plugin serves the app and the browser alike. */
export const NetworkFacility = facility<NetworkPlatform>(() => new CapacitorNetwork());
