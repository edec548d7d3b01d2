/*
 * Checks both outcomes of pressing a list entry: a route name goes to the navigator, an empty one
 * leads to the notice. The item is rendered without a page around it, and Nav and ToastUtil are
 * replaced by spies, so nothing really navigates or pops up.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/Nav.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { COMING_SOON, HomeListItem } from './SliverWidgetListPage.tsx';

afterEach(() => {
  cleanup();
  // Nav and ToastUtil are shared between the tests, so a spy left in place would carry its
  // recorded calls into the next one.
  vi.restoreAllMocks();
});

describe('HomeListItem', () => {
  it('opens its route by name', () => {
    const pushNamed = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    render(<HomeListItem data={{ title: '列表', subtitle: '说明', routeName: '/somewhere' }} />);
    fireEvent.click(screen.getByRole('button', { name: /列表/ }));
    expect(pushNamed).toHaveBeenCalledWith('/somewhere');
    expect(toast).not.toHaveBeenCalled();
  });

  it('without a route says it is coming and opens nothing', () => {
    const pushNamed = vi.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    render(<HomeListItem data={{ title: '网格', subtitle: '说明', routeName: '' }} />);
    fireEvent.click(screen.getByRole('button', { name: /网格/ }));
    expect(toast).toHaveBeenCalledWith(COMING_SOON);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
