/*
 * Tests the sign-in rules without a page: the two field checks, the countdown and the line a
 * submit produces. The countdown takes its timers as an argument, so a manual clock can step
 * through a minute at once and tell how many ticks are still waiting.
 */
import { describe, expect, it } from 'vitest';
import { ManualPushTimers } from '../../testing/ManualPushTimers.ts';
import { codeError, Countdown, phoneError, submitLine } from './loginTestRules.ts';

/**
 * Words the state as the page's button does, so the expected lists read like what a user sees.
 */
const label = (state: { counting: boolean; secondsLeft: number }) =>
  state.counting ? `${state.secondsLeft}秒后重试` : '获取验证码';

describe('the mock sign-in form', () => {
  // Empty has its own message; the other refusals share one. They cover ten and twelve digits, a
  // letter, a wrong first digit, and 12345678901, which has the right length and first digit and
  // is still refused.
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
    const clock = new ManualPushTimers();
    const countdown = new Countdown(() => {}, clock);
    expect(countdown.start(phone)).toBe(false);
    // A refused start must leave no tick waiting on the clock.
    expect(clock.waiting).toBe(0);
  });

  it('counts 60 … 1, a second each, and is back at "获取验证码" 60 s after the tap; a tap while counting does nothing', async () => {
    const clock = new ManualPushTimers();
    const labels: string[] = [];
    const countdown = new Countdown((state) => labels.push(label(state)), clock);
    expect(countdown.start('12345678901')).toBe(true);
    await clock.advance(30_000);
    expect(countdown.start('12345678901')).toBe(false);
    // This makes 59,999 ms since the tap, the last moment of "1秒后重试"; one more millisecond
    // completes the minute.
    await clock.advance(29_999);
    expect(label(countdown.current)).toBe('1秒后重试');
    await clock.advance(1);
    expect(label(countdown.current)).toBe('获取验证码');
    // Sixty counting labels and the resting one. The list has no second 60, so the refused tap at
    // 30 s neither restarted the count nor reported anything.
    expect(labels).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}秒后重试`), '获取验证码']);
    expect(clock.waiting).toBe(0);
    // A finished countdown can be used again and starts from the full 60.
    expect(countdown.start('12345678901')).toBe(true);
    expect(countdown.current).toEqual({ counting: true, secondsLeft: 60 });
  });

  it('disposing mid-countdown leaves no tick behind', async () => {
    const clock = new ManualPushTimers();
    const labels: string[] = [];
    const countdown = new Countdown((state) => labels.push(label(state)), clock);
    countdown.start('13800138000');
    await clock.advance(5_000);
    countdown.dispose();
    expect(clock.waiting).toBe(0);
    await clock.advance(120_000);
    // One label at the start and one for each of the five seconds, 60 down to 55; the two minutes
    // after disposal add none.
    expect(labels).toHaveLength(6);
  });

  // Tab 0 looks at the phone alone, so a short code neither blocks the submit nor appears in its
  // line. Tab 1 needs both values to pass, and null means that nothing is submitted.
  it.each([
    [0, '13800138000', '', '一键登录 - 手机号: 13800138000'],
    [0, '13800138000', '12', '一键登录 - 手机号: 13800138000'],
    [0, '', '123456', null],
    [0, '12345678901', '123456', null],
    [1, '13800138000', '', null],
    [1, '13800138000', '12345', null],
    [1, '138', '123456', null],
    [1, '13800138000', 'abcdef', '短信登录 - 手机号: 13800138000, 验证码: abcdef'],
  ] as const)('submit on tab %i with %j and %j', (tab, phone, code, line) => {
    expect(submitLine(tab, phone, code)).toBe(line);
  });
});
