import type {
  HttpAuthRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewPlatform,
} from './WebViewPlatform.ts';

/** What a test's web view shows for an address: a title, and the sign-in it asks for. */
export interface FakeSite {
  title?: string | null;
  auth?: { host: string; realm: string };
}

export interface FakeAuthAnswer {
  username?: string;
  password?: string;
  cancelled?: boolean;
}

/**
 * Web views for tests: each load finishes at once with the title the test gave its address,
 * reporting progress on the way; `open` follows a link; a site with `auth` asks for HTTP
 * authentication first, and the answer is kept in `authAnswers`.
 */
export class FakeWebViews implements WebViewPlatform {
  readonly views: FakeWebView[] = [];
  readonly authAnswers: FakeAuthAnswer[] = [];

  constructor(readonly sites: Record<string, FakeSite> = {}) {}

  create(callbacks: WebViewCallbacks): FakeWebView {
    const view = new FakeWebView(this, callbacks);
    this.views.push(view);
    return view;
  }
}

export class FakeWebView implements WebViewController {
  readonly reportsProgress = true;
  readonly history: string[] = [];
  disposed = false;

  constructor(
    private readonly owner: FakeWebViews,
    private readonly callbacks: WebViewCallbacks,
  ) {}

  attach(_container: HTMLElement): void {}

  loadRequest(url: string): void {
    this.history.length = 0;
    this.open(url);
  }

  /** The user following a link. */
  open(url: string): void {
    this.history.push(url);
    this.play(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    this.history.pop();
    this.play(this.history.at(-1)!);
  }

  async getTitle(): Promise<string | null> {
    const url = this.history.at(-1);
    return (url && this.owner.sites[url]?.title) || null;
  }

  dispose(): void {
    this.disposed = true;
  }

  private play(url: string): void {
    const site = this.owner.sites[url];
    this.callbacks.onPageStarted(url);
    this.callbacks.onProgress(50);
    const finish = () => {
      this.callbacks.onProgress(100);
      this.callbacks.onPageFinished(url);
    };
    if (!site?.auth) {
      finish();
      return;
    }
    let answered = false;
    const answer = (given: FakeAuthAnswer) => {
      if (answered) return;
      answered = true;
      this.owner.authAnswers.push(given);
      finish();
    };
    const request: HttpAuthRequest = {
      ...site.auth,
      proceed: (username, password) => answer({ username, password }),
      cancel: () => answer({ cancelled: true }),
    };
    this.callbacks.onHttpAuthRequest(request);
  }
}
