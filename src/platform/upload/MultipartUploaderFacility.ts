import { facility } from '../facility.ts';
import { FetchMultipartUploader } from './FetchMultipartUploader.ts';
import type { MultipartUploader } from './MultipartUploader.ts';

/** The form-upload client of this run: `fetch` in the browser and in the app's web view alike. */
export const MultipartUploaderFacility = facility<MultipartUploader>(() => new FetchMultipartUploader());
