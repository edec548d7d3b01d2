import { App } from '@capacitor/app';
import type { BackKeyPlatform } from './BackKeyPlatform.ts';

/** Android's back key: once a listener is set, it no longer moves the web view's history. */
export class CapacitorBackKey implements BackKeyPlatform {
  onBackPressed(handler: () => void): () => void {
    const listening = App.addListener('backButton', handler);
    return () => void listening.then((handle) => handle.remove());
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
