/*
 * Runs deviceFromUserAgent over a table of user-agent texts and compares the complete record for
 * each. A row lists a title, the text and the fields it expects; the final assertion supplies the
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { deviceFromUserAgent } from './userAgentDevice.ts';

describe('deviceFromUserAgent', () => {
  // In the second row the locale "ko-kr" directly follows the Android token, yet the model is
  // still LG-L160L, because a token holding "Build/" is preferred over the position after Android.
  // Only without such a token does position decide, as for "Pixel 7".
  it.each([
    [
      'an Android WebView',
      'Mozilla/5.0 (Linux; Android 10; SM-G975F Build/QP1A.190711.020; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
      { buildId: 'QP1A.190711.020', model: 'SM-G975F', osRelease: '10' },
    ],
    [
      'an older Android browser with a locale',
      'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
      { buildId: 'IML74K', model: 'LG-L160L', osRelease: '4.0.3' },
    ],
    [
      'Android with a model but no build',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36',
      { buildId: '', model: 'Pixel 7', osRelease: '13' },
    ],
    [
      "Chrome's reduced user agent",
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      { buildId: '', model: '', osRelease: '10' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.0 Mobile/15E148 Safari/604.1',
      { buildId: '', model: 'iPhone', manufacturer: 'Apple', osRelease: '15.0' },
    ],
    [
      'desktop Chromium',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/130.0.0.0 Safari/537.36',
      { buildId: '', model: '', osRelease: '' },
    ],
    ['no user agent', '', { buildId: '', model: '', osRelease: '' }],
  ])('%s', (_name, userAgent, expected) => {
    // The row is spread last, so the iPhone's "Apple" replaces the empty manufacturer that the
    // other rows keep.
    expect(deviceFromUserAgent(userAgent)).toEqual({ manufacturer: '', baseOs: null, ...expected });
  });
});
