/*
 * Drives RunGate and PageLoads with promises the tests settle by hand, so each check falls at a
 * known moment: while a step runs, after it ends, or once a follow-up has taken the gate. Steps
 * start synchronously inside run, but follow-ups start in a later microtask, so tests call flush
 * before looking at those.
 */
import { describe, expect, it } from 'vitest';
import { PageLoads, RunGate } from './RunGate.ts';

/** A promise settled from outside. */
function deferred() {
  // The `!` holds because a Promise runs its executor synchronously, so both are assigned before
  // the function returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every queued continuation run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('RunGate', () => {
  it.each<[string, (step: ReturnType<typeof deferred>) => void, string | null]>([
    ['a step that succeeds', (step) => step.resolve(), null],
    ['a step that fails', (step) => step.reject(new Error('断网')), '断网'],
  ])('%s holds the gate while it runs and frees it before `settled`', async (_case, end, failure) => {
    // Records `busy` as the callback sees it: a single false shows that the gate was freed first
    // and that the callback ran once.
    const seen: boolean[] = [];
    const gate = new RunGate(() => seen.push(gate.busy));
    const step = deferred();
    const run = gate.run(() => step.promise);
    const outcome = run.then(
      () => null,
      (error: Error) => error.message,
    );
    expect(gate.busy).toBe(true);
    // run throws directly instead of giving a rejected promise, and the refused call leaves the
    // first step's hold in place.
    expect(() => gate.run(async () => {})).toThrow('already running');
    end(step);
    expect(await outcome).toBe(failure);
    expect([gate.busy, seen]).toEqual([false, [false]]);
  });

  it('is held already while the step starts', () => {
    const gate = new RunGate();
    let busyInside: boolean | null = null;
    // Not awaited: the step runs synchronously up to its first await, so busyInside is set when
    // run returns.
    void gate.run(async () => {
      busyInside = gate.busy;
    });
    expect(busyInside).toBe(true);
  });

  it.each<[string, (step: ReturnType<typeof deferred>) => void, boolean, string[]]>([
    ['after a step that succeeds', (step) => step.resolve(), true, ['step', 'again']],
    ['after a step that fails', (step) => step.reject(new Error('断网')), true, ['step', 'again']],
    ['not when no longer wanted', (step) => step.resolve(), false, ['step']],
  ])('runs one follow-up %s, shared by every ask', async (_case, end, wanted, expected) => {
    const gate = new RunGate();
    const log: string[] = [];
    const step = deferred();
    const run = gate.run(() => step.promise.finally(() => log.push('step')));
    run.catch(() => undefined);
    const again = async () => void log.push('again');
    const asks = [1, 2, 3].map(() => gate.followUp(again, () => wanted));
    // All three asks get the same promise object, so `again` can run only once.
    expect(new Set(asks).size).toBe(1);
    await flush();
    expect(log).toEqual([]);
    end(step);
    await Promise.all(asks);
    expect(log).toEqual(expected);
    expect(gate.busy).toBe(false);
  });

  it('runs a follow-up asked for while idle at once, and queues a new one once the first started', async () => {
    const gate = new RunGate();
    const second = deferred();
    let calls = 0;
    // Only the first call goes through the gate; the second just counts itself.
    const again = () => (++calls === 1 ? gate.run(() => second.promise) : Promise.resolve());
    const first = gate.followUp(again);
    await flush();
    expect([calls, gate.busy]).toEqual([1, true]);
    // The first follow-up has started: a later ask waits for its step and is not folded into it.
    const next = gate.followUp(again);
    // The queue is emptied just before `again` is called, so this ask makes a new entry.
    expect(next).not.toBe(first);
    await flush();
    expect(calls).toBe(1);
    second.resolve();
    await Promise.all([first, next]);
    expect(calls).toBe(2);
  });

  it('whenIdle waits for the running step and its queued follow-ups, and passes no failure on', async () => {
    const gate = new RunGate();
    const step = deferred();
    const followUpStep = deferred();
    void gate.run(() => step.promise).catch(() => undefined);
    void gate.followUp(() => gate.run(() => followUpStep.promise)).catch(() => undefined);
    let idle = false;
    const waiting = gate.whenIdle().then(() => (idle = true));
    step.reject(new Error('断网'));
    await flush();
    // The first step has failed and the follow-up now holds the gate, so whenIdle must still be
    // waiting.
    expect([idle, gate.busy]).toEqual([false, true]);
    followUpStep.reject(new Error('又断网'));
    await waiting;
    expect([idle, gate.busy]).toEqual([true, false]);
  });

  it('whenIdle settles at once on a gate that never ran', async () => {
    await expect(new RunGate().whenIdle()).resolves.toBeUndefined();
  });
});

/** A list whose loads answer when the test says, each with the page it was asked for. */
function list() {
  // The clear callback empties this array in place, so the reference handed to the tests stays
  // current.
  const rows: string[] = [];
  const answers: ReturnType<typeof deferred>[] = [];
  const loads = new PageLoads(() => void rows.splice(0));
  const load = (fresh: boolean, page: string) =>
    loads.load(fresh, async (current) => {
      // One entry per load that really started, so answers.length counts the starts and leaves out
      // dropped loads.
      const answer = deferred();
      answers.push(answer);
      await answer.promise;
      // Asked after the await, because a fresh start may arrive while the answer is pending; asked
      // earlier it would still be true.
      if (!current()) return 'left out';
      rows.push(page);
      return page;
    });
  return { rows, answers, loads, load };
}

describe('PageLoads', () => {
  it('drops a plain load asked for while one runs', async () => {
    const { rows, answers, load } = list();
    const first = load(false, 'a');
    const dropped = load(false, 'b');
    answers[0].resolve();
    expect([await first, await dropped, rows, answers.length]).toEqual(['a', undefined, ['a'], 1]);
  });

  it('two fresh starts while a load runs clear at once and load the first page once, after it', async () => {
    const { rows, answers, loads, load } = list();
    // The order in the array matters: the load starts synchronously and pushes answers[0] before
    // the second entry resolves it.
    await Promise.all([load(false, 'old'), (async () => answers[0].resolve())()]);
    const running = load(false, 'next');
    const fresh = [load(true, 'new'), load(true, 'newer')];
    expect([rows, loads.busy]).toEqual([[], true]);
    answers[1].resolve();
    expect(await running).toBe('left out');
    // Lets the queued load start; until then answers[2] does not exist.
    await flush();
    answers[2].resolve();
    // Neither asker ran the load itself; the first asker's step loaded the page.
    expect([await fresh[0], await fresh[1]]).toEqual([undefined, undefined]);
    // Three loads ran: old, next and new. The second fresh ask cleared the list again but shared
    // the queued load, so "newer" was never fetched.
    expect([rows, answers.length, loads.busy]).toEqual([['new'], 3, false]);
  });

  it('abandoned, it keeps nothing of the running answer and runs no queued fresh start', async () => {
    const { rows, answers, loads, load } = list();
    const running = load(false, 'old');
    const fresh = load(true, 'new');
    // Raises the generation, so the running load sees current() turn false, and closes the loads,
    // so the queued start is no longer wanted.
    loads.abandon();
    answers[0].resolve();
    expect([await running, await fresh]).toEqual(['left out', undefined]);
    await loads.whenIdle();
    expect([rows, answers.length, loads.busy]).toEqual([[], 1, false]);
  });

  it('a fresh start on an idle list clears it, then runs', async () => {
    const { rows, answers, load } = list();
    const first = load(false, 'a');
    answers[0].resolve();
    await first;
    const fresh = load(true, 'b');
    // The list is cleared before the step's first await, so it is empty as soon as load returns
    // its promise.
    expect(rows).toEqual([]);
    answers[1].resolve();
    expect([await fresh, rows]).toEqual(['b', ['b']]);
  });
});
