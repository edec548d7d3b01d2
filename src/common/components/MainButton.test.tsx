/*
 * Checks that a button without `onPressed` is natively disabled and filled grey, since
 * `MainButton` derives both from that one missing prop.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MainButton } from './MainButton.tsx';

describe('MainButton', () => {
  it('without a callback is grey and does not react', () => {
    render(<MainButton text="确定" />);
    const button = screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgba(0, 0, 0, 0.12)');
  });
});
