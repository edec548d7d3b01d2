/** A site's request for HTTP authentication; answered once, by `proceed` or `cancel`. */
export interface HttpAuthRequest {
  host: string;
  realm: string;
  proceed(username: string, password: string): void;
  cancel(): void;
}

/** What a web view tells its page. */
export interface WebViewCallbacks {
  onPageStarted(url: string): void;
  /** Loading progress from 0 to 100; platforms that cannot tell (`reportsProgress`) never call it. */
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
  /** Only where the platform hands the request to the app; elsewhere it asks the user itself. */
  onHttpAuthRequest(request: HttpAuthRequest): void;
}

/** One web view, drawn into a container of the page. */
export interface WebViewController {
  readonly reportsProgress: boolean;
  attach(container: HTMLElement): void;
  loadRequest(url: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The shown document's title; null when there is none or it cannot be read. */
  getTitle(): Promise<string | null>;
  dispose(): void;
}

export interface WebViewPlatform {
  create(callbacks: WebViewCallbacks): WebViewController;
}
