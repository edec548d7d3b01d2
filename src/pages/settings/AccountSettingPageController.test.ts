import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { AccountEndpoints } from '../../services/dal/catalogue/AccountEndpoints.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf } from '../../testing/controllerTestKit.ts';
import { PinHash } from '../../utils/PinHash.ts';
import {
  ACCOUNT_DELETED,
  AccountSettingPageController,
  defaultAccountSettingServices,
} from './AccountSettingPageController.ts';

const DELETE = AccountEndpoints.Passport.deleteAccount.path;
const [LIN] = SEED_USERS;

describe('the account page against the stand-in', () => {
  const harness = setUpClientHarness(() => ({}), { database: true });
  let toasts: string[];
  let confirmAnswers: boolean[];
  let typed: string[];
  let logout: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let cleared: number;

  // Call this after `beforeEach`. The callbacks read the variables when they run, so a test may
  // still refill `typed` or `confirmAnswers` once the controller exists.
  const page = () => {
    const controller = new AccountSettingPageController({
      ...defaultAccountSettingServices(
        {
          store: SharedPreferencesUtil,
          // Gives undefined when no PIN is queued.
          askPin: async () => typed.shift(),
          choose: async () => '开启',
          clearRooms: () => cleared++,
        },
        {
          // With no answer queued, the confirmation counts as declined, so a deletion needs an
          // explicit true.
          confirmDelete: async () => confirmAnswers.shift() ?? false,
          logout: () => logout(),
        },
      ),
      // Overrides the default toast, as it follows the spread. Empty or missing text is not
      // recorded, so `toasts` lists only messages with content.
      toast: (text) => void (text && toasts.push(text)),
    });
    return controller;
  };

  beforeEach(async () => {
    toasts = [];
    confirmAnswers = [];
    typed = [];
    cleared = 0;
    // The spy still performs the harness's sign-out, so tests can check both the call and its
    // effects.
    logout = vi.fn(() => harness.user.logout());
    // The record is saved before `signInAs`, so the user is already stored when the session
    // begins.
    await harness.user.save(harness.standIn.state.users.get(LIN.uid)!.record);
    harness.signInAs(LIN.uid);
  });

  it('teen mode on goes to the preference store hashed and empties the rooms', async () => {
    const account = page();
    let updates = 0;
    account.subscribe(() => updates++);
    await account.refreshTeenMode();
    expect([account.teenModeOn, cleared]).toEqual([false, 0]);
    typed = ['135790'];
    await account.toggleTeenMode();
    // The rooms are emptied once, by the toggle: the count was still 0 after the refresh. The two
    // updates cover the refresh and the toggle together.
    expect([account.teenModeOn, cleared, updates]).toEqual([true, 1, 2]);
    expect(await SharedPreferencesUtil.getYoungMode()).toBe('1');
    const stored = (await SharedPreferencesUtil.getYoungModePWD())!;
    // The PIN must not be readable in the store, yet the stored text has to verify against it.
    expect(stored).not.toContain('135790');
    expect(await PinHash.verify('135790', stored)).toBe('match');
  });

  it('a cancelled confirmation sends nothing', async () => {
    confirmAnswers = [false];
    expect(await page().deleteAccount()).toBe(false);
    // No request body at all shows that the confirmation comes before the request.
    expect(bodiesOf(harness, DELETE)).toEqual([]);
    expect([toasts, logout.mock.calls.length]).toEqual([[], 0]);
  });

  it.each([
    ['with its message', { code: 500, msg: '账户存在未结清的订单', data: false }, ['账户存在未结清的订单']],
    ['without a message', { code: 500, data: false }, []],
  ])(
    'a refusal %s is toasted and keeps the user signed in; the next try sends again',
    async (_name, reply, shown) => {
      harness.script(DELETE, { body: JSON.stringify(reply) });
      const account = page();
      confirmAnswers = [true, true];
      expect(await account.deleteAccount()).toBe(false);
      // A refusal must not reach the sign-out: the spy has no calls and the uid is unchanged.
      expect([toasts, logout.mock.calls.length, harness.user.uid]).toEqual([shown, 0, LIN.uid]);
      expect(harness.standIn.state.users.get(LIN.uid)).toBeDefined();
      expect(await account.deleteAccount()).toBe(true);
      // Two bodies show that the refused attempt does not block a later one.
      expect(bodiesOf(harness, DELETE)).toHaveLength(2);
    },
  );

  it('one confirmation sends once, even for a double tap, then the sign-out starts', async () => {
    await SharedPreferencesUtil.setYoungMode('1');
    const account = page();
    confirmAnswers = [true, true];
    const answers = await Promise.all([account.deleteAccount(), account.deleteAccount()]);
    // Sorted because the test does not care which tap wins, only that exactly one succeeds. The
    // default sort compares text, putting false first.
    expect(answers.sort()).toEqual([false, true]);
    // After a successful deletion a further call is turned down too.
    expect(await account.deleteAccount()).toBe(false);
    // An empty body: only the signature fields go.
    expect(bodiesOf(harness, DELETE).map((body) => Object.keys(body).sort())).toEqual([['sign', 'signVer']]);
    // Of the two queued answers one is left, so neither the second tap nor the third call asked
    // for confirmation.
    expect(confirmAnswers).toEqual([true]);
    expect(toasts).toEqual([ACCOUNT_DELETED]);
    expect(logout).toHaveBeenCalledTimes(1);
    // `toHaveBeenCalledTimes` proves only that the sign-out started. Awaiting the spy's returned
    // promise makes sure it has finished before its effects are checked.
    await logout.mock.results[0].value;
    expect(harness.afterSignOut).toHaveBeenCalledTimes(1);
    expect(harness.user.uid).toBeNull();
    expect(harness.standIn.state.users.get(LIN.uid)).toBeUndefined();
    // Teen mode belongs to the device, not to the account.
    expect(await SharedPreferencesUtil.getYoungMode()).toBe('1');
  });
});
