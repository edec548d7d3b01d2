/*
 * Drives the panel controller with a fake player, screen and volume, so that each test decides
 * when an event fires or a platform answer arrives. The fake player's events reach the
 * controller's listeners synchronously, while brightness and volume answers travel through
 * promises and need `flush`. `setUp` has already started the panel when it returns, so listeners
 * are attached but the first brightness and volume reads are still on their way. Two smaller
 * suites check the pure rules for time text and vertical drag steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { FakeScreen } from '../../platform/screen/FakeScreen.ts';
import { FakeMediaVolume } from '../../platform/volume/FakeMediaVolume.ts';
import { CustomVideoPanelController, type VideoPlayerLike } from './CustomVideoPanelController.ts';
import { _duration2String, steppedLevel, verticalStep } from './videoPanelRules.ts';

/** A `<video>` as far as the panel reads it; tests move it between states and fire its events. */
class FakePlayer extends EventTarget implements VideoPlayerLike {
  duration = 200;
  currentTime = 0;
  paused = true;
  ended = false;
  error: { code: number } | null = null;
  /**
   * At least 1 (metadata known), so `start()` finds the player prepared without a load event.
   */
  readyState = 4;
  seeking = false;
  playbackRate = 1;
  bufferedTo = 0;
  plays = 0;
  get buffered() {
    const to = this.bufferedTo;
    return { length: to > 0 ? 1 : 0, end: () => to };
  }
  /**
   * The flags change before the event because the controller reads them inside its listener. With
   * no `await` in the body, everything has happened by the time the call returns, so callers can
   * check the panel at once.
   */
  async play(): Promise<void> {
    this.plays++;
    this.paused = false;
    this.ended = false;
    this.fire('play');
  }
  pause(): void {
    this.paused = true;
    this.fire('pause');
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

/** Lets the platform's answers (resolved promises) arrive; timers are fake here. */
async function flush(): Promise<void> {
  // One turn is not enough: a platform promise settles first, and the controller's `then` or
  // `catch` runs in a later microtask.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setUp({ systemBrightness = null as number | null } = {}) {
  const player = new FakePlayer();
  const screen = new FakeScreen();
  screen.systemBrightness = systemBrightness;
  const volume = new FakeMediaVolume(0.4);
  const requestWriteSettings = vi.fn(async () => true);
  const panel = new CustomVideoPanelController(player, { screen, volume, requestWriteSettings });
  panel.start();
  return { player, screen, volume, panel, requestWriteSettings };
}

describe('_duration2String', () => {
  it.each([
    [-1, '00:00'],
    [0, '00:00'],
    [9_999, '00:09'],
    [70_000, '01:10'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [36_000_000, '10:00:00'],
  ])('%d ms is "%s"', (ms, text) => {
    // Part seconds are cut, not rounded: 9_999 ms stays at 00:09. The hour field appears only from
    // 3_600_000 ms on.
    expect(_duration2String(ms)).toBe(text);
  });
});

describe('vertical drag levels', () => {
  it('moves 0.01 per update whatever the distance, down dims, and stays within 0 .. 1', () => {
    expect([verticalStep(40), verticalStep(-0.5), verticalStep(0)]).toEqual([-0.01, 0.01, 0]);
    let level = 0.5;
    // 0.5 plus 50 steps of 0.01 arrives at the upper bound; `toBe` wants exactly 1, so no
    // floating-point remainder may be left.
    for (let i = 0; i < 50; i++) level = steppedLevel(level, verticalStep(-1));
    expect(level).toBe(1);
    expect(steppedLevel(level, 0.01)).toBe(1);
    expect(steppedLevel(0.005, -0.01)).toBe(0);
  });
});

describe('CustomVideoPanelController', () => {
  // Only the timeout functions are faked. Promises keep running for real, which `flush` depends
  // on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('copies the player at start and follows its states: playing, completed, error', () => {
    const { player, panel } = setUp();
    expect(panel).toMatchObject({ duration: 200_000, prepared: true, playing: false, barsHidden: true });
    void player.play();
    expect(panel.playing).toBe(true);
    // The fake does not reach its end by itself, so the flags are set by hand before the event
    // that makes the panel read them.
    player.ended = true;
    player.paused = true;
    player.fire('ended');
    expect(panel).toMatchObject({ completed: true, playing: false });
    panel.replay();
    expect(panel).toMatchObject({ completed: false, playing: true });
    // `readyState` is still 4 here: an error alone makes the panel unprepared.
    player.error = { code: 2 };
    player.fire('error');
    expect(panel).toMatchObject({ error: true, prepared: false });
  });

  it('shows the bars on a tap for 10 s, and a tap while they show hides them at once', () => {
    const { panel } = setUp();
    panel._cancelAndRestartTimer();
    expect(panel.barsHidden).toBe(false);
    vi.advanceTimersByTime(9_999);
    expect(panel.barsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(panel.barsHidden).toBe(true);
    panel._cancelAndRestartTimer();
    panel._cancelAndRestartTimer();
    expect(panel.barsHidden).toBe(true);
  });

  it('adds horizontal movements up, keeps the last value inside the video, and resumes a paused player after the seek', () => {
    const { player, panel } = setUp();
    player.currentTime = 10;
    player.fire('timeupdate');
    panel._onVideoTimeChangeUpdate(panel.getCurrentVideoValue());
    // Each pixel is worth 4000 ms: from 10_000, 5 px give 30_000 and 10 more give 70_000. The
    // second call builds on `seekPos`, not on the player's position, which has not moved yet.
    panel.seekBy(5);
    panel.seekBy(10);
    expect(_duration2String(panel.seekPos)).toBe('01:10');
    panel.seekBy(40); // 230 s, past the end: ignored
    expect(panel.seekPos).toBe(70_000);
    panel._onVideoTimeChangeEnd();
    expect(player.currentTime).toBe(70);
    expect(panel.seekPos).toBe(-1);
    // Setting `currentTime` on the fake fires nothing, so the resume is still waiting for
    // `seeked`. It removes itself when it runs, and a second `seeked` starts nothing.
    expect(player.plays).toBe(0);
    player.fire('seeked');
    expect(player.plays).toBe(1);
    player.fire('seeked');
    expect(player.plays).toBe(1);
  });

  it('changes speed only for a known label other than the current one', () => {
    const { player, panel } = setUp();
    const updates = vi.fn();
    panel.subscribe(updates);
    panel.chooseSpeed('1.0');
    panel.chooseSpeed('1');
    // The subscriber is the witness here, since `playbackRate` would be 1 whether or not the calls
    // were ignored.
    expect(updates).not.toHaveBeenCalled();
    panel.chooseSpeed('0.5');
    expect(player.playbackRate).toBe(0.5);
    expect(panel.speed.desc).toBe('0.5');
    // A reloaded source starts at the normal rate: it gets the chosen one.
    player.playbackRate = 1;
    player.fire('loadedmetadata');
    expect(player.playbackRate).toBe(0.5);
  });

  it('starts brightness at 0.5 when it cannot be read, asks for the settings permission when refused, and gives it back at the end', async () => {
    const { screen, panel, requestWriteSettings } = setUp();
    // The first brightness read has to land before the drag; arriving later, its fallback of 0.5
    // would overwrite 0.51.
    await flush();
    expect(panel.brightness).toBe(0.5);
    panel.brightnessUpdate(0.51);
    await flush();
    expect(screen.pageBrightness).toBe(0.51);
    screen.refuseBrightness = true;
    panel.brightnessUpdate(0.52);
    await flush();
    expect(requestWriteSettings).toHaveBeenCalledOnce();
    // The panel takes the dragged value before the screen answers, so a refusal does not undo it.
    expect(panel.brightness).toBe(0.52);
    panel.dispose();
    await flush();
    expect(screen.pageBrightness).toBeNull();
  });

  it('asks for the settings permission once per refused drag, and prints other brightness failures', async () => {
    const { screen, panel, requestWriteSettings } = setUp();
    await flush();
    screen.refuseBrightness = true;
    panel.brightnessStart();
    // All three calls are refused, but the first refusal sets a flag that silences the others.
    // `brightnessStart` clears it, which is why the next drag asks again.
    for (const value of [0.51, 0.52, 0.53]) panel.brightnessUpdate(value);
    await flush();
    expect(requestWriteSettings).toHaveBeenCalledOnce();
    panel.brightnessEnd();
    panel.brightnessStart();
    panel.brightnessUpdate(0.54);
    await flush();
    expect(requestWriteSettings).toHaveBeenCalledTimes(2);
    // A plain `Error` is not a `BrightnessRefused`, so it takes the printing branch and returns
    // before any permission request.
    vi.spyOn(screen, 'setBrightness').mockRejectedValue(new Error('backlight gone'));
    const lines: string[] = [];
    const stop = DebugConsole.listen((line) => lines.push(line));
    panel.brightnessUpdate(0.55);
    await flush();
    stop();
    expect(lines).toEqual([expect.stringContaining('backlight gone')]);
    expect(requestWriteSettings).toHaveBeenCalledTimes(2);
  });

  it('reads the brightness the platform tells', async () => {
    const { panel } = setUp({ systemBrightness: 0.8 });
    await flush();
    expect(panel.brightness).toBe(0.8);
  });

  it('ignores system volume changes while the volume is dragged, and stops listening at the end', async () => {
    const { volume, panel } = setUp();
    await flush();
    expect(panel.volume).toBe(0.4);
    volume.systemChange(0.6);
    expect(panel.volume).toBe(0.6);
    panel.volumeStart();
    panel.volumeUpdate(0.61);
    // The device level does move to 0.2, but the panel drops the notice instead of keeping it for
    // later; after the drag it follows from the next change, 0.3.
    volume.systemChange(0.2);
    expect(panel.volume).toBe(0.61);
    expect(volume.level).toBe(0.2);
    panel.volumeEnd();
    volume.systemChange(0.3);
    expect(panel.volume).toBe(0.3);
    panel.dispose();
    expect(volume.listening).toBe(0);
  });

  it('cancels the hide timer at the end', () => {
    const { panel } = setUp();
    panel._cancelAndRestartTimer();
    panel.dispose();
    vi.advanceTimersByTime(10_000);
    // Had the timer survived, it would have set this to true, so bars still showing prove that it
    // was cancelled.
    expect(panel.barsHidden).toBe(false);
  });
});
