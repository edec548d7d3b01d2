import { facility } from '../facility.ts';
import type { BarcodeAnalyser } from './BarcodeAnalyser.ts';
import { JsQrBarcodeAnalyser } from './JsQrBarcodeAnalyser.ts';

/** Makes the analyser for one picture; tests put a maker of fakes in its place. */
export const BarcodeAnalyserFacility = facility<() => BarcodeAnalyser>(() => () => new JsQrBarcodeAnalyser());
