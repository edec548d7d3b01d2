import { facility } from '../facility.ts';
import { BrowserVideoTools } from './BrowserVideoTools.ts';
import type { VideoTools } from './VideoTools.ts';

/** The video tools of this run: the web view's player and WebCodecs serve the app and the browser alike. */
export const VideoToolsFacility = facility<VideoTools>(() => new BrowserVideoTools());
