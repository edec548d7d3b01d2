/*
 * Checks that the chip holds no state of its own, by clicking twice while the `selected` prop
 * stays false.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelectChoiceChip } from './SelectChoiceChip.tsx';

describe('SelectChoiceChip', () => {
  it('only reports the wished state; the caller keeps the flag', () => {
    const onSelected = vi.fn();
    render(
      <SelectChoiceChip
        label="家政服务"
        height={30}
        fontSize={13}
        selected={false}
        onSelected={onSelected}
      />,
    );
    const chip = screen.getByRole('button', { name: '家政服务' });
    fireEvent.click(chip);
    fireEvent.click(chip);
    // Both calls carry true because the click handler negates the unchanged prop; a self-toggling
    // chip would report true, then false.
    expect(onSelected.mock.calls).toEqual([[true], [true]]);
    expect(chip.getAttribute('aria-pressed')).toBe('false');
  });
});
