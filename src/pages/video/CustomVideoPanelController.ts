import { Controller } from '../../framework/Controller.ts';
import { errorText } from '../../framework/ErrorDetails.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { PermissionUtil } from '../../flows/PermissionUtil.ts';
import { MediaVolumeFacility } from '../../platform/volume/MediaVolumeFacility.ts';
import type { MediaVolumePlatform } from '../../platform/volume/MediaVolumePlatform.ts';
import { ScreenFacility } from '../../platform/screen/ScreenFacility.ts';
import { BrightnessRefused, type ScreenPlatform } from '../../platform/screen/ScreenPlatform.ts';
import { VideoSpeedEnum } from '../../services/model/enums/VideoSpeedEnum.ts';
import { BARS_SHOWN_MS, SEEK_MS_PER_PX } from './videoPanelRules.ts';

/** What the panel uses of the page's `<video>` element. */
export interface VideoPlayerLike {
  /** Seconds; NaN before the source is read, Infinity for a stream of unknown length. */
  readonly duration: number;
  currentTime: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly error: { code: number } | null;
  readonly readyState: number;
  readonly seeking: boolean;
  playbackRate: number;
  readonly buffered: { readonly length: number; end(index: number): number };
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface PanelServices {
  screen: ScreenPlatform;
  volume: MediaVolumePlatform;
  requestWriteSettings(): Promise<boolean>;
}

const HAVE_METADATA = 1;

function msOf(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** Events after which the player's state (duration, playing, prepared, error, completed) is read again. */
const VALUE_EVENTS = [
  'loadstart',
  'loadedmetadata',
  'durationchange',
  'play',
  'pause',
  'playing',
  'ended',
  'error',
  'emptied',
  'seeked',
] as const;

/** The state of the player's control panel: what the bars, the status views and the gestures show and do. */
export class CustomVideoPanelController extends Controller {
  duration = 0;
  playing = false;
  prepared = false;
  error = false;
  completed = false;
  buffering = false;
  bufferPercent = 0;
  /** Shown while seeking; -1 when not. */
  seekPos = -1;
  currentPos = 0;
  bufferPos = 0;
  barsHidden = true;
  volume = 0;
  volumeDragging = false;
  volumeShown = false;
  brightness = 0;
  brightnessShown = false;
  speed: VideoSpeedEnum = VideoSpeedEnum.S_1_0;

  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /** Starts the player once the running seek is done, unless a newer seek replaced it. */
  private pendingResume: (() => void) | null = null;
  private stops: (() => void)[] = [];
  private live = false;
  private askedForBrightness = false;
  private readonly services: PanelServices;

  constructor(
    private readonly player: VideoPlayerLike,
    services: Partial<PanelServices> = {},
  ) {
    super();
    this.services = {
      screen: services.screen ?? ScreenFacility.get(),
      volume: services.volume ?? MediaVolumeFacility.get(),
      requestWriteSettings:
        services.requestWriteSettings ?? (() => PermissionUtil.requestWriteSettingsPermission()),
    };
  }

  /** Copies the player's state and starts following it, the brightness and the volume. */
  start(): void {
    if (this.live) return;
    this.live = true;
    const player = this.player;
    this.duration = msOf(player.duration);
    this.currentPos = msOf(player.currentTime);
    this.bufferPos = this.bufferedEnd();
    this.readValue();
    this.buffering = false;

    void this.services.screen.brightness().then(
      (value) => this.whileLive(() => (this.brightness = value)),
      () => this.whileLive(() => (this.brightness = 0.5)),
    );
    void this.services.volume.volume().then(
      (value) => this.whileLive(() => (this.volume = value)),
      () => {},
    );
    this.stops.push(
      this.services.volume.onChange((value) => {
        if (!this.volumeDragging) this.whileLive(() => (this.volume = value));
      }),
    );

    const listen = (type: string, listener: () => void) => {
      player.addEventListener(type, listener);
      this.stops.push(() => player.removeEventListener(type, listener));
    };
    for (const type of VALUE_EVENTS) listen(type, () => this._playerValueChanged());
    // A new source starts at the normal speed: give it the chosen one.
    listen('loadedmetadata', () => (player.playbackRate = this.speed.value));
    // A position reported while a seek runs is the old one; the seek's end reports the new one.
    const position = () => {
      if (player.seeking) return;
      this.currentPos = msOf(player.currentTime);
      this.buffering = false;
      this.update();
    };
    listen('timeupdate', position);
    listen('seeked', position);
    listen('progress', () => {
      this.bufferPos = this.bufferedEnd();
      if (this.buffering) this.bufferPercent = this.percentBuffered();
      this.update();
    });
    listen('waiting', () => {
      this.buffering = true;
      this.bufferPercent = this.percentBuffered();
      this.update();
    });
    for (const type of ['canplay', 'playing']) {
      listen(type, () => {
        if (!this.buffering) return;
        this.buffering = false;
        this.update();
      });
    }
    this.update();
  }

  /** Stops following the player and the volume, cancels the hide timer and gives the brightness back. */
  dispose(): void {
    if (!this.live) return;
    this.live = false;
    for (const stop of this.stops.splice(0)) stop();
    this.dropPendingResume();
    this.cancelHideTimer();
    void this.services.screen.resetBrightness().catch(() => {});
  }

  private whileLive(change: () => void): void {
    if (!this.live) return;
    change();
    this.update();
  }

  private bufferedEnd(): number {
    const ranges = this.player.buffered;
    return ranges.length > 0 ? msOf(ranges.end(ranges.length - 1)) : 0;
  }

  private percentBuffered(): number {
    return this.duration > 0 ? Math.min(100, Math.round((this.bufferedEnd() * 100) / this.duration)) : 0;
  }

  /** Reads the player's flags; true when one changed. */
  private readValue(): boolean {
    const player = this.player;
    const error = player.error !== null;
    const prepared = !error && player.readyState >= HAVE_METADATA;
    const playing = !error && !player.paused && !player.ended;
    const completed = !error && player.ended;
    const changed =
      error !== this.error ||
      prepared !== this.prepared ||
      playing !== this.playing ||
      completed !== this.completed;
    this.error = error;
    this.prepared = prepared;
    this.playing = playing;
    this.completed = completed;
    return changed;
  }

  _playerValueChanged(): void {
    if (!this.live) return;
    let changed = false;
    const duration = msOf(this.player.duration);
    if (duration !== this.duration) {
      this.duration = duration;
      changed = true;
    }
    if (this.readValue()) changed = true;
    if (changed) this.update();
  }

  _playOrPause(): void {
    if (this.player.paused || this.player.ended) this.startPlayer();
    else this.player.pause();
  }

  /** Starts the player; a refused start (no user gesture yet) leaves it paused with its bars. */
  startPlayer(): void {
    this.player.play().catch(() => {});
  }

  /** "重新播放": plays again from the start. */
  replay(): void {
    this.completed = false;
    this.update();
    this.startPlayer();
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  _startHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.barsHidden = true;
      this.update();
    }, BARS_SHOWN_MS);
  }

  /** A tap: shows the bars for 10 s, or hides them at once while they show. */
  _cancelAndRestartTimer(): void {
    if (this.barsHidden) this._startHideTimer();
    this.barsHidden = !this.barsHidden;
    this.update();
  }

  /** The seek position while seeking, else the current position; within 0 .. duration. */
  getCurrentVideoValue(): number {
    const value = this.seekPos > 0 ? this.seekPos : this.currentPos;
    return Math.min(this.duration, Math.max(0, value));
  }

  _onVideoTimeChangeUpdate(value: number): void {
    if (value < 0 || value > this.duration) return;
    this._startHideTimer();
    this.seekPos = value;
    this.update();
  }

  _onVideoTimeChangeEnd(): void {
    if (this.seekPos < 0) return;
    const target = Math.trunc(this.seekPos);
    this.currentPos = target;
    const player = this.player;
    this.dropPendingResume();
    const resume = () => {
      this.dropPendingResume();
      if (this.live && (player.paused || player.ended)) this.startPlayer();
    };
    this.pendingResume = resume;
    player.addEventListener('seeked', resume);
    player.currentTime = target / 1000;
    this.seekPos = -1;
    this.update();
  }

  private dropPendingResume(): void {
    if (this.pendingResume) this.player.removeEventListener('seeked', this.pendingResume);
    this.pendingResume = null;
  }

  /** A horizontal drag moved `dx` logical pixels since its last update. */
  seekBy(dx: number): void {
    if (dx === 0) return;
    this._onVideoTimeChangeUpdate(this.getCurrentVideoValue() + dx * SEEK_MS_PER_PX);
  }

  /** The speed menu's choice; nothing for an unknown label or the current one. */
  chooseSpeed(label: string): void {
    const speed = VideoSpeedEnum.fromName(label);
    if (!speed || speed === this.speed) return;
    this.speed = speed;
    this.player.playbackRate = speed.value;
    this.update();
  }

  brightnessStart(): void {
    this.brightnessShown = true;
    this.askedForBrightness = false;
    this.update();
  }

  brightnessUpdate(value: number): void {
    this.brightness = value;
    this.update();
    this.services.screen.setBrightness(value).catch((error: unknown) => {
      if (!(error instanceof BrightnessRefused)) {
        DebugConsole.print(`brightness not set: ${errorText(error)}`);
        return;
      }
      // Every step of a drag is refused alike: one request per drag.
      if (this.askedForBrightness) return;
      this.askedForBrightness = true;
      void this.services.requestWriteSettings();
    });
  }

  brightnessEnd(): void {
    this.brightnessShown = false;
    this.update();
  }

  volumeStart(): void {
    this.volumeShown = true;
    this.update();
  }

  volumeUpdate(value: number): void {
    this.volumeDragging = true;
    this.volume = value;
    this.update();
    void this.services.volume.setVolume(value).catch(() => {});
  }

  volumeEnd(): void {
    this.volumeDragging = false;
    this.volumeShown = false;
    this.update();
  }
}
