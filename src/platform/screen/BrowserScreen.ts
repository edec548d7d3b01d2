import type { ScreenPlatform } from './ScreenPlatform.ts';

const LAYER_ID = 'qv-brightness-layer';

/**
 * The CSS filter factor of a brightness: 0.5, the unknown system level, leaves the page as it
 * is; 0 dims it to a fifth and 1 brightens it almost twice, so the page never goes black.
 */
export function brightnessFactor(value: number): number {
  const limited = Math.min(1, Math.max(0, value));
  return 0.2 + 1.6 * limited;
}

/**
 * A browser cannot change the screen's backlight: the brightness is a layer over the page that
 * filters what lies under it; keeping the screen on is the Wake Lock API, asked again when the
 * page comes back to the front (the browser drops it when hidden).
 */
export class BrowserScreen implements ScreenPlatform {
  private value: number | null = null;
  private wakeLock: WakeLockSentinel | null = null;
  private wantOn = false;
  private readonly onVisible = () => {
    if (this.wantOn && document.visibilityState === 'visible') void this.requestLock();
  };

  async brightness(): Promise<number> {
    if (this.value === null) throw new Error('the screen brightness is not known in a browser');
    return this.value;
  }

  async setBrightness(value: number): Promise<void> {
    this.value = Math.min(1, Math.max(0, value));
    let layer = document.getElementById(LAYER_ID);
    if (!layer) {
      layer = document.createElement('div');
      layer.id = LAYER_ID;
      layer.setAttribute('aria-hidden', 'true');
      layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
      // Inside full-screen mode only the full-screen element is drawn, so the layer goes there.
      (document.fullscreenElement ?? document.body).append(layer);
    }
    layer.dataset.brightness = String(this.value);
    layer.style.setProperty('backdrop-filter', `brightness(${brightnessFactor(this.value)})`);
  }

  async resetBrightness(): Promise<void> {
    this.value = null;
    document.getElementById(LAYER_ID)?.remove();
  }

  async keepOn(on: boolean): Promise<void> {
    this.wantOn = on;
    if (on) {
      document.addEventListener('visibilitychange', this.onVisible);
      await this.requestLock();
    } else {
      document.removeEventListener('visibilitychange', this.onVisible);
      const lock = this.wakeLock;
      this.wakeLock = null;
      await lock?.release().catch(() => {});
    }
  }

  private async requestLock(): Promise<void> {
    if (this.wakeLock && !this.wakeLock.released) return;
    try {
      const lock = await navigator.wakeLock.request('screen');
      // Requests may overlap (on, off, on before the first settles): one lock is kept, only while
      // still wanted.
      const held = this.wakeLock !== null && !this.wakeLock.released;
      if (this.wantOn && !held) this.wakeLock = lock;
      else await lock.release();
    } catch {
      // No Wake Lock here, or refused (a hidden page): the screen may dim, playback goes on.
    }
  }

  async enterFullscreen(element: HTMLElement): Promise<void> {
    await element.requestFullscreen({ navigationUI: 'hide' });
    // The brightness layer must be inside the element to stay visible.
    const layer = document.getElementById(LAYER_ID);
    if (layer) element.append(layer);
  }

  async exitFullscreen(): Promise<void> {
    if (!document.fullscreenElement) return;
    const layer = document.getElementById(LAYER_ID);
    await document.exitFullscreen();
    if (layer) document.body.append(layer);
  }

  isFullscreen(): boolean {
    return document.fullscreenElement !== null;
  }

  onFullscreenChange(listener: () => void): () => void {
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }
}
