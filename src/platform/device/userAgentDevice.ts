import type { DeviceRecord } from './DevicePlatform.ts';

/**
 * What a user-agent text tells about the device. Android browsers name the release, and
 * (WebViews and older browsers) the model and build ID: "(Linux; Android 10; SM-G975F
 * Build/QP1A.190711.020; wv)". Chrome's reduced form "(Linux; Android 10; K)" names neither.
 * The manufacturer and base-OS label are never in it.
 */
export function deviceFromUserAgent(userAgent: string): DeviceRecord {
  const record: DeviceRecord = { buildId: '', manufacturer: '', model: '', baseOs: null, osRelease: '' };
  const platformPart = /\(([^)]*)\)/.exec(userAgent)?.[1];
  if (!platformPart) return record;
  const tokens = platformPart.split(';').map((token) => token.trim());

  const android = tokens.findIndex((token) => /^Android(\s|$)/.test(token));
  if (android >= 0) {
    record.osRelease = tokens[android].slice('Android'.length).trim();
    const withBuild = tokens.find((token) => / Build\//.test(token) || token.startsWith('Build/'));
    if (withBuild) {
      const at = withBuild.indexOf('Build/');
      record.model = withBuild.slice(0, at).trim();
      record.buildId = withBuild.slice(at + 'Build/'.length).trim();
    } else {
      const model = tokens[android + 1];
      // "K" is the reduced user agent's stand-in; "wv" marks a WebView; "xx-yy" is a locale.
      if (model && model !== 'K' && model !== 'wv' && !/^[a-z]{2}[-_][a-z]{2}$/i.test(model))
        record.model = model;
    }
    return record;
  }

  const apple = /^(iPhone|iPad|iPod)/.exec(tokens[0] ?? '');
  if (apple) {
    record.model = apple[1];
    record.manufacturer = 'Apple';
    const version = /OS (\d+(?:_\d+)*)/.exec(platformPart);
    if (version) record.osRelease = version[1].replaceAll('_', '.');
  }
  return record;
}
