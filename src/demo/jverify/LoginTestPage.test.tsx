/*
 * Checks the sign-in page through its visible labels: the countdown button, the two tabs and the
 * outcome of a submit. The rules behind them have tests of their own; here the point is how the
 * form, the tabs and the timer are joined, above all what stays when a tab's fields go away.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginTestPage } from './LoginTestPage.tsx';

afterEach(() => {
  cleanup();
  // The other tests wait with `findBy` queries, which need a clock that runs.
  vi.useRealTimers();
});

const phoneField = () => screen.getByRole('textbox', { name: '手机号' });

describe('the mock sign-in page', () => {
  it('counts down on the page (strict mode mounts it twice), and leaving it mid-countdown leaves no tick behind', async () => {
    // Switched on before the render, so that the countdown is started on the fake clock.
    vi.useFakeTimers();
    const { unmount } = render(
      <StrictMode>
        <LoginTestPage />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }));
    // Eleven digits are enough to start the countdown, although the form's own check refuses this
    // number, as the last test shows.
    fireEvent.change(phoneField(), { target: { value: '12345678901' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(screen.getByRole('button', { name: '60秒后重试' })).toHaveProperty('disabled', true);
    // `act` lets React apply the three ticks before the label is read: 60 − 3 = 57.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('button', { name: '57秒后重试' })).toBeTruthy();
    // Switching tabs keeps the countdown running.
    fireEvent.click(screen.getByRole('tab', { name: '一键登录' }));
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }));
    expect(screen.getByRole('button', { name: '57秒后重试' })).toBeTruthy();
    // Other timers may be waiting too, so the count is compared before and after the unmount:
    // exactly one, the tick, must go.
    const before = vi.getTimerCount();
    unmount();
    expect(vi.getTimerCount()).toBe(before - 1);
  });

  it('tab 0 submits the phone alone, whatever the code field held', async () => {
    render(<LoginTestPage />);
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }));
    // A one-character code would fail its check if the field were still shown at the submit.
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('tab', { name: '一键登录' }));
    fireEvent.change(phoneField(), { target: { value: '13800138000' } });
    fireEvent.click(screen.getByRole('button', { name: '本机号码一键登录' }));
    expect((await screen.findByRole('status')).textContent).toBe('登录成功');
  });

  it('tab 1 shows both messages and no snack bar', async () => {
    render(<LoginTestPage />);
    fireEvent.click(screen.getByRole('tab', { name: '验证码登录' }));
    fireEvent.change(phoneField(), { target: { value: '12345678901' } });
    // Both fields are on the page, so one submit checks both and each shows its own message; the
    // failed validation ends the submit before the snack bar.
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('请输入有效的手机号')).toBeTruthy();
    expect(await screen.findByText('请输入验证码')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
