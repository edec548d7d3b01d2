import type { WebViewCallbacks, WebViewController, WebViewPlatform } from './WebViewPlatform.ts';

/**
 * Scripts and forms run; the framed page cannot reach the top window, so the application's own
 * origin is not the page's unless the page comes from it.
 */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * The web view as a sandboxed iframe, in a browser and in the Android app's own web view.
 * The page's history is kept here, not in the browser's: every load replaces the frame's
 * document, so the application's page entries stay where the navigator put them. Links of
 * same-origin pages are followed this way, and their titles and history are known; a
 * cross-origin page can be shown but not read (no title, no history of its own). HTTP
 * authentication is the browser's own prompt.
 */
export class IframeWebView implements WebViewController {
  readonly reportsProgress = false;
  private container: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private entries: string[] = [];
  private index = -1;
  private goingBack = false;
  private disposed = false;

  constructor(private readonly callbacks: WebViewCallbacks) {}

  attach(container: HTMLElement): void {
    this.container = container;
  }

  loadRequest(url: string): void {
    this.entries = [url];
    this.index = 0;
    this.show(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0 && this.readable() !== null;
  }

  async goBack(): Promise<void> {
    if (!(await this.canGoBack())) return;
    this.index--;
    this.goingBack = true;
    this.show(this.entries[this.index]);
  }

  async getTitle(): Promise<string | null> {
    return this.readable()?.title || null;
  }

  dispose(): void {
    this.disposed = true;
    this.frame?.remove();
    this.frame = null;
  }

  private show(url: string): void {
    if (this.disposed || !this.container) return;
    this.callbacks.onPageStarted(url);
    if (this.frame?.contentWindow) {
      this.frame.contentWindow.location.replace(url);
      return;
    }
    // A frame given its address before it joins the document makes no history entry.
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = '网页';
    frame.src = url;
    Object.assign(frame.style, {
      border: '0',
      width: '100%',
      height: '100%',
      display: 'block',
      background: 'transparent',
    });
    frame.addEventListener('load', () => this.onLoad());
    this.frame = frame;
    this.container.append(frame);
  }

  /** The shown document when it is same-origin, else null. */
  private readable(): Document | null {
    try {
      const doc = this.frame?.contentDocument ?? null;
      return doc && doc.location.href !== 'about:blank' ? doc : null;
    } catch {
      return null;
    }
  }

  private onLoad(): void {
    if (this.disposed) return;
    const doc = this.readable();
    const href = doc?.location.href ?? this.entries[this.index];
    if (this.goingBack) this.goingBack = false;
    else if (doc && href !== this.entries[this.index]) {
      // A navigation of the page's own (a form, a script): it becomes the current entry.
      this.entries = [...this.entries.slice(0, this.index + 1), href];
      this.index++;
    }
    if (doc) this.followLinksHere(doc);
    this.callbacks.onPageFinished(href);
  }

  private followLinksHere(doc: Document): void {
    doc.addEventListener('click', (event) => {
      if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey)
        return;
      const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || (link.target && link.target !== '_self')) return;
      const next = new URL(link.href);
      if (next.protocol !== 'http:' && next.protocol !== 'https:') return;
      const current = new URL(doc.location.href);
      // A jump within the page is the page's own business.
      if (next.hash && next.href.split('#')[0] === current.href.split('#')[0]) return;
      event.preventDefault();
      this.entries = [...this.entries.slice(0, this.index + 1), next.href];
      this.index++;
      this.show(next.href);
    });
  }
}

export const iframeWebViews: WebViewPlatform = {
  create: (callbacks) => new IframeWebView(callbacks),
};
