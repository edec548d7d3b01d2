import { facility } from '../facility.ts';
import { BrowserFilePicker } from './BrowserFilePicker.ts';
import type { FilePicker } from './FilePicker.ts';

/** The file picker of this run: the web view's file input serves the app and the browser alike. */
export const FilePickerFacility = facility<FilePicker>(() => new BrowserFilePicker());
