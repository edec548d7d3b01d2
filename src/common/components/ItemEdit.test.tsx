/*
 * Checks the text that ends up in the rendered value cell, not just the shortening function behind
 * it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemEdit } from './ItemEdit.tsx';

function shownValue(text: string, wrap = false): string | null {
  const { unmount } = render(<ItemEdit label="签名" value={text} wrap={wrap} />);
  const shown = screen.getByTestId('item-edit-value').textContent;
  // Without this, a second call in the same test would leave two rows on screen and `getByTestId`
  // would throw.
  unmount();
  return shown;
}

describe('ItemEdit', () => {
  const value = shownValue;

  it('shows 18 characters whole, cuts 19 to 18 and "...", shows all with wrap', () => {
    const eighteen = '一二三四五六七八九十一二三四五六七八';
    expect(value(eighteen)).toBe(eighteen);
    expect(value(`${eighteen}九`)).toBe(`${eighteen}...`);
    expect(value(`${eighteen}九`, true)).toBe(`${eighteen}九`);
  });

  it('counts an emoji as one character and never splits it', () => {
    // One emoji is two UTF-16 units, so a cut by `length` would keep only 9 of them.
    const emoji = '😀'.repeat(19);
    expect(value(emoji)).toBe(`${'😀'.repeat(18)}...`);
  });
});
