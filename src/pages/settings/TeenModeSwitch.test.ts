/*
 * Runs a real TeenModeSwitch against an in-memory store and scripted screen answers, then checks
 * the stored entries, the switch's own flag and what the user was asked or told. The rig supplies
 * the sheet choice, hands out typed PINs in order and counts the calls. Table cases go through one
 * refresh, one toggle and the comparisons. A replaced PIN entry is judged by verifying it with the
 * real PinHash, not by its text. Separate tests cover how the flag is read and what happens to
 * overlapping toggles.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PinHash } from '../../utils/PinHash.ts';
import {
  PIN_EMPTY,
  PIN_NEW_REFUSED,
  PIN_WRONG,
  TEEN_MODE_OFF,
  TEEN_MODE_ON,
  TeenModeSwitch,
  type TeenModeStore,
} from './TeenModeSwitch.ts';

/** The preference entries in memory; null for an absent entry. */
class MemoryStore implements TeenModeStore {
  /**
   * Both entries are public so that a test can read them straight from the store after a toggle,
   * without going through the async getters.
   */
  constructor(
    public mode: string | null,
    public pin: string | null,
  ) {}
  getYoungMode = async () => this.mode;
  setYoungMode = async (value: string) => void (this.mode = value);
  getYoungModePWD = async () => this.pin;
  setYoungModePWD = async (value: string) => void (this.pin = value);
}

/**
 * Builds one isolated switch per test. `typed` is a single queue for old and new PINs alike: with
 * the mode on and a PIN stored, the first answer goes to the old-PIN check and the next to the new
 * PIN, so ['123456', '654321'] passes the check and then sets 654321.
 */
function rig(
  mode: string | null,
  pin: string | null,
  choice: string | undefined,
  typed: (string | undefined)[],
) {
  const store = new MemoryStore(mode, pin);
  const seen = { toasts: [] as string[], asked: 0, sheets: 0, cleared: 0 };
  // Copied because shift() below empties the array, and the original belongs to the case table.
  const answers = [...typed];
  const teen = new TeenModeSwitch({
    store,
    askPin: async () => {
      seen.asked++;
      // An exhausted queue yields undefined, which the switch takes for a dismissed dialog.
      return answers.shift();
    },
    choose: async () => {
      seen.sheets++;
      return choice;
    },
    toast: (text) => seen.toasts.push(text),
    clearRooms: () => seen.cleared++,
  });
  return { store, seen, teen };
}

/**
 * Filled in beforeAll because hashing is async; it is still unset while the describe bodies build
 * their tables.
 */
let HASHED_123456: string;
beforeAll(async () => {
  HASHED_123456 = await PinHash.hash('123456');
});

/** What the PIN entry must be after the change. */
type PinAfter = 'kept' | null | { verifies: string };

/** The PIN entry as `PinAfter` says it, given the entry before and the PIN it should verify. */
async function pinAfter(pin: string | null, before: string | null, expected: PinAfter): Promise<unknown> {
  // Checked before the comparison with `before`: an entry absent both before and after gives null,
  // so 'kept' stands for a present entry left untouched.
  if (pin === null) return null;
  if (pin === before) return 'kept';
  const verifies = typeof expected === 'object' && expected ? expected.verifies : '';
  // A new entry must carry the hash format's prefix and must not contain the PIN's own text. One
  // that fails this or the verification is returned raw, so the failed assertion prints what was
  // really stored.
  const hashed = pin.startsWith('v1$') && !pin.includes(verifies);
  return hashed && (await PinHash.verify(verifies, pin)) === 'match' ? { verifies } : pin;
}

describe('the switch', () => {
  const ON = '1';
  // A label, not a hash: the table is built before beforeAll has run, so the test body swaps it
  // for HASHED_123456. Other PIN values in the table go into the store as written.
  const HASHED = 'hashed 123456';
  const cases: [
    name: string,
    mode: string | null,
    pin: string | null,
    choice: string | undefined,
    typed: (string | undefined)[],
    after: { mode: string | null; pin: PinAfter; asked: number; sheets: number; toasts: string[] },
  ][] = [
    [
      'on with "123456"',
      null,
      null,
      TEEN_MODE_ON,
      ['123456'],
      { mode: ON, pin: { verifies: '123456' }, asked: 1, sheets: 1, toasts: [] },
    ],
    [
      'a 5-character PIN stores nothing',
      '0',
      null,
      TEEN_MODE_ON,
      ['12345'],
      { mode: '0', pin: null, asked: 1, sheets: 1, toasts: [PIN_NEW_REFUSED] },
    ],
    [
      'an empty new PIN stores nothing',
      '0',
      HASHED,
      TEEN_MODE_ON,
      [''],
      { mode: '0', pin: 'kept', asked: 1, sheets: 1, toasts: [PIN_NEW_REFUSED] },
    ],
    [
      'a dismissed new PIN stores nothing',
      null,
      null,
      TEEN_MODE_ON,
      [undefined],
      { mode: null, pin: null, asked: 1, sheets: 1, toasts: [PIN_NEW_REFUSED] },
    ],
    [
      '"关闭" while off stores "0" without asking',
      null,
      HASHED,
      TEEN_MODE_OFF,
      [],
      { mode: '0', pin: 'kept', asked: 0, sheets: 1, toasts: [] },
    ],
    [
      'a cancelled sheet while off changes nothing',
      '0',
      null,
      undefined,
      [],
      { mode: '0', pin: null, asked: 0, sheets: 1, toasts: [] },
    ],
    [
      'on without a stored PIN switches off without asking',
      ON,
      null,
      TEEN_MODE_OFF,
      [],
      { mode: '0', pin: null, asked: 0, sheets: 1, toasts: [] },
    ],
    [
      '"开启" while on asks the old PIN, then a new one',
      ON,
      HASHED,
      TEEN_MODE_ON,
      ['123456', '654321'],
      { mode: ON, pin: { verifies: '654321' }, asked: 2, sheets: 1, toasts: [] },
    ],
    [
      'the right PIN and "关闭" keep the PIN',
      ON,
      HASHED,
      TEEN_MODE_OFF,
      ['123456'],
      { mode: '0', pin: 'kept', asked: 1, sheets: 1, toasts: [] },
    ],
    [
      'an empty PIN is refused',
      ON,
      HASHED,
      TEEN_MODE_OFF,
      [''],
      { mode: ON, pin: 'kept', asked: 1, sheets: 0, toasts: [PIN_EMPTY] },
    ],
    [
      'a dismissed PIN is refused as empty',
      ON,
      HASHED,
      TEEN_MODE_OFF,
      [undefined],
      { mode: ON, pin: 'kept', asked: 1, sheets: 0, toasts: [PIN_EMPTY] },
    ],
    [
      'a wrong PIN is refused',
      ON,
      HASHED,
      TEEN_MODE_OFF,
      ['123465'],
      { mode: ON, pin: 'kept', asked: 1, sheets: 0, toasts: [PIN_WRONG] },
    ],
    [
      'an unreadable stored PIN counts as wrong',
      ON,
      'v1$100000$corrupt',
      TEEN_MODE_OFF,
      ['123456'],
      { mode: ON, pin: 'kept', asked: 1, sheets: 0, toasts: [PIN_WRONG] },
    ],
    [
      'a cancelled sheet after the right PIN changes nothing',
      ON,
      HASHED,
      undefined,
      ['123456'],
      { mode: ON, pin: 'kept', asked: 1, sheets: 1, toasts: [] },
    ],
    [
      'a clear PIN of an earlier install works once and is then kept hashed',
      ON,
      '123456',
      TEEN_MODE_OFF,
      ['123456'],
      { mode: '0', pin: { verifies: '123456' }, asked: 1, sheets: 1, toasts: [] },
    ],
    [
      'a wrong PIN against a clear one is refused and leaves it',
      ON,
      '123456',
      TEEN_MODE_OFF,
      ['000000'],
      { mode: ON, pin: 'kept', asked: 1, sheets: 0, toasts: [PIN_WRONG] },
    ],
  ];

  // `after.asked` and `after.sheets` also pin the order of steps: a refused old PIN leaves sheets
  // at 0, while a refused new PIN comes after the sheet and leaves it at 1.
  it.each(cases)('%s', async (_name, mode, pin, choice, typed, after) => {
    const before = pin === HASHED ? HASHED_123456 : pin;
    const { store, seen, teen } = rig(mode, before, choice, typed);
    // The switch starts with `on` false, so without this first read the cases with mode "1" would
    // skip the old-PIN check.
    await teen.refresh();
    // True means that the change ran, not that it succeeded; refused PINs and cancelled sheets
    // return true as well.
    expect(await teen.toggle()).toBe(true);
    expect(store.mode).toBe(after.mode);
    expect(teen.on).toBe(after.mode === ON);
    expect({ asked: seen.asked, sheets: seen.sheets, toasts: seen.toasts }).toEqual({
      asked: after.asked,
      sheets: after.sheets,
      toasts: after.toasts,
    });
    expect(await pinAfter(store.pin, before, after.pin)).toEqual(after.pin);
  });
});

describe('the flag refresh', () => {
  // Of these values just "1" turns the mode on; an absent entry and the word "true" both read as
  // off, and the rooms are then left alone.
  it.each([
    ['1', true, 1],
    ['0', false, 0],
    [null, false, 0],
    ['true', false, 0],
  ] as const)('"youngMode" %j reads %s and empties the rooms %i times', async (mode, on, cleared) => {
    const { seen, teen } = rig(mode, null, undefined, []);
    expect(await teen.refresh()).toBe(on);
    expect([teen.on, seen.cleared]).toEqual([on, cleared]);
  });

  it('follows a change, and a tap while a change runs is ignored', async () => {
    const { store, seen, teen } = rig('0', null, TEEN_MODE_ON, ['123456']);
    await teen.refresh();
    // The first call sets its running mark before its first await, so the second, started in the
    // same tick, returns false without opening another sheet or PIN dialog.
    const [first, second] = await Promise.all([teen.toggle(), teen.toggle()]);
    expect([first, second, seen.sheets, seen.asked]).toEqual([true, false, 1, 1]);
    expect([store.mode, teen.on, seen.cleared]).toEqual(['1', true, 1]);
    // The next tap runs again once the first is done.
    expect(await teen.toggle()).toBe(true);
    // The mode is on by now, so this tap asks for the old PIN. The queue is empty, the answer
    // counts as dismissed, and the count rises from 1 to 2 although nothing changes.
    expect(seen.asked).toBe(2);
  });
});
