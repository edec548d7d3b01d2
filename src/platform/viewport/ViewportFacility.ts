import { facility } from '../facility.ts';
import { BrowserViewport } from './BrowserViewport.ts';
import { FakeViewport } from './FakeViewport.ts';
import type { ViewportPlatform } from './ViewportPlatform.ts';

/** The screen of this run: the window in a browser or web view; a fixed design screen where there is none (Node). */
export const ViewportFacility = facility<ViewportPlatform>(() =>
  typeof window === 'undefined' ? new FakeViewport() : new BrowserViewport(),
);
