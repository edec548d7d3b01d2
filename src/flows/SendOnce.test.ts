/*
 * Checks that SendOnce runs one send at a time, stays shut after a success and opens again after a
 * refusal, a throw or a task given up. Its two collaborators, the toast and the overlay, are
 * replaced by functions that write into `steps`, so a test can compare what the user would see, in
 * order. Replies are either ready at once or held back until the test releases them.
 */
import { describe, expect, it } from 'vitest';
import { BooleanResponseEntity } from '../services/model/ReplyEnvelopes.ts';
import { failPrefixed, SendOnce, type SendTexts } from './SendOnce.ts';

/**
 * Code 0 is the success, with true as its data; any other code is a refusal.
 */
const reply = (code: number, msg: string | null = null) =>
  new BooleanResponseEntity({ code, msg, data: code === 0 });

/**
 * Each call builds its own sender and list, so a latch shut by one test does not reach the next.
 */
function world() {
  const steps: string[] = [];
  const sender = new SendOnce({
    toast: (text) => void steps.push(`toast ${text}`),
    async during<T>(work: () => Promise<T>, msg?: string): Promise<T> {
      steps.push(`overlay ${msg ?? '(own text)'}`);
      return work();
    },
  });
  return { sender, steps };
}

/** A reply the test hands out when it likes. */
function held() {
  // The `!` holds because a Promise runs its executor at once, so `answer` is set before held
  // returns.
  let answer!: (value: BooleanResponseEntity) => void;
  const promise = new Promise<BooleanResponseEntity>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('SendOnce', () => {
  // failPrefixed puts its text before the reply's message: '失败' and '太频繁' give '失败太频繁'. Without a
  // message the prefix stands alone.
  it.each<[string, BooleanResponseEntity, SendTexts, string[]]>([
    ['a refusal with its message alone', reply(1, '太频繁'), { done: '好' }, ['toast 太频繁']],
    ['a refusal without a message', reply(1), { done: '好' }, ['toast ']],
    [
      'a prefixed refusal',
      reply(1, '太频繁'),
      { done: '好', failText: failPrefixed('失败') },
      ['toast 失败太频繁'],
    ],
    [
      'a prefixed refusal without a message',
      reply(1),
      { done: '好', failText: failPrefixed('失败') },
      ['toast 失败'],
    ],
    ['a success', reply(0), { done: '好' }, ['toast 好']],
  ])('%s', async (_, answer, texts, toasts) => {
    const { sender, steps } = world();
    expect(await sender.send(async () => answer, { ...texts, during: '正在发送...' })).toBe(
      answer.code === 0,
    );
    expect(steps).toEqual(['overlay 正在发送...', ...toasts]);
    // After a success `busy` stays true along with `sent`; after a refusal both are false.
    expect([sender.busy, sender.sent]).toEqual([answer.code === 0, answer.code === 0]);
  });

  it('leaves the overlay its own text when the texts give none', async () => {
    const { sender, steps } = world();
    await sender.send(async () => reply(0), { done: '好' });
    expect(steps[0]).toBe('overlay (own text)');
  });

  it('sends once while a send runs and never after a success; a refusal or a throw lets the next one go', async () => {
    const { sender } = world();
    let sends = 0;
    // Counts when the work is started, not when it is answered, so a send turned away adds
    // nothing.
    const work = (answer: () => Promise<BooleanResponseEntity>) => () => (sends++, answer());

    await expect(
      sender.send(
        work(() => Promise.reject(new Error('offline'))),
        { done: '好' },
      ),
    ).rejects.toThrow('offline');
    expect(
      await sender.send(
        work(async () => reply(1)),
        { done: '好' },
      ),
    ).toBe(false);

    const first = held();
    // Not awaited, because the reply is still held back; `busy` must be true as soon as the call
    // returns.
    const running = sender.send(
      work(() => first.promise),
      { done: '好' },
    );
    expect(sender.busy).toBe(true);
    expect(
      await sender.send(
        work(async () => reply(0)),
        { done: '好' },
      ),
    ).toBe(false);
    first.answer(reply(0));
    expect(await running).toBe(true);
    expect(
      await sender.send(
        work(async () => reply(0)),
        { done: '好' },
      ),
    ).toBe(false);
    // The three are the throw, the refusal and the held success. The calls made during and after
    // that success never started their work.
    expect(sends).toBe(3);
  });

  it("holds the latch over a longer task and shuts it when that task's send succeeds", async () => {
    const { sender, steps } = world();
    const upload = held();
    // The task sends through the function handed to it while the latch is held. `sent` is already
    // true when that send returns, before the task itself ends.
    const task = sender.hold(async (send) => {
      steps.push('upload');
      await upload.promise;
      const sent = await send(async () => reply(0), { done: '好' });
      steps.push(`sent ${sent} latched ${sender.sent}`);
      return sent;
    });
    // A tap during the upload starts nothing.
    expect(await sender.hold(async () => (steps.push('second task'), true))).toBe(false);
    upload.answer(reply(0));
    expect(await task).toBe(true);
    expect(steps).toEqual(['upload', 'overlay (own text)', 'toast 好', 'sent true latched true']);
    expect(await sender.hold(async () => (steps.push('after success'), true))).toBe(false);
    expect(steps).not.toContain('after success');
  });

  // The final send succeeding shows that a task ending in false, with nothing sent, does not use
  // up the one success.
  it('opens the latch again when the task gives up before sending', async () => {
    const { sender } = world();
    expect(await sender.hold(async () => false)).toBe(false);
    expect(sender.busy).toBe(false);
    expect(await sender.send(async () => reply(0), { done: '好' })).toBe(true);
  });
});
