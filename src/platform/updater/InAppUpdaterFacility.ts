import { facility } from '../facility.ts';
import { DialogUpdater } from './DialogUpdater.ts';
import type { InAppUpdaterPlatform } from './InAppUpdaterPlatform.ts';

/** The update component of this run. */
export const InAppUpdaterFacility = facility<InAppUpdaterPlatform>(() => new DialogUpdater());
