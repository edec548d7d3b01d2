import { describe, expect, it } from 'vitest';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { AppVersionSettingEntity } from '../model/app_init/AppInitEntities.ts';
import { VersionBll } from './VersionBll.ts';

const harness = setUpClientHarness();
const APP_INIT = '/mp/support/config/1.0/app-init';

describe('VersionBll.appInit', () => {
  it('sends a GET with only the base parameters and reads the version setting', async () => {
    const reply = await new VersionBll().appInit();
    expect(reply.code).toBe(0);
    expect(reply.data?.version).toBeInstanceOf(AppVersionSettingEntity);
    expect(reply.data?.version?.versionName).toBe('1.0.0');
    const [request] = harness.requests();
    expect(request.method).toBe('GET');
    const [path, query] = request.url.split('?');
    expect(path).toBe(APP_INIT);
    expect([...new URLSearchParams(query).keys()]).toEqual([
      'appName',
      'appVersion',
      'platform',
      'deviceId',
      'deviceManufacturer',
      'deviceModel',
      'deviceVersion',
      'osVersion',
      'timestamp',
    ]);
  });

  it.each([
    ['a status other than 200', { status: 503, body: 'busy' }, '未知错误 code:503'],
    ['a reply without data', { body: '{"code":0,"msg":"ok"}' }, 'ok'],
  ])('gives a reply without a version setting for %s', async (_name, scripted, msg) => {
    harness.script(APP_INIT, scripted);
    const reply = await new VersionBll().appInit();
    expect(reply.data?.version ?? null).toBeNull();
    expect(reply.msg).toBe(msg);
  });
});
