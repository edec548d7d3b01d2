import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { startLoopbackStandIn, type LoopbackStandIn } from '../../server/testing/loopback.ts';
import { wireSession } from '../app/AppWiring.ts';
import { setUpMemoryDatabase, type MemoryFile } from '../db/testing/memoryDatabase.ts';
import { Get } from '../framework/Get.ts';
import { DeviceFacility } from '../platform/device/DeviceFacility.ts';
import { FakeDevicePlatform } from '../platform/device/FakeDevicePlatform.ts';
import { MemoryPreferenceStore } from '../platform/preferences/MemoryPreferenceStore.ts';
import { ChatRoomController } from '../services/controller/ChatRoomController.ts';
import { SignOutHooks } from '../services/controller/SignOutHooks.ts';
import { UserController } from '../services/controller/UserController.ts';
import { GetAppInfo } from '../services/device/GetAppInfo.ts';
import { SharedPreferencesUtil } from '../services/preferences/SharedPreferencesUtil.ts';
import type { ScriptedReply } from '../../server/scriptedReplies.ts';

export interface ClientHarness {
  standIn: LoopbackStandIn;
  prefs: MemoryPreferenceStore;
  device: FakeDevicePlatform;
  user: UserController;
  /** The step that follows every sign-out of `user` (the app opens the sign-in page there). */
  afterSignOut: Mock<() => Promise<void>>;
  /** The local database, a fresh memory one per test, when the harness was asked for it. */
  database: MemoryFile;
  /** What the server received under /mp/, in order. */
  requests(): ReturnType<LoopbackStandIn['log']['list']>;
  /** The next answers of a path. */
  script(path: string, ...replies: ScriptedReply[]): void;
  /**
   * Makes the following requests go as `uid`: issues a token of its own on the stand-in (a
   * device of its own) and gives it; `carry` switches back to a token given before.
   */
  signInAs(uid: number): string;
  carry(token: string): void;
}

/**
 * Points the client at a private stand-in server on loopback, with a fixed device, an
 * in-memory preference store, and the user and room-list controllers registered, the user's
 * wired to the server access as start-up wires it; with `database`, a memory database for the
 * sign-outs and anything else that reaches the tables; everything is undone after each test. Call at the top of a test file.
 */
export function setUpClientHarness(
  preferences: () => Record<string, string> = () => ({}),
  options: { database?: boolean } = {},
): ClientHarness {
  let tokens = 0;
  const harness = {
    requests: () => harness.standIn.log.list(),
    script: (path: string, ...replies: ScriptedReply[]) => harness.standIn.scripts.add(path, replies),
    signInAs(uid: number) {
      const token = harness.standIn.state.tokens.issue(uid, `tok-${uid}-${++tokens}`);
      harness.carry(token);
      return token;
    },
    carry(token: string) {
      harness.user.token = token;
    },
  } as ClientHarness;
  let unwire: (() => void) | null = null;
  // Set up first, so that loading the SQLite engine is not counted against the test's waits.
  const database = options.database ? setUpMemoryDatabase() : null;

  beforeEach(async () => {
    harness.standIn = await startLoopbackStandIn();
    vi.stubEnv('VITE_API_HOST', harness.standIn.url);
    harness.device = new FakeDevicePlatform();
    DeviceFacility.use(harness.device);
    GetAppInfo.reset();
    if (database) harness.database = database();
    harness.prefs = new MemoryPreferenceStore(preferences());
    SharedPreferencesUtil.useStore(harness.prefs);
    harness.afterSignOut = vi.fn(async () => {});
    harness.user = Get.put(new UserController(new SignOutHooks(harness.afterSignOut)));
    Get.put(new ChatRoomController(() => Get.maybeFind(UserController)));
    unwire = wireSession(harness.user);
  });

  afterEach(async () => {
    unwire?.();
    await harness.standIn.close();
    vi.unstubAllEnvs();
    DeviceFacility.use(null);
    GetAppInfo.reset();
    SharedPreferencesUtil.useStore(null);
    Get.reset();
  });

  return harness;
}
