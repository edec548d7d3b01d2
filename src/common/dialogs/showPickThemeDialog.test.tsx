/*
 * Runs two theme colour dialogs in a row to show that the choice outlives the dialog it was made
 * in. The first gets a stubbed holder and the second gets none, so the tick on teal can come only
 * from the module's own remembered colour.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ThemePatrolData } from '../theme/ThemeData.ts';
import type { ThemePatrolState } from '../theme/ThemePatrol.tsx';
import { MATERIAL_PRIMARIES, showPickThemeDialog } from './showPickThemeDialog.tsx';

function holder(mode: 'system' | 'light' | 'dark'): ThemePatrolState {
  return { data: new ThemePatrolData(null, null, mode), setTheme: vi.fn(), setColor: vi.fn() };
}

const lastGroup = async (name: string) => (await screen.findAllByRole('radiogroup', { name })).at(-1)!;

describe('showPickThemeDialog', () => {
  it('ticks red in a fresh run; the chosen colour is applied, given back and ticked next time', async () => {
    const themes = holder('light');
    const first = showPickThemeDialog(themes);
    let group = await lastGroup('主题颜色');
    expect(within(group).getAllByRole('radio')).toHaveLength(18);
    // Relies on no earlier choice in this module instance, so a test that picks a colour ahead of
    // this one would break it.
    expect(within(group).getByRole('radio', { name: 'red' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(group).getByRole('radio', { name: 'teal' }));
    const teal = MATERIAL_PRIMARIES.find((p) => p.name === 'teal')!.swatch;
    expect(await first).toBe(teal);
    expect(themes.setColor).toHaveBeenCalledWith(teal);
    expect(teal.value).toBe(0xff009688);

    // The first dialog is gone before the second one is read.
    await waitFor(() => expect(screen.queryAllByRole('radiogroup', { name: '主题颜色' })).toHaveLength(0));
    const second = showPickThemeDialog(null);
    group = await lastGroup('主题颜色');
    expect(within(group).getByRole('radio', { name: 'teal' }).getAttribute('aria-checked')).toBe('true');
    // Without a holder the choice is still given back, here as the swatch whose value is shade
    // 500.
    fireEvent.click(within(group).getByRole('radio', { name: 'indigo' }));
    expect((await second)?.value).toBe(0xff3f51b5);
  });
});
