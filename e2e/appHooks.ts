/**
 * What the e2e build of the client offers the tests on `window.__e2e`
 * (src/testing/e2e/installE2eHarness.tsx), as far as the tests use it.
 */
export interface AppHooks {
  Nav: {
    readonly depth: number;
    readonly stack: readonly { readonly name: string | null }[];
    pushNamed(name: string): Promise<unknown>;
    /** A back request (the back key): the top page's guards decide. */
    maybePop(): unknown;
  };
  ToastUtil: { showToast(text: string | null): void };
  openShellHarness(): void;
  session: {
    getCaptcha(
      areaNum: string,
      phone: string,
    ): Promise<{ code: number | null; msg: string | null; image: string | null }>;
    getVCode(
      picCode: string,
      areaNum: number,
      phoneNum: number,
    ): Promise<{ code: number | null; msg: string | null }>;
    signIn(
      areaNum: number,
      phoneNum: number,
      vcode: string,
    ): Promise<{ code: number | null; msg: string | null; uid: number | null }>;
    restore(): Promise<number | null>;
    refresh(): Promise<void>;
    openPage(): void;
    entries(): Promise<{ token: string | null; whole: string | null }>;
    fillTables(): Promise<void>;
    tableCounts(): Promise<Record<string, number>>;
  };
  navigation: {
    setYoungMode(on: boolean): Promise<void>;
    createRoom(targetUid: number | null, name: string, showConfirm?: boolean): Promise<void>;
    feedById(feedId: number): Promise<boolean>;
    adById(adId: number): Promise<string>;
    idCard(uid: number, page?: string): void;
    plainPage(): Promise<string>;
    roomIdWith(targetUid: number): Promise<number | null>;
    deleteOwnAd(uid: number): Promise<number | null>;
  };
  push: {
    sendText(targetUid: number, content: string): Promise<{ code: number | null; roomId: number | null }>;
    roomWith(
      targetUid: number,
    ): { roomId: number | null; lastMsg: string | null; remind: number | null } | null;
    remindOff(roomId: number): Promise<boolean>;
    decided(): number;
  };
  login: {
    useFakeOneTap(
      ...results: { code?: number | null; message?: string | null; operator?: string | null }[]
    ): void;
    tokenResult(phone: string): { code: number; message: string; operator: string };
    openWebView(url: string): void;
    setDeveloperMode(on: boolean): void;
    signInFast(phone: string): Promise<number | null>;
  };
  platform: {
    getCurrentLocation(): Promise<{ latitude: number; longitude: number } | null>;
    recognitionQR(pathOrAddress: string): Promise<void>;
    saveImage2Local(url: string): Promise<void>;
    saveFile2Local(url: string): Promise<void>;
    previewNetwork(urls: string[], url: string): void;
    launchUrlExternal(url: string): Promise<void>;
    checkAppUpdate(): Promise<void>;
    clearCache(): Promise<void>;
    temporaryFiles(): Promise<string[]>;
  };
}

declare global {
  interface Window {
    __e2e?: AppHooks;
  }
}
