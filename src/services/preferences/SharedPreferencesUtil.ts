import { platformPreferenceStore } from '../../platform/preferences/platformPreferenceStore.ts';
import type { PreferenceStore } from '../../platform/preferences/PreferenceStore.ts';
import { WireJson } from '../json/WireJson.ts';
import { SaveCunkouAdRequestEntity } from '../model/cunkou/AdPublishEntities.ts';
import { readStoredEntity } from '../model/readStoredEntity.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';

/** The preference keys; every value is a text. */
export const PreferenceKeys = {
  userToken: 'user.token',
  userWhole: 'user.whole',
  youngMode: 'youngMode',
  youngModePWD: 'youngModePWD',
  cunkouParam: '_category_page_search_param',
  adDraft: 'ad_json',
  chatCardDraftPrefix: 'chat_card_draft-',
  appInfoPageShow: 'app_info_page_show',
} as const;

/**
 * The loaded store: an in-memory copy of every entry that reads answer from. A write changes
 * the copy at once and goes to the platform in the background; writes of one key reach the
 * platform one after another, so the later value stays even when the platform is slow to
 * answer the earlier one.
 */
export class PreferenceCopy {
  private readonly pending = new Map<string, Promise<void>>();

  constructor(
    private readonly store: PreferenceStore,
    private readonly entries: Map<string, string>,
  ) {}

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /** Changes the copy now; the promise settles when the platform has the value. */
  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return this.persist(key, () => this.store.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return this.persist(key, () => this.store.remove(key));
  }

  private persist(key: string, write: () => Promise<void>): Promise<void> {
    const written = (this.pending.get(key) ?? Promise.resolve()).then(write);
    const settled = written.then(
      () => undefined,
      () => undefined,
    );
    this.pending.set(key, settled);
    void settled.then(() => {
      if (this.pending.get(key) === settled) this.pending.delete(key);
    });
    return written;
  }
}

/** A write the caller does not wait for: its failure can only be told to the debug console. */
function inBackground(key: string, write: Promise<void>): void {
  write.catch((error: unknown) => DebugConsole.print(`preference "${key}" was not stored: ${String(error)}`));
}

/** The only access to the preference store. */
/** Teen mode is on only when its entry holds exactly "1". */
export const youngModeOn = (stored: string | null): boolean => stored === '1';

export class SharedPreferencesUtil {
  private static store: PreferenceStore | null = null;
  private static loading: Promise<PreferenceCopy> | null = null;

  /** The store, loaded on the first call; the same instance afterwards. */
  static _get(): Promise<PreferenceCopy> {
    if (!SharedPreferencesUtil.loading) {
      const store = (SharedPreferencesUtil.store ??= platformPreferenceStore());
      const loading = store.loadAll().then((entries) => new PreferenceCopy(store, entries));
      SharedPreferencesUtil.loading = loading;
      // A failed load reaches its callers and is tried again on the next call.
      loading.catch(() => {
        if (SharedPreferencesUtil.loading === loading) SharedPreferencesUtil.loading = null;
      });
    }
    return SharedPreferencesUtil.loading;
  }

  /** Uses another platform store (tests); the copy is loaded afresh on next use. */
  static useStore(store: PreferenceStore | null): void {
    SharedPreferencesUtil.store = store;
    SharedPreferencesUtil.loading = null;
  }

  private static async read(key: string): Promise<string | null> {
    return (await SharedPreferencesUtil._get()).get(key);
  }

  private static async write(key: string, value: string): Promise<void> {
    inBackground(key, (await SharedPreferencesUtil._get()).set(key, value));
  }

  private static async delete(key: string): Promise<void> {
    inBackground(key, (await SharedPreferencesUtil._get()).remove(key));
  }

  static setUserToken(token: string): Promise<void> {
    return SharedPreferencesUtil.write(PreferenceKeys.userToken, token);
  }

  static getUserToken(): Promise<string | null> {
    return SharedPreferencesUtil.read(PreferenceKeys.userToken);
  }

  /** The signed-in user's record as JSON text. */
  static setUserWhole(json: string): Promise<void> {
    return SharedPreferencesUtil.write(PreferenceKeys.userWhole, json);
  }

  static getUserWhole(): Promise<string | null> {
    return SharedPreferencesUtil.read(PreferenceKeys.userWhole);
  }

  static async removeUserTokenAndLocalInfo(): Promise<void> {
    await SharedPreferencesUtil.delete(PreferenceKeys.userToken);
    await SharedPreferencesUtil.delete(PreferenceKeys.userWhole);
  }

  /** "1" on, "0" off. */
  static setYoungMode(value: string): Promise<void> {
    return SharedPreferencesUtil.write(PreferenceKeys.youngMode, value);
  }

  static getYoungMode(): Promise<string | null> {
    return SharedPreferencesUtil.read(PreferenceKeys.youngMode);
  }

  static async getIsYoungMode(): Promise<boolean> {
    return youngModeOn(await SharedPreferencesUtil.getYoungMode());
  }

  /** The stored form of the teen-mode PIN (a salted hash, never the PIN). */
  static setYoungModePWD(value: string): Promise<void> {
    return SharedPreferencesUtil.write(PreferenceKeys.youngModePWD, value);
  }

  static getYoungModePWD(): Promise<string | null> {
    return SharedPreferencesUtil.read(PreferenceKeys.youngModePWD);
  }

  /** The ad board's saved filter as JSON text. */
  static setCunkouParam(json: string): Promise<void> {
    return SharedPreferencesUtil.write(PreferenceKeys.cunkouParam, json);
  }

  static getCunkouParam(): Promise<string | null> {
    return SharedPreferencesUtil.read(PreferenceKeys.cunkouParam);
  }

  /** Removes the saved filter and waits until the platform has removed it. */
  static async clearCunkouParam(): Promise<void> {
    await (await SharedPreferencesUtil._get()).remove(PreferenceKeys.cunkouParam);
  }

  /**
   * Keeps the ad being written as the draft, without its kind, and waits until the platform
   * has it; the ad itself is left as it is. Nothing happens (an earlier draft stays) unless
   * the ad has a title or a description, an empty text counting as one.
   */
  static async saveAdTitleAndDesc(ad: SaveCunkouAdRequestEntity): Promise<void> {
    if ((ad.title === null || ad.title === undefined) && (ad.desc === null || ad.desc === undefined)) return;
    const draft = ad.toJson();
    draft.set('kind', null);
    await (await SharedPreferencesUtil._get()).set(PreferenceKeys.adDraft, WireJson.encode(draft));
  }

  /** The ad draft; nothing when none is kept or when the kept text does not read. */
  static async getAdTitleAndDesc(): Promise<SaveCunkouAdRequestEntity | null> {
    return readStoredEntity(
      SaveCunkouAdRequestEntity,
      await SharedPreferencesUtil.read(PreferenceKeys.adDraft),
    );
  }

  static clearAdTitleAndDesc(): Promise<void> {
    return SharedPreferencesUtil.delete(PreferenceKeys.adDraft);
  }

  /** Keeps the unsent text of a chat room; nothing happens without a room id or text. */
  static async saveChatCardDraft(
    roomId: number | null | undefined,
    text: string | null | undefined,
  ): Promise<void> {
    if (roomId === null || roomId === undefined || !text) return;
    await SharedPreferencesUtil.write(PreferenceKeys.chatCardDraftPrefix + roomId, text);
  }

  /** The room's unsent text, which is removed as it is read. */
  static async getAndClearChatCardDraft(roomId: number | null | undefined): Promise<string | null> {
    if (roomId === null || roomId === undefined) return null;
    const key = PreferenceKeys.chatCardDraftPrefix + roomId;
    const text = await SharedPreferencesUtil.read(key);
    if (text !== null) await SharedPreferencesUtil.delete(key);
    return text;
  }

  static setAppInfoPageShow(): Promise<void> {
    return SharedPreferencesUtil.write(PreferenceKeys.appInfoPageShow, '1');
  }

  static async getAppInfoPageShow(): Promise<boolean> {
    return (await SharedPreferencesUtil.read(PreferenceKeys.appInfoPageShow)) === '1';
  }
}
