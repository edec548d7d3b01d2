import { facility } from '../facility.ts';
import { BrowserImageCache } from './BrowserImageCache.ts';
import type { ImageCache } from './ImageCache.ts';

/** The network picture cache of this run (the web view's own storage on Android too). */
export const ImageCacheFacility = facility<ImageCache>(() => new BrowserImageCache());
