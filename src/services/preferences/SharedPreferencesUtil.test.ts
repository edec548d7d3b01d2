/*
 * Exercises the preference layer on an in-memory store whose delays and failures each test can
 * choose. Reads are answered from a copy loaded once, while writes change that copy first and
 * reach the store later, so many tests compare what a getter returns with what store.persisted
 * holds. The loaded copy and the store are static state, so every test installs its own store
 * before using the getters. Fake timers stand in for a slow platform where the order or the
 * waiting matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences/MemoryPreferenceStore.ts';
import { SaveCunkouAdRequestEntity } from '../model/cunkou/AdPublishEntities.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { SharedPreferencesUtil as Prefs } from './SharedPreferencesUtil.ts';

/**
 * Installing a store also drops the loaded copy, so the next getter loads from this one.
 */
function useStore(store: MemoryPreferenceStore): MemoryPreferenceStore {
  Prefs.useStore(store);
  return store;
}

afterEach(() => {
  // The static store and copy would otherwise carry one test's entries into the next.
  Prefs.useStore(null);
  vi.useRealTimers();
});

describe('SharedPreferencesUtil', () => {
  it('gives nothing and false when there are no entries', async () => {
    useStore(new MemoryPreferenceStore());
    // Run together, these six reads share a single load, since _get hands out the promise already
    // under way.
    expect(
      await Promise.all([
        Prefs.getUserToken(),
        Prefs.getUserWhole(),
        Prefs.getYoungMode(),
        Prefs.getYoungModePWD(),
        Prefs.getCunkouParam(),
        Prefs.getAndClearChatCardDraft(7),
      ]),
    ).toEqual([null, null, null, null, null, null]);
    expect(await Prefs.getIsYoungMode()).toBe(false);
    expect(await Prefs.getAppInfoPageShow()).toBe(false);
  });

  it('loads the store once and then reads from memory', async () => {
    const store = useStore(new MemoryPreferenceStore({ 'user.token': 'T1', youngMode: '1' }));
    const [a, b] = await Promise.all([Prefs._get(), Prefs._get()]);
    // Both calls were made before the load finished, yet they receive the same copy; two copies
    // would drift apart on the next write.
    expect(a).toBe(b);
    // Changing the store behind the copy shows where reads come from: T1 is still returned after
    // the load.
    store.persisted.set('user.token', 'changed underneath');
    expect(await Prefs.getUserToken()).toBe('T1');
    expect(await Prefs.getIsYoungMode()).toBe(true);
    expect(store.loads).toBe(1);
  });

  it('sees a write at once and stores it in the background', async () => {
    vi.useFakeTimers();
    const store = useStore(new MemoryPreferenceStore({}, () => 1000));
    // This resolves while the faked clock stands still, because write passes the store's promise
    // to inBackground instead of awaiting it.
    await Prefs.setUserToken('T2');
    expect(await Prefs.getUserToken()).toBe('T2');
    expect(store.persisted.has('user.token')).toBe(false);
    await vi.runAllTimersAsync();
    expect(store.persisted.get('user.token')).toBe('T2');
  });

  it('keeps the later of two writes of one key when the store answers out of order', async () => {
    vi.useFakeTimers();
    // The first write is slow, the second fast: sent together, the first would land last.
    const store = useStore(new MemoryPreferenceStore({}, (_op, index) => (index === 0 ? 500 : 10)));
    // The second write is queued behind the first under the same key: the first lands after 500
    // ms, and the second starts only then and lands last.
    await Prefs.setCunkouParam('{"first":1}');
    await Prefs.setCunkouParam('{"second":2}');
    expect(await Prefs.getCunkouParam()).toBe('{"second":2}');
    await vi.runAllTimersAsync();
    expect(store.persisted.get('_category_page_search_param')).toBe('{"second":2}');
  });

  it('keeps a removal that follows a slow write', async () => {
    vi.useFakeTimers();
    const store = useStore(
      new MemoryPreferenceStore({ 'user.whole': '{}' }, (_op, index) => (index === 0 ? 500 : 0)),
    );
    // The token's removal must wait for this 500 ms write. Sent at once, it would finish first and
    // the late write would bring T3 back after sign-out.
    await Prefs.setUserToken('T3');
    await Prefs.removeUserTokenAndLocalInfo();
    await vi.runAllTimersAsync();
    expect([...store.persisted.keys()]).toEqual([]);
    expect(await Prefs.getUserToken()).toBeNull();
    expect(await Prefs.getUserWhole()).toBeNull();
  });

  it('waits for the platform when clearing the board filter', async () => {
    vi.useFakeTimers();
    const store = useStore(new MemoryPreferenceStore({ _category_page_search_param: '{}' }, () => 300));
    let cleared = false;
    const clearing = Prefs.clearCunkouParam().then(() => (cleared = true));
    // The removal takes 300 ms, so at 299 the promise must still be open; one more millisecond
    // settles it.
    await vi.advanceTimersByTimeAsync(299);
    expect(cleared).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await clearing;
    expect(store.persisted.has('_category_page_search_param')).toBe(false);
  });

  // The comparison is exact, with no trimming or parsing: "true" and " 1" both count as off, as
  // does a missing entry.
  it.each<[string | null, boolean]>([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
    [null, false],
  ])('reads teen mode %j as %s', async (value, on) => {
    useStore(new MemoryPreferenceStore(value === null ? {} : { youngMode: value }));
    expect(await Prefs.getIsYoungMode()).toBe(on);
  });

  it('keeps chat drafts per room and gives each once', async () => {
    const store = useStore(new MemoryPreferenceStore());
    await Prefs.saveChatCardDraft(12, '还没发完');
    // An empty text and a missing room are both dropped before any write, so neither leaves an
    // entry such as chat_card_draft-null behind.
    await Prefs.saveChatCardDraft(13, '');
    await Prefs.saveChatCardDraft(null, 'no room');
    // The store is called from a promise callback and the save does not wait for it, so a
    // microtask turn is given before looking at persisted.
    await Promise.resolve();
    expect([...store.persisted]).toEqual([['chat_card_draft-12', '还没发完']]);
    expect(await Prefs.getAndClearChatCardDraft(13)).toBeNull();
    expect(await Prefs.getAndClearChatCardDraft(12)).toBe('还没发完');
    // The first read already deleted the entry from the copy, so a repeat finds nothing even
    // before the platform has caught up.
    expect(await Prefs.getAndClearChatCardDraft(12)).toBeNull();
    await Promise.resolve();
    expect(store.persisted.size).toBe(0);
  });

  it('keeps teen mode, the board filter and the intro flag when the login entries go', async () => {
    useStore(
      new MemoryPreferenceStore({
        'user.token': 'T',
        'user.whole': '{"uid":1}',
        youngMode: '1',
        youngModePWD: 'h',
        _category_page_search_param: '{}',
        app_info_page_show: '1',
      }),
    );
    // Signing out removes just the two login keys; settings that belong to the device rather than
    // the account must outlive it.
    await Prefs.removeUserTokenAndLocalInfo();
    expect(await Prefs.getUserToken()).toBeNull();
    expect(await Prefs.getUserWhole()).toBeNull();
    expect(await Prefs.getIsYoungMode()).toBe(true);
    expect(await Prefs.getYoungModePWD()).toBe('h');
    expect(await Prefs.getCunkouParam()).toBe('{}');
    expect(await Prefs.getAppInfoPageShow()).toBe(true);
  });

  describe('failures', () => {
    beforeEach(() => vi.useFakeTimers());

    it('passes a failed load to the caller and loads again next time', async () => {
      const store = new MemoryPreferenceStore({ 'user.token': 'T' });
      // Only the first load is rejected; later calls fall through to the real loadAll.
      const load = vi.spyOn(store, 'loadAll').mockRejectedValueOnce(new Error('disk'));
      useStore(store);
      await expect(Prefs.getUserToken()).rejects.toThrow('disk');
      expect(await Prefs.getUserToken()).toBe('T');
      // Had the rejected promise been kept, each later read would fail with it and the count would
      // stay at 1.
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('fails a waited write with the store error, and reports a background one', async () => {
      const store = useStore(new MemoryPreferenceStore({ _category_page_search_param: '{}' }));
      // Loading before failWith is set leaves the writes, not the load, to meet the error.
      await Prefs._get();
      store.failWith = new Error('quota');
      await expect(Prefs.clearCunkouParam()).rejects.toThrow('quota');
      const lines: string[] = [];
      const stop = DebugConsole.listen((line) => lines.push(line));
      // This resolves although the store refuses the value, because the failure goes to the debug
      // console instead of the caller.
      await Prefs.setYoungMode('1');
      await vi.runAllTimersAsync();
      stop();
      expect(lines).toEqual(['preference "youngMode" was not stored: Error: quota']);
      // The copy was changed before the store was asked and is not rolled back, so the value lasts
      // until the next load.
      expect(await Prefs.getYoungMode()).toBe('1');
    });
  });

  describe('ad draft', () => {
    it('stores the ad with a null kind, leaves the ad as it was, and waits for the platform', async () => {
      vi.useFakeTimers();
      const store = useStore(new MemoryPreferenceStore({}, () => 200));
      const ad = new SaveCunkouAdRequestEntity({
        title: '修车',
        desc: '上门服务',
        kind: 2,
        type: 1,
        tags: ['快'],
      });
      let saved = false;
      const saving = Prefs.saveAdTitleAndDesc(ad).then(() => (saved = true));
      await vi.advanceTimersByTimeAsync(199);
      expect(saved).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await saving;
      // The kind is cleared on the JSON form made for the draft, so the ad still being edited
      // keeps its 2.
      expect(ad.kind).toBe(2);
      const stored = store.persisted.get('ad_json') ?? '';
      expect(stored).toContain('"kind":null');
      // Apart from the kind, the draft is the ad's own text with the same keys in the same order.
      expect(stored).toBe(ad.toString().replace('"kind":2', '"kind":null'));
    });

    it('gives back a title-only draft as the reader leaves every other field', async () => {
      useStore(new MemoryPreferenceStore());
      await Prefs.saveAdTitleAndDesc(new SaveCunkouAdRequestEntity({ title: '只有标题' }));
      const draft = await Prefs.getAdTitleAndDesc();
      expect(draft).toBeInstanceOf(SaveCunkouAdRequestEntity);
      expect(draft?.toString()).toBe(new SaveCunkouAdRequestEntity({ title: '只有标题' }).toString());
    });

    // The guard looks for null or undefined, not for emptiness: a title of '' replaces the old
    // draft, while an address alone leaves it.
    it.each([
      ['an empty title', { title: '' }, true],
      ['only a description', { desc: '描述' }, true],
      ['neither', { address: '某街道' }, false],
    ])('saves an ad with %s: %s', async (_, values, saves) => {
      const store = useStore(new MemoryPreferenceStore({ ad_json: '{"title":"旧稿"}' }));
      await Prefs.saveAdTitleAndDesc(new SaveCunkouAdRequestEntity(values));
      // Comparing with !saves covers both outcomes, first in the copy and then in the store.
      expect((await Prefs.getAdTitleAndDesc())?.title === '旧稿').toBe(!saves);
      expect(store.persisted.get('ad_json') === '{"title":"旧稿"}').toBe(!saves);
    });

    it.each<[string, Record<string, string>]>([
      ['no entry', {}],
      ['an empty text', { ad_json: '' }],
    ])('gives nothing for %s', async (_, entries) => {
      useStore(new MemoryPreferenceStore(entries));
      const lines: string[] = [];
      const stop = DebugConsole.listen((line) => lines.push(line));
      const draft = await Prefs.getAdTitleAndDesc();
      stop();
      expect(draft).toBeNull();
      expect(lines).toEqual([]);
    });

    // The three texts fail in different ways: broken JSON, a list where an object belongs, and an
    // object whose tags is no list.
    it.each(['{"title":"半截', '[]', '{"title":"t","tags":"not a list"}'])(
      'reads the damaged draft %s as none, with a debug line',
      async (text) => {
        useStore(new MemoryPreferenceStore({ ad_json: text }));
        // The copy is loaded before listening starts, so the one captured line comes from reading
        // the draft.
        await Prefs._get();
        const lines: string[] = [];
        const stop = DebugConsole.listen((line) => lines.push(line));
        const draft = await Prefs.getAdTitleAndDesc();
        stop();
        expect(draft).toBeNull();
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(/^SaveCunkouAdRequestEntity: unreadable stored JSON/);
      },
    );

    it('clears the draft', async () => {
      const store = useStore(new MemoryPreferenceStore({ ad_json: '{"title":"t"}' }));
      await Prefs.clearAdTitleAndDesc();
      expect(await Prefs.getAdTitleAndDesc()).toBeNull();
      // Clearing runs in the background: the getter sees it at once, the store a microtask later.
      await Promise.resolve();
      expect(store.persisted.has('ad_json')).toBe(false);
    });
  });
});
