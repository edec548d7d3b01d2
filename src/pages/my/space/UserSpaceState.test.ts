/*
 * Checks how a space's state loads a user and the viewer's contact row, using fake dependencies
 * and no database or server. `stateFor` builds the state around queued replies and records toasts,
 * searches and overlay runs. The cases cover two overlapping loads, a reload after a remark
 * changes, replies that bring no user, and the viewer's own space.
 */
import { describe, expect, it } from 'vitest';
import { ContactBookDB } from '../../../db/model/TableRecords.ts';
import {
  SearchUserInfoDataEntity,
  SearchUserInfoResponseEntity,
} from '../../../services/model/contact/ContactBookEntities.ts';
import { USER_FAILED, UserSpaceState } from './UserSpaceState.ts';

/**
 * Permit 2 for posts needs a viewer with the same birthday, which `stateFor` supplies, and permit
 * 3 for ads needs nothing more. A viewer other than 21 therefore gets all three tabs.
 */
const JIAHE = new SearchUserInfoDataEntity({
  uid: 21,
  nick: '许嘉禾',
  birthday: 19950612,
  feedPermit: 2,
  adPermit: 3,
});

/**
 * Queue one reply per expected search, as each search takes the next one. By default the viewer is
 * user 1, so space 21 is someone else's.
 */
function stateFor(
  replies: SearchUserInfoResponseEntity[],
  { viewer = 1, remark = null as string | null, contactFails = false } = {},
) {
  const toasts: string[] = [];
  let searches = 0;
  let overlays = 0;
  let overlayOpen = false;
  let title = remark;
  const state = new UserSpaceState(21, false, {
    contactOf: async (uid) => {
      // Thrown inside an async function, this reaches `load` as a rejected promise, which its
      // `catch` turns into a null contact.
      if (contactFails) throw new Error('database closed');
      // `title` is read at call time, so a `rename` between two loads shows up in the second.
      return title === null ? null : new ContactBookDB({ toUid: uid, title });
    },
    search: async () => {
      searches++;
      await Promise.resolve();
      return replies.shift()!;
    },
    currentUid: () => viewer,
    viewerBirthday: () => 19950612,
    // A toast shown while the overlay is still up is marked, so that the order is checked.
    toast: (text) => toasts.push(overlayOpen ? `${text} (under the overlay)` : text),
    busy: async (work) => {
      overlays++;
      overlayOpen = true;
      try {
        return await work();
      } finally {
        // Lowered in `finally`, before the caller of `busy` resumes, so a toast sent after the
        // await is recorded without the mark.
        overlayOpen = false;
      }
    },
  });
  return {
    state,
    toasts,
    counts: () => [searches, overlays],
    rename: (next: string) => (title = next),
  };
}

const found = (...users: SearchUserInfoDataEntity[]) =>
  new SearchUserInfoResponseEntity({ code: 0, msg: 'success', data: users });

describe('the space’s load', () => {
  it('runs once for two quick triggers, under the overlay, and sets up the tabs', async () => {
    const { state, counts } = stateFor([found(JIAHE)]);
    // The second call runs while the first is waiting and returns at the `loading` check, hence
    // one search and one overlay.
    await Promise.all([state.load(), state.load()]);
    expect(counts()).toEqual([1, 1]);
    expect([state.shown, state.isSelf, state.tabs?.labels, state.loading]).toEqual([
      true,
      false,
      ['基本信息', 'TA的动态', 'TA的小广告'],
      false,
    ]);
  });

  it('a reload after a contact edit takes the new remark and keeps the tabs and the selection', async () => {
    // With both permits at 1, tabs worked out afresh would be the home tab alone. The old tabs
    // surviving the reload shows that they are set once.
    const narrowed = new SearchUserInfoDataEntity({ ...JIAHE, feedPermit: 1, adPermit: 1 });
    const { state, rename } = stateFor([found(JIAHE), found(narrowed)], { remark: null });
    await state.load();
    state.select(2);
    const tabs = state.tabs;
    rename('嘉禾（同学）');
    await state.load();
    expect([state.contact?.title, state.tabs, state.selected]).toEqual(['嘉禾（同学）', tabs, 2]);
  });

  it.each([
    [
      'a refusal',
      new SearchUserInfoResponseEntity({ code: 1, msg: '用户不存在' }),
      [`${USER_FAILED}用户不存在`],
    ],
    ['an empty list', found(), []],
  ])('%s leaves the empty state, toasting once the overlay is closed', async (_name, reply, toasts) => {
    const { state, toasts: shown } = stateFor([reply]);
    await state.load();
    expect([state.shown, state.tabs, shown]).toEqual([false, null, toasts]);
  });

  it('the own space knows itself; an unreadable contact book counts as no contact', async () => {
    // Viewer 21 equals the space's uid, which makes it the own space and turns the labels from
    // "TA的" to "我的".
    const { state } = stateFor([found(JIAHE)], { viewer: 21, contactFails: true });
    await state.load();
    expect([state.isSelf, state.contact, state.tabs?.labels]).toEqual([
      true,
      null,
      ['基本信息', '我的动态', '我的小广告'],
    ]);
  });
});
