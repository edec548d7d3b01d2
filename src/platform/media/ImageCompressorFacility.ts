import { facility } from '../facility.ts';
import { BrowserImageCompressor } from './BrowserImageCompressor.ts';
import type { ImageCompressor } from './ImageCompressor.ts';

/** The picture compressor of this run: the web view's canvas serves the app and the browser alike. */
export const ImageCompressorFacility = facility<ImageCompressor>(() => new BrowserImageCompressor());
