// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore } from './CapacitorPreferenceStore.ts';

// Local storage outlives a store instance, so entries left behind would show up in a later
// loadAll.
afterEach(() => localStorage.clear());

describe('CapacitorPreferenceStore in a browser', () => {
  it('keeps text entries in local storage and loads them all', async () => {
    localStorage.setItem('unrelated', 'x');
    const store = new CapacitorPreferenceStore();
    await store.set('user.token', 'tok');
    await store.set('chat_card_draft-3', '草稿 "引号"');
    await store.set('gone', '1');
    await store.remove('gone');
    // A second instance loads, so the entries must come from storage and not from the first one's
    // memory.
    const loaded = await new CapacitorPreferenceStore().loadAll();
    expect(Object.fromEntries(loaded)).toEqual({ 'user.token': 'tok', 'chat_card_draft-3': '草稿 "引号"' });
  });
});
