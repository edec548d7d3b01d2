// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPreferenceStore } from './BrowserPreferenceStore.ts';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore.ts';
import type { PreferenceStore } from './PreferenceStore.ts';

// The tests share one local storage, and their exact comparisons would fail on entries left by the
// test before.
afterEach(() => localStorage.clear());

/**
 * Factories rather than instances, so that a test can load through a fresh store that has seen
 * none of the writes.
 */
const stores: [string, () => PreferenceStore][] = [
  ['the plugin', () => new CapacitorPreferenceStore()],
  ['local storage in place', () => new BrowserPreferenceStore()],
];

describe.each(stores)('preferences through %s', (_, create) => {
  it('keeps text entries in local storage and loads them all', async () => {
    // An entry without the stores' prefix, which loadAll must leave out of the result.
    localStorage.setItem('unrelated', 'x');
    const store = create();
    await store.set('user.token', 'tok');
    await store.set('chat_card_draft-3', '草稿 "引号"');
    await store.set('gone', '1');
    await store.remove('gone');
    const loaded = await create().loadAll();
    expect(Object.fromEntries(loaded)).toEqual({ 'user.token': 'tok', 'chat_card_draft-3': '草稿 "引号"' });
  });
});

describe('the two browser stores', () => {
  it('read what the other wrote, so that entries stored before stay readable', async () => {
    // Each store writes one entry, then both must load the two. This holds only while the browser
    // store's prefix equals the plugin's: either way "user.whole" lies under
    // "CapacitorStorage.user.whole".
    await new CapacitorPreferenceStore().set('user.whole', '{"uid":1}');
    await new BrowserPreferenceStore().set('app_info_page_show', '1');
    const expected = { 'user.whole': '{"uid":1}', app_info_page_show: '1' };
    expect(Object.fromEntries(await new BrowserPreferenceStore().loadAll())).toEqual(expected);
    expect(Object.fromEntries(await new CapacitorPreferenceStore().loadAll())).toEqual(expected);
  });
});
