/*
 * Checks that the header follows UserController: it starts without a user, then redraws when one
 * is saved outside the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '../../services/model/passport/AccountEntities.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { MyUserInfoPage } from './MyUserInfoPage.tsx';

describe('MyUserInfoPage header', () => {
  const harness = setUpClientHarness();

  it('shows "登录/注册" without a nickname, and a user saved anywhere at once', async () => {
    render(<MyUserInfoPage />);
    const header = screen.getByTestId('my-header');
    // textContent joins avatar, name and number; here the avatar adds no text and the number is
    // blank.
    expect(header.textContent).toBe('登录/注册我的Quorvane号:');
    expect(header.querySelector('.qv-avatar-empty')).not.toBeNull();

    // act lets the redraw caused by the save finish before the checks.
    await act(() => harness.user.save(new UserInfoEntity({ uid: 10021, nick: '许嘉禾' })));
    // The avatar draws the name where there is no picture.
    expect(header.textContent).toBe('许嘉禾许嘉禾我的Quorvane号:10021');
    expect(header.querySelector('.qv-avatar-empty')).toBeNull();
  });
});
