/*
 * Checks that a panel is pushed only while its page is still on the navigator's stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../framework/Navigator.ts';
import { openThreadPanel } from './ThreadPanel.tsx';

describe('opening the panel', () => {
  it('opens over a page still shown, and not over one that has gone while its code loaded', async () => {
    const navigator = new Navigator();
    void navigator.push(<div />, { transition: 'none' });
    void navigator.push(<div />, { transition: 'none' });
    const page = navigator.current!;
    // Not awaited, because the push happens synchronously and the depth can be checked at once.
    void openThreadPanel(page, <div />);
    expect(navigator.depth).toBe(3);
    // Removes both the panel and `page`, leaving the first page.
    navigator.popTo(1);
    expect(page.isActive).toBe(false);
    await openThreadPanel(page, <div />);
    expect(navigator.depth).toBe(1);
  });
});
