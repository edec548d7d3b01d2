/*
 * Renders the real page over a fake SDK and presses its buttons as a user would, reading each
 * outcome from the page. Strict mode mounts, unmounts and mounts again, so the listener counts
 * show whether the first harness was properly closed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeOneTap } from '../../platform/oneTap/FakeOneTap.ts';
import { OneTapFacility } from '../../platform/oneTap/OneTapFacility.ts';
import { JVerifyPage } from './JVerifyPage.tsx';

let sdk: FakeOneTap;

beforeEach(() => {
  sdk = new FakeOneTap({ code: 6000, message: 'tok', operator: 'CM' });
  // The harness takes its SDK from the facility when it is built, so the fake has to be in place
  // before the page renders.
  OneTapFacility.use(sdk);
});

afterEach(() => {
  // Unmounting first lets the page close its harness before the facility is reset.
  cleanup();
  OneTapFacility.use(null);
});

const result = () => screen.getByTestId('jverify-result');

describe('the one-tap harness page', () => {
  it('works after strict mode mounted it twice, keeps one listener of each kind, and drops them all when it leaves', async () => {
    const { unmount } = render(
      <StrictMode>
        <JVerifyPage />
      </StrictMode>,
    );
    expect(result().textContent).toBe('token=');
    fireEvent.click(screen.getByRole('button', { name: '初始化状态' }));
    expect(await screen.findByText('sdk 初始换成功')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: '手机号码' }), { target: { value: 'abc' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('[3000] message = sms sent')).toBeTruthy();
    expect(sdk.smsRequests).toEqual([{ phoneNumber: 'abc' }]);
    fireEvent.click(screen.getByRole('button', { name: '一键登录' }));
    expect(await screen.findByText('监听获取返回数据：[6000] message = tok')).toBeTruthy();
    // Two harnesses were opened by now. Counts of one mean that the first took its listeners away;
    // without its close the set-up and page counts would be two.
    expect([sdk.setupEvents.size, sdk.authPageEvents.size, sdk.loginEvents.size]).toEqual([1, 1, 1]);
    expect(sdk.setups).toHaveLength(1);

    unmount();
    expect([sdk.setupEvents.size, sdk.authPageEvents.size, sdk.loginEvents.size]).toEqual([0, 0, 0]);
  });
});
