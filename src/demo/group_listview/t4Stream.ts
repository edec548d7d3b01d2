/** An item of `T4StreamPage`. */
export interface StreamItem {
  name: string;
  group: number;
}

/** Every item made in this run, across visits. */
export const _elements: StreamItem[] = [];
let counter = 1;

export interface StreamClock {
  /** Resolves after `ms`, or at once (with false) once `signal` aborts. */
  wait(ms: number, signal: AbortSignal): Promise<boolean>;
}

export const realClock: StreamClock = {
  wait: (ms, signal) =>
    new Promise((resolve) => {
      if (signal.aborted) return resolve(false);
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', stop);
        resolve(true);
      }, ms);
      const stop = () => {
        clearTimeout(timer);
        resolve(false);
      };
      signal.addEventListener('abort', stop, { once: true });
    }),
};

export const FIRST_WAIT_MS = 2000;
export const STEP_MS = 1000;
export const MOST_ITEMS = 100;

/**
 * One visit's producer: after 2 s, up to 100 times a second, appends a new item (group 1 to 10
 * from `random`) to `_elements` and emits the whole list. Aborting `signal` stops it at once,
 * also during the first wait.
 */
export async function runStream(
  emit: (elements: readonly StreamItem[]) => void,
  signal: AbortSignal,
  clock: StreamClock = realClock,
  random: () => number = Math.random,
): Promise<void> {
  if (!(await clock.wait(FIRST_WAIT_MS, signal))) return;
  for (let i = 0; i < MOST_ITEMS; i++) {
    if (!(await clock.wait(STEP_MS, signal))) return;
    _elements.push({ name: `Item ${counter++}`, group: 1 + Math.floor(random() * 10) });
    emit([..._elements]);
  }
}

/** Groups ascending by the component's reversed order: the second number against the first. */
export const groupNumberDescending = (a: number, b: number) => b - a;
