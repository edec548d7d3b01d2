/** How the update component is set up. */
export interface UpdaterOptions {
  debug: boolean;
  /** The component's own version request is a GET, not a JSON POST. */
  requestByGet: boolean;
  timeoutMs: number;
  /** Downloads only on Wi-Fi. */
  wifiOnly: boolean;
  /** Updates without asking the user. */
  automatic: boolean;
  silentInstall: boolean;
  retry: { enabled: boolean; text: string; url: string };
  extraParams: Readonly<Record<string, string>>;
}

/** What the update component is handed when a newer build is published. */
export interface UpdateOffer {
  hasUpdate: true;
  /** The user may not decline. */
  forced: boolean;
  ignorable: boolean;
  versionCode: number;
  versionName: string | null;
  updateText: string;
  downloadUrl: string | null;
  /** Handed on as the server gives it. */
  packageSize: number | null;
  packageDigest: null;
}

/** The options of each offer: background download, the component's own look, no retries. */
export interface UpdateOfferOptions {
  backgroundDownload: boolean;
  automatic: boolean;
  themeColor: string;
  topImage: string;
  buttonTextColor: string;
  widthRatio: number | null;
  heightRatio: number | null;
  overrideGlobalRetryStrategy: boolean;
  retry: { enabled: boolean; text: string; url: string };
}

/**
 * The in-app update component: it shows an offered update, downloads the package with
 * progress and installs it. One implementation per platform.
 */
export interface InAppUpdaterPlatform {
  init(options: UpdaterOptions): Promise<void>;
  /** Receives the errors that the component reports. */
  onError(handler: (error: unknown) => void): void;
  /** Shows the offer; what it shows and how it updates is the component's own. */
  update(offer: UpdateOffer, options: UpdateOfferOptions): void;
}
