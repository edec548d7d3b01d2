import { facility } from '../facility.ts';
import { FileStoreFacility } from '../files/FileStoreFacility.ts';
import type { DownloadClient } from './DownloadClient.ts';
import { FetchDownloadClient } from './FetchDownloadClient.ts';

/** The download client of this run: fetch streaming serves the app and the browser alike. */
export const DownloadClientFacility = facility<DownloadClient>(
  () => new FetchDownloadClient(() => FileStoreFacility.get()),
);
