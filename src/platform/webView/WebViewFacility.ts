import { facility } from '../facility.ts';
import { iframeWebViews } from './IframeWebView.ts';
import type { WebViewPlatform } from './WebViewPlatform.ts';

/** The in-app web view: a sandboxed iframe in the browser and in the Android app alike. */
export const WebViewFacility = facility<WebViewPlatform>(() => iframeWebViews);
