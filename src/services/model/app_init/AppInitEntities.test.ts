/*
 * Checks what the app-init entities make of server JSON: which fields end up null, when an update
 * is offered or forced, how the update log becomes displayable text, and when ads need
 * certification. Apart from the key tables, each case parses a JSON text and then looks at fields,
 * getters or methods of the result.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { APP_INIT } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import { AppInitResponseEntity, AppVersionSettingEntity } from './AppInitEntities.ts';

describeKeyTables(APP_INIT);

const setting = (text: string) => entityFromJsonText(AppVersionSettingEntity, text);

describe('app-init entities', () => {
  // The two rows reach null by different routes: without data the optional chain stops early,
  // while an empty data object exists but holds no version.
  it.each([
    ['{"code":0}', null],
    ['{"code":0,"data":{}}', null],
  ])('reads %s without a version', (text, version) => {
    expect(entityFromJsonText(AppInitResponseEntity, text).data?.version ?? null).toBe(version);
  });

  // An absent forceUpdate must stay null and not turn into 0, because isForcedFor lets an update
  // be declined only when the value is exactly 0.
  it('reads a versionCode given as a text, leaving forceUpdate absent', () => {
    expect(setting('{"versionCode":"12"}')).toMatchObject({ versionCode: 12, forceUpdate: null });
  });

  // installed build 12 throughout
  it.each([
    ['the same build', '{"versionCode":12,"minVersionCode":10,"forceUpdate":0}', false, false],
    ['no versionCode', '{"minVersionCode":10,"forceUpdate":0}', false, false],
    ['a newer build', '{"versionCode":13,"minVersionCode":10,"forceUpdate":0}', true, false],
    ['a newer minimum', '{"versionCode":13,"minVersionCode":13,"forceUpdate":0}', true, true],
    ['forceUpdate absent', '{"versionCode":13,"minVersionCode":10}', true, true],
    ['forceUpdate 1', '{"versionCode":13,"minVersionCode":10,"forceUpdate":1}', true, true],
    ['no minimum', '{"versionCode":13,"forceUpdate":0}', true, false],
  ])('offers an update for %s: %s, forced: %s', (_, text, offered, forced) => {
    // With minVersionCode 13, forceUpdate 0 does not settle the matter and 12 < 13 forces the
    // update; with 10 the same comparison fails.
    const s = setting(text);
    expect(s.isNewerThan(12)).toBe(offered);
    expect(s.isForcedFor(12)).toBe(forced);
  });

  it.each([
    ['1. 修复\\\\n2. 优化', '1. 修复\n2. 优化'],
    ['a\\\\r\\\\nb', 'a\r\nb'],
    [null, ''],
  ])('shows the update log %j as %j', (updateLog, text) => {
    // Four backslashes in a row's source are two in the JSON text and one after parsing, so
    // updateText receives backslash-n as two characters. The null row omits the key.
    const json = updateLog === null ? '{}' : `{"updateLog":"${updateLog}"}`;
    expect(setting(json).updateText).toBe(text);
  });

  it.each([
    ['{"adNeedAuth":1}', true],
    ['{"adNeedAuth":2}', false],
    ['{}', false],
  ])('reads %s as ads needing certification: %s', (text, needs) => {
    expect(setting(text).adNeedsAuth).toBe(needs);
  });
});
