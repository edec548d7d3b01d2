/*
 * Opens the mode dialog with a stubbed theme holder and drives it through its radio cards and its
 * mask. It pins that a tap reaches `setTheme` and moves the check mark, while the promise settles
 * once the dialog is closed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemePatrolData } from '../theme/ThemeData.ts';
import type { ThemePatrolState } from '../theme/ThemePatrol.tsx';
import { showPickModeDialog } from './showPickModeDialog.tsx';

function holder(mode: 'system' | 'light' | 'dark'): ThemePatrolState {
  return { data: new ThemePatrolData(null, null, mode), setTheme: vi.fn(), setColor: vi.fn() };
}

/**
 * Waits for the group to appear and takes the last one in document order, so an older dialog that
 * is still there is not picked.
 */
const lastGroup = async (name: string) => (await screen.findAllByRole('radiogroup', { name })).at(-1)!;

describe('showPickModeDialog', () => {
  it('tints the current mode, switches at once on a tap and stays open; closing gives nothing', async () => {
    const themes = holder('dark');
    const closed = showPickModeDialog(themes);
    const group = await lastGroup('主题模式');
    expect(within(group).getByRole('radio', { name: 'Dark' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(group).getByRole('radio', { name: 'Light' }));
    expect(themes.setTheme).toHaveBeenCalledWith({ mode: 'light' });
    expect(within(group).getByRole('radio', { name: 'Light' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(group.closest('.adm-dialog')!.querySelector('.adm-mask')!);
    expect(await closed).toBeUndefined();
  });
});
