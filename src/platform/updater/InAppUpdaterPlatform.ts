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

/**
 * The in-app update component: it shows an offered update, downloads the package with
 * progress and installs it. One implementation per platform.
 */
export interface InAppUpdaterPlatform {
  init(options: UpdaterOptions): Promise<void>;
  /** Receives the errors that the component reports. */
  onError(handler: (error: unknown) => void): void;
}
