import { facility } from '../facility.ts';
import { BrowserCameraScanner } from './BrowserCameraScanner.ts';
import type { CameraScanner } from './CameraScanner.ts';

/**
 * Makes the scanner of one page. The app's web view has the camera through `getUserMedia` as
 * a browser has, so one implementation serves both; tests put a maker of fakes in its place.
 */
export const CameraScannerFacility = facility<() => CameraScanner>(() => () => new BrowserCameraScanner());
