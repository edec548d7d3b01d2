// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserScreen } from './BrowserScreen.ts';

/**
 * Plays a wake lock: `released` is writable, so a test can also act as the browser dropping the
 * lock by itself.
 */
class FakeSentinel {
  released = false;
  async release(): Promise<void> {
    this.released = true;
  }
}

/**
 * Every granted lock stays in `locks` in request order, so a test can look at each one after the
 * screen has moved on.
 */
function fakeWakeLock() {
  const locks: FakeSentinel[] = [];
  const request = vi.fn(async () => {
    const lock = new FakeSentinel();
    locks.push(lock);
    return lock;
  });
  // Configurable, because each test that calls this defines the property on the same `navigator`
  // again.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { locks, request };
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  // Redefining the property fires nothing by itself, so the event is sent by hand.
  document.dispatchEvent(new Event('visibilitychange'));
}

const layer = () => document.getElementById('qv-brightness-layer');

describe('BrowserScreen', () => {
  afterEach(() => {
    layer()?.remove();
    setVisibility('visible');
  });

  // Brightness 1.4 is expected back as 1, the top of the range, and a second setting must reuse
  // the layer instead of stacking another.
  it('cannot tell the brightness until the page set one; the layer filters the page and goes on reset', async () => {
    const screen = new BrowserScreen();
    await expect(screen.brightness()).rejects.toThrow('not known');
    await screen.setBrightness(1.4);
    expect(await screen.brightness()).toBe(1);
    expect(layer()?.dataset.brightness).toBe('1');
    await screen.setBrightness(0.5);
    expect(document.querySelectorAll('#qv-brightness-layer')).toHaveLength(1);
    await screen.resetBrightness();
    expect(layer()).toBeNull();
    await expect(screen.brightness()).rejects.toThrow('not known');
  });

  it('keeps the screen on with a wake lock, asks again when the page comes back, and lets it go when off', async () => {
    const { locks, request } = fakeWakeLock();
    const screen = new BrowserScreen();
    await screen.keepOn(true);
    expect(request).toHaveBeenCalledOnce();
    // The browser drops the lock while the page is hidden.
    locks[0].released = true;
    setVisibility('hidden');
    setVisibility('visible');
    // The new request comes out of an event handler that nothing here can await, hence the
    // polling.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await screen.keepOn(false);
    expect(locks[1].released).toBe(true);
    setVisibility('visible');
    // Gives a request wrongly started by the event a turn to show up before the count is checked.
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('holds one lock when on, off and on again come before the first request settles', async () => {
    const { locks } = fakeWakeLock();
    const screen = new BrowserScreen();
    // The three calls start without waiting for one another, so the later ones arrive while the
    // first request is pending. How many requests are made is left open; what counts is that one
    // lock remains unreleased.
    await Promise.all([screen.keepOn(true), screen.keepOn(false), screen.keepOn(true)]);
    expect(locks.filter((lock) => !lock.released)).toHaveLength(1);
    await screen.keepOn(false);
    expect(locks.every((lock) => lock.released)).toBe(true);
  });
});
