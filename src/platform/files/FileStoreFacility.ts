import { facility } from '../facility.ts';
import { CapacitorFileStore } from './CapacitorFileStore.ts';
import type { FileStore } from './FileStore.ts';

/** The file facility of this run: the filesystem plugin serves the app and the browser alike. */
export const FileStoreFacility = facility<FileStore>(() => new CapacitorFileStore());
