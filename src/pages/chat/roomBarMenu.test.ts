import { beforeEach, describe, expect, it } from 'vitest';
import { ConfirmEnum, type ConfirmMember } from '../../common/dialogs/DialogUtil.tsx';
import { ChatEndpoints } from '../../services/dal/catalogue/ChatEndpoints.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { bodiesOf, recordToasts } from '../../testing/controllerTestKit.ts';
import { addToBlacklist, BLACKLIST_TEXT, BLACKLIST_TITLE, DONE, roomBarHasMenu } from './roomBarMenu.ts';

const ADD = ChatEndpoints.ChatBlacklist.addBlacklist.path;
const LIN = 10001;
const CHEN = 10002;

const harness = setUpClientHarness();
let toasts: string[];
let asked: string[][];

beforeEach(() => {
  harness.signInAs(LIN);
  toasts = recordToasts();
  asked = [];
});

/**
 * Leaves out `bll`, so addToBlacklist builds its own ChatBlacklistBll and the call goes through
 * the harness. `confirm` records its question before giving the fixed answer, and `during` runs
 * the work without an overlay.
 */
const steps = (answer: ConfirmMember | undefined) => ({
  confirm: async (title: string, text: string) => {
    asked.push([title, text]);
    return answer;
  },
  during: <T>(work: () => Promise<T>) => work(),
});

it.each<[number | null | undefined, number | null, boolean]>([
  [CHEN, LIN, true],
  [LIN, LIN, false],
  [null, LIN, false],
  [undefined, LIN, false],
  // Signed out meanwhile: still somebody else's room.
  [CHEN, null, true],
])('a room with %j seen by %j has a menu: %s', (targetUid, uid, menu) => {
  expect(roomBarHasMenu(targetUid, uid)).toBe(menu);
});

describe('adding the other party to the blacklist', () => {
  it.each([
    ['cancelled', ConfirmEnum.cancel],
    ['dismissed', undefined],
  ])('asks first; %s, nothing is sent', async (_case, answer) => {
    expect(await addToBlacklist(CHEN, steps(answer))).toBe(false);
    expect(asked).toEqual([[BLACKLIST_TITLE, BLACKLIST_TEXT]]);
    expect(bodiesOf(harness, ADD)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('once confirmed, blocks the user on the server and says "操作成功"', async () => {
    expect(await addToBlacklist(CHEN, steps(ConfirmEnum.ok))).toBe(true);
    expect(bodiesOf(harness, ADD)).toEqual([expect.objectContaining({ targetUid: CHEN })]);
    // A request that was sent does not prove it took effect, so the server's state is read too:
    // LIN's list must hold CHEN.
    expect(harness.standIn.state.blacklists.chat.has(LIN, CHEN)).toBe(true);
    expect(toasts).toEqual([DONE]);
  });

  it("a refusal shows the server's reason and blocks nobody", async () => {
    // The dialog was confirmed here, so the false comes from the server's refusal of an unknown
    // id.
    expect(await addToBlacklist(424242, steps(ConfirmEnum.ok))).toBe(false);
    expect(toasts).toEqual(['用户不存在']);
  });
});
