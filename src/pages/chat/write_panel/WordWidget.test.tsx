import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WriteCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import { pngDataAddress } from '../letter/letterPicture.ts';
import { WordWidget } from './WordWidget.tsx';

vi.mock('../letter/letterPicture.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../letter/letterPicture.ts')>();
  return { ...actual, pngDataAddress: vi.fn(actual.pngDataAddress) };
});

/** A real 1 × 1 PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/** Base64 of a GIF header: valid text, but no PNG. */
const GIF = btoa('GIF89a\u0001\u0000\u0001\u0000\u0080\u0000\u0000\u0000\u0000\u0000\u00ff\u00ff\u00ff');

describe('WordWidget', () => {
  it.each<[string, Partial<WriteCardEntity>, string | null, string]>([
    [
      'a PNG picture is drawn over no model',
      { data: PNG, bgTxtChar: '你', bgFontFamily: 'f' },
      `data:image/png;base64,${PNG}`,
      '',
    ],
    ['Base64 that is no PNG leaves the cell blank', { data: GIF }, null, ''],
    ['text that is no Base64 leaves the cell blank', { data: '<svg onload=alert(1)>' }, null, ''],
    [
      'an unwritten traced cell shows its model',
      { bgTxtChar: '好', bgFontFamily: 'hardpenscript' },
      null,
      '好',
    ],
    ['a model without a font is not shown', { bgTxtChar: '好' }, null, ''],
  ])('%s', (_name, fields, src, text) => {
    const { container } = render(<WordWidget cell={new WriteCardEntity(fields)} selected={false} />);
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(container.textContent).toBe(text);
  });

  it('checks a picture once, not on every render of its cell', () => {
    const checks = vi.mocked(pngDataAddress);
    checks.mockClear();
    const { container, rerender } = render(
      <WordWidget cell={new WriteCardEntity({ data: PNG })} selected={false} />,
    );
    rerender(<WordWidget cell={new WriteCardEntity({ data: PNG })} selected />);
    rerender(<WordWidget cell={new WriteCardEntity({ data: PNG })} selected={false} />);
    expect(checks).toHaveBeenCalledTimes(1);
    rerender(<WordWidget cell={new WriteCardEntity({ data: GIF })} selected={false} />);
    expect(checks).toHaveBeenCalledTimes(2);
    expect(container.querySelector('img')).toBeNull();
  });

  it('a tap selects it; the selected cell is framed on all sides', () => {
    const onTap = vi.fn();
    const { rerender } = render(<WordWidget cell={new WriteCardEntity({})} selected={false} onTap={onTap} />);
    const cell = screen.getByRole('button');
    expect(cell.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<WordWidget cell={new WriteCardEntity({})} selected onTap={onTap} />);
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true');
    expect((cell.lastElementChild as HTMLElement).style.border).toContain('solid');
  });
});
