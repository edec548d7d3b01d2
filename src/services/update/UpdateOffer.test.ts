/*
 * Checks the decision and the mapping of updateOfferFor against a fixed installed build of 12. The
 * setting helper fills in the descriptive fields, and each case adds the numbers that decide the
 * outcome. The cases cover no offer, an ignorable or forced offer, settings that lack a number,
 * and the clean-up of the update text.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionSettingEntity } from '../model/app_init/AppInitEntities.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { updateOfferFor } from './UpdateOffer.ts';

/**
 * Holds no versionCode, minVersionCode or forceUpdate, so a case that leaves one out tests its
 * absence. The spread comes last, letting a case replace the defaults too.
 */
const setting = (fields: Partial<AppVersionSettingEntity>) =>
  new AppVersionSettingEntity({ versionName: '1.1.0', apkUrl: 'https://x/q.apk', fileSize: 1024, ...fields });

describe('updateOfferFor, installed build 12', () => {
  it.each([
    ['the same build', { versionCode: 12, minVersionCode: 10, forceUpdate: 0 }],
    ['an older build', { versionCode: 11, minVersionCode: 10, forceUpdate: 0 }],
  ])('makes no offer for %s', (_name, fields) => {
    expect(updateOfferFor(setting(fields), 12)).toBeNull();
  });

  // Only an explicit forceUpdate of 0 leaves the offer ignorable: a missing one is also !== 0 and
  // forces it. A minimum of 13 forces it by itself, since 13 > 12.
  it.each([
    [
      'a newer build, still allowed, not forced',
      { versionCode: 13, minVersionCode: 10, forceUpdate: 0 },
      'ignorable',
    ],
    ['a newer build above the minimum', { versionCode: 13, minVersionCode: 13, forceUpdate: 0 }, 'forced'],
    ['a newer build without forceUpdate', { versionCode: 13, minVersionCode: 10 }, 'forced'],
    ['a newer build with forceUpdate 1', { versionCode: 13, minVersionCode: 10, forceUpdate: 1 }, 'forced'],
  ])('%s', (_name, fields, expected) => {
    expect(updateOfferFor(setting(fields), 12)).toMatchObject({
      hasUpdate: true,
      forced: expected === 'forced',
      ignorable: expected === 'ignorable',
      versionCode: 13,
      versionName: '1.1.0',
      downloadUrl: 'https://x/q.apk',
      packageSize: 1024,
      packageDigest: null,
    });
  });

  // The second case needs build 13, because the newer-than-installed check runs before
  // minVersionCode is looked at; with 12 it would give null without a debug line.
  it.each([
    ['without versionCode', { minVersionCode: 10, forceUpdate: 0 }, 'no versionCode'],
    ['without minVersionCode while newer', { versionCode: 13, forceUpdate: 0 }, 'no minVersionCode'],
  ])('makes no offer %s, and says why on the debug console', (_name, fields, why) => {
    const { result, lines } = DebugConsole.capture(() => updateOfferFor(setting(fields), 12));
    expect(result).toBeNull();
    expect(lines.join('\n')).toContain(why);
  });

  it('turns backslash-n and backslash-r written as two characters into line breaks', () => {
    const offer = updateOfferFor(
      setting({
        versionCode: 13,
        minVersionCode: 1,
        forceUpdate: 0,
        updateLog: '修复问题\\n新增功能\\r\\n完',
      }),
      12,
    );
    // The replacements turn each two-character pair into one character, so an escaped \r\n comes
    // out as a real CR LF pair.
    expect(offer?.updateText).toBe('修复问题\n新增功能\r\n完');
    // Without an updateLog the text is an empty string, not null.
    expect(
      updateOfferFor(setting({ versionCode: 13, minVersionCode: 1, forceUpdate: 0 }), 12)?.updateText,
    ).toBe('');
  });
});
