import type { BackKeyPlatform } from './BackKeyPlatform.ts';

/**
 * In a browser the back button moves through the history, which the navigator follows by
 * itself (`bindBrowserHistory`), and a page cannot close its window: nothing to do here.
 */
export class BrowserBackKey implements BackKeyPlatform {
  onBackPressed(): () => void {
    return () => {};
  }

  async exitApp(): Promise<void> {}
}
