import { afterEach, beforeEach, vi } from 'vitest';
import { startLoopbackStandIn, type LoopbackStandIn } from '../../server/testing/loopback.ts';
import { Get } from '../framework/Get.ts';
import { DeviceFacility } from '../platform/device/DeviceFacility.ts';
import { FakeDevicePlatform } from '../platform/device/FakeDevicePlatform.ts';
import { MemoryPreferenceStore } from '../platform/preferences/MemoryPreferenceStore.ts';
import { UserController } from '../services/controller/UserController.ts';
import { GetAppInfo } from '../services/device/GetAppInfo.ts';
import { SharedPreferencesUtil } from '../services/preferences/SharedPreferencesUtil.ts';
import type { ScriptedReply } from '../../server/scriptedReplies.ts';

export interface ClientHarness {
  standIn: LoopbackStandIn;
  prefs: MemoryPreferenceStore;
  device: FakeDevicePlatform;
  user: UserController;
  /** What the server received under /mp/, in order. */
  requests(): ReturnType<LoopbackStandIn['log']['list']>;
  /** The next answers of a path. */
  script(path: string, ...replies: ScriptedReply[]): void;
}

/**
 * Points the client at a private stand-in server on loopback, with a fixed device, an
 * in-memory preference store and a registered user controller; everything is undone after
 * each test. Call at the top of a test file.
 */
export function setUpClientHarness(preferences: () => Record<string, string> = () => ({})): ClientHarness {
  const harness = {
    requests: () => harness.standIn.log.list(),
    script: (path: string, ...replies: ScriptedReply[]) => harness.standIn.scripts.add(path, replies),
  } as ClientHarness;

  beforeEach(async () => {
    harness.standIn = await startLoopbackStandIn();
    vi.stubEnv('VITE_API_HOST', harness.standIn.url);
    harness.device = new FakeDevicePlatform();
    DeviceFacility.use(harness.device);
    GetAppInfo.reset();
    harness.prefs = new MemoryPreferenceStore(preferences());
    SharedPreferencesUtil.useStore(harness.prefs);
    harness.user = Get.put(new UserController());
  });

  afterEach(async () => {
    await harness.standIn.close();
    vi.unstubAllEnvs();
    DeviceFacility.use(null);
    GetAppInfo.reset();
    SharedPreferencesUtil.useStore(null);
    Get.reset();
  });

  return harness;
}
