import { describe, expect, it } from 'vitest';
import { codeError, Countdown, phoneError, submitOutcome, type Schedule } from './loginTestRules.ts';

/** A clock the test moves by hand: pending tasks by their due time. */
function manualClock() {
  let now = 0;
  let tasks: { due: number; task: () => void }[] = [];
  const schedule: Schedule = (ms, task) => {
    const entry = { due: now + ms, task };
    tasks.push(entry);
    return () => {
      tasks = tasks.filter((other) => other !== entry);
    };
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      const next = tasks.filter((entry) => entry.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      tasks = tasks.filter((entry) => entry !== next);
      now = next.due;
      next.task();
    }
    now = end;
  };
  return { schedule, advance, pending: () => tasks.length };
}

const label = (state: { counting: boolean; secondsLeft: number }) =>
  state.counting ? `${state.secondsLeft}秒后重试` : '获取验证码';

describe('the mock sign-in form', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入有效的手机号'],
    ['138001380001', '请输入有效的手机号'],
    ['12345678901', '请输入有效的手机号'],
    ['23800138000', '请输入有效的手机号'],
    ['1380013800a', '请输入有效的手机号'],
    ['13800138000', null],
    ['19912345678', null],
  ])('phone %j: %s', (phone, message) => {
    expect(phoneError(phone)).toBe(message);
  });

  it.each([
    ['', '请输入验证码'],
    ['12345', '验证码为6位数字'],
    ['1234567', '验证码为6位数字'],
    ['123456', null],
    ['abcdef', null],
  ])('code %j: %s', (code, message) => {
    expect(codeError(code)).toBe(message);
  });

  it.each(['1234567890', '123456789012', ''])('the countdown does not start for %j', (phone) => {
    const clock = manualClock();
    const countdown = new Countdown(() => {}, clock.schedule);
    expect(countdown.start(phone)).toBe(false);
    expect(clock.pending()).toBe(0);
  });

  it('counts 60 … 1, a second each, and is back at "获取验证码" 60 s after the tap; a tap while counting does nothing', () => {
    const clock = manualClock();
    const labels: string[] = [];
    const countdown = new Countdown((state) => labels.push(label(state)), clock.schedule);
    expect(countdown.start('12345678901')).toBe(true);
    clock.advance(30_000);
    expect(countdown.start('12345678901')).toBe(false);
    clock.advance(29_999);
    expect(label(countdown.current)).toBe('1秒后重试');
    clock.advance(1);
    expect(label(countdown.current)).toBe('获取验证码');
    expect(labels).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}秒后重试`), '获取验证码']);
    expect(clock.pending()).toBe(0);
    expect(countdown.start('12345678901')).toBe(true);
    expect(countdown.current).toEqual({ counting: true, secondsLeft: 60 });
  });

  it('disposing mid-countdown leaves no tick behind', () => {
    const clock = manualClock();
    const labels: string[] = [];
    const countdown = new Countdown((state) => labels.push(label(state)), clock.schedule);
    countdown.start('13800138000');
    clock.advance(5_000);
    countdown.dispose();
    expect(clock.pending()).toBe(0);
    clock.advance(120_000);
    expect(labels).toHaveLength(6);
  });

  it.each([
    [0, '13800138000', '', { phone: null, code: null, line: '一键登录 - 手机号: 13800138000' }],
    [0, '13800138000', '12', { phone: null, code: null, line: '一键登录 - 手机号: 13800138000' }],
    [0, '', '123456', { phone: '请输入手机号', code: null, line: null }],
    [1, '13800138000', '', { phone: null, code: '请输入验证码', line: null }],
    [1, '138', 'abc', { phone: '请输入有效的手机号', code: '验证码为6位数字', line: null }],
    [
      1,
      '13800138000',
      'abcdef',
      { phone: null, code: null, line: '短信登录 - 手机号: 13800138000, 验证码: abcdef' },
    ],
  ] as const)('submit on tab %i with %j and %j', (tab, phone, code, outcome) => {
    expect(submitOutcome(tab, phone, code)).toEqual(outcome);
  });
});
