/*
 * Gathers the hook objects of the browser tests into one object and puts it on the window. The
 * interface takes each type from the object itself, so a signature changed in a hook module
 * reaches the tests' view without an edit here. The hook objects are module singletons, and
 * several keep results between calls, so a test can start something through one call and read the
 * outcome through a later one. A new group needs its import, its interface member and its entry in
 * the installed object.
 */
import { Nav } from '../../framework/Nav.ts';
import { LoadingOverlay } from '../../framework/LoadingOverlay.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { anotherMeEditorHooks } from './anotherMeEditorHooks.tsx';
import { anotherMeHooks } from './anotherMeHooks.tsx';
import { adCardHooks } from './adCardHooks.tsx';
import { chatListHooks } from './chatListHooks.tsx';
import { composerHooks } from './composerHooks.tsx';
import { contactHooks } from './contactHooks.tsx';
import { chatRoomHooks } from './chatRoomHooks.tsx';
import { dbHooks } from './dbHooks.ts';
import { detailPageHooks } from './detailPageHooks.tsx';
import { devHarnessHooks } from './devHarnessHooks.tsx';
import { favouritesHooks } from './favouritesHooks.tsx';
import { formHooks } from './formHooks.tsx';
import { idCardHooks } from './idCardHooks.tsx';
import { idCardPageHooks } from './idCardPageHooks.tsx';
import { kitHooks } from './kitHooks.tsx';
import { loginHooks } from './loginHooks.tsx';
import { letterViewHooks } from './letterViewHooks.tsx';
import { messageRowHooks } from './messageRowHooks.tsx';
import { mediaHooks } from './mediaHooks.tsx';
import { navigationHooks } from './navigationHooks.tsx';
import { platformHooks } from './platformHooks.ts';
import { pickerHooks } from './pickerHooks.tsx';
import { pushHooks } from './pushHooks.tsx';
import { sessionHooks } from './sessionHooks.tsx';
import { settingsHooks } from './settingsHooks.ts';
import { spaceHooks } from './spaceHooks.tsx';
import { videoHooks } from './videoHooks.tsx';
import { voiceHooks } from './voiceHooks.tsx';
import { ShellHarnessPage } from './ShellHarnessPage.tsx';

/** What browser tests reach through `window.__e2e`; present only in the e2e build. */
export interface E2eHooks {
  Nav: typeof Nav;
  /**
   * The same object the pages use, not a copy, so a test sees the overlay the app is showing.
   */
  LoadingOverlay: typeof LoadingOverlay;
  ToastUtil: typeof ToastUtil;
  openShellHarness(): void;
  platform: typeof platformHooks;
  db: typeof dbHooks;
  kit: typeof kitHooks;
  /**
   * Importing this module already subscribes it to LoadingOverlay, so overlay states are recorded
   * from load on, before installE2eHarness is called.
   */
  media: typeof mediaHooks;
  session: typeof sessionHooks;
  pickers: typeof pickerHooks;
  push: typeof pushHooks;
  navigation: typeof navigationHooks;
  login: typeof loginHooks;
  idCard: typeof idCardHooks;
  idCardPage: typeof idCardPageHooks;
  messageRows: typeof messageRowHooks;
  letterView: typeof letterViewHooks;
  chatList: typeof chatListHooks;
  contacts: typeof contactHooks;
  chatRoom: typeof chatRoomHooks;
  composer: typeof composerHooks;
  video: typeof videoHooks;
  voice: typeof voiceHooks;
  anotherMeEditor: typeof anotherMeEditorHooks;
  anotherMe: typeof anotherMeHooks;
  adCards: typeof adCardHooks;
  favourites: typeof favouritesHooks;
  forms: typeof formHooks;
  detailPages: typeof detailPageHooks;
  devHarness: typeof devHarnessHooks;
  space: typeof spaceHooks;
  settings: typeof settingsHooks;
}

/**
 * This file is a module because it has imports, so Window can be extended just from inside a
 * global block.
 */
declare global {
  interface Window {
    /**
     * Optional, since the property is undefined until installE2eHarness has run.
     */
    __e2e?: E2eHooks;
  }
}

export function installE2eHarness(): void {
  // A second call replaces the outer object, but its members are the same singletons, so results
  // they recorded earlier remain.
  window.__e2e = {
    Nav,
    LoadingOverlay,
    ToastUtil,
    // void drops the promise of Nav.push; returned, it would make an awaiting caller wait for the
    // page to close.
    openShellHarness: () => void Nav.push(<ShellHarnessPage />),
    platform: platformHooks,
    db: dbHooks,
    kit: kitHooks,
    media: mediaHooks,
    session: sessionHooks,
    pickers: pickerHooks,
    push: pushHooks,
    navigation: navigationHooks,
    login: loginHooks,
    idCard: idCardHooks,
    idCardPage: idCardPageHooks,
    messageRows: messageRowHooks,
    letterView: letterViewHooks,
    chatList: chatListHooks,
    contacts: contactHooks,
    chatRoom: chatRoomHooks,
    composer: composerHooks,
    video: videoHooks,
    voice: voiceHooks,
    anotherMeEditor: anotherMeEditorHooks,
    anotherMe: anotherMeHooks,
    adCards: adCardHooks,
    favourites: favouritesHooks,
    forms: formHooks,
    detailPages: detailPageHooks,
    devHarness: devHarnessHooks,
    space: spaceHooks,
    settings: settingsHooks,
  };
}
