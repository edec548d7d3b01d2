import { facility } from '../../platform/facility.ts';

/** A started timer; calling it cancels the timer. */
export type Cancel = () => void;

/** The clock and timers of the push channel, replaceable in tests. */
export interface PushTimers {
  /** Epoch milliseconds. */
  now(): number;
  /** Calls `tick` every `ms` until cancelled. */
  every(ms: number, tick: () => void): Cancel;
  /** Calls `run` once after `ms` unless cancelled. */
  after(ms: number, run: () => void): Cancel;
  /** A number in [0, 1), for the reconnect jitter. */
  random(): number;
}

export const realPushTimers: PushTimers = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
  random: () => Math.random(),
};

export const PushTimersFacility = facility<PushTimers>(() => realPushTimers);
