import { youngModeOn } from '../../services/preferences/SharedPreferencesUtil.ts';
import { PinHash, type Pbkdf2 } from '../../utils/PinHash.ts';

export const TEEN_MODE_SHEET_TITLE = '是否开启青少年模式?';
export const TEEN_MODE_ON = '开启';
export const TEEN_MODE_OFF = '关闭';
export const TEEN_MODE_SHEET_ROWS = [TEEN_MODE_ON, TEEN_MODE_OFF] as const;
export const PIN_HINT = '请输入6位密码';
export const PIN_LENGTH = 6;
export const PIN_EMPTY = '密码为空，不能关闭青少年模式';
export const PIN_WRONG = '密码输入有误，不能关闭青少年模式';
export const PIN_NEW_REFUSED = '请输入6位密码后，在开启青少年模式';

/** The teen-mode entries of the preference store. */
export interface TeenModeStore {
  getYoungMode(): Promise<string | null>;
  setYoungMode(value: string): Promise<void>;
  getYoungModePWD(): Promise<string | null>;
  setYoungModePWD(value: string): Promise<void>;
}

/** What the switch asks of the screen and of the rest of the app. */
export interface TeenModeServices {
  store: TeenModeStore;
  /** The PIN dialog: the typed text, or nothing when dismissed. */
  askPin(): Promise<string | undefined>;
  /** The sheet: the chosen row's text, or nothing when cancelled. */
  choose(): Promise<string | undefined>;
  toast(text: string): void;
  /** Empties the in-memory room list. */
  clearRooms(): void;
  pbkdf2?: Pbkdf2;
}

/**
 * Teen mode's on/off flag and its change: the old PIN before anything else while it is on, then
 * the sheet, then a new PIN of six characters to turn it on. Taps while a change runs are ignored.
 */
export class TeenModeSwitch {
  on = false;
  private running = false;

  constructor(private readonly services: TeenModeServices) {}

  /** Reads the flag; while it is on, the room list held in memory goes. */
  async refresh(): Promise<boolean> {
    this.on = youngModeOn(await this.services.store.getYoungMode());
    if (this.on) this.services.clearRooms();
    return this.on;
  }

  /** Runs one change of the switch, then the flag refresh; false when a change already runs. */
  async toggle(): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      if (await this.change()) await this.refresh();
      return true;
    } finally {
      this.running = false;
    }
  }

  /** True when the flag may have changed. */
  private async change(): Promise<boolean> {
    const { services } = this;
    const { store } = services;
    if (this.on) {
      const stored = await store.getYoungModePWD();
      if (stored !== null && !(await this.checkOldPin(stored))) return false;
    }
    const picked = await services.choose();
    if (picked === TEEN_MODE_ON) {
      const pin = await services.askPin();
      if (!pin || pin.length !== PIN_LENGTH) {
        services.toast(PIN_NEW_REFUSED);
        return false;
      }
      await store.setYoungModePWD(await PinHash.hash(pin, { pbkdf2: services.pbkdf2 }));
      await store.setYoungMode('1');
      return true;
    }
    if (picked === TEEN_MODE_OFF) {
      await store.setYoungMode('0');
      return true;
    }
    return false;
  }

  private async checkOldPin(stored: string): Promise<boolean> {
    const { services } = this;
    const pin = await services.askPin();
    if (!pin) {
      services.toast(PIN_EMPTY);
      return false;
    }
    const verdict = await PinHash.verify(pin, stored, services.pbkdf2);
    if (verdict === 'mismatch') {
      services.toast(PIN_WRONG);
      return false;
    }
    // A PIN an earlier install kept in the clear is checked once and then kept only hashed.
    if (verdict === 'matchClear') {
      await services.store.setYoungModePWD(await PinHash.hash(pin, { pbkdf2: services.pbkdf2 }));
    }
    return true;
  }
}
