/*
 * Renders the text property editor and checks it through its accessible roles, as a user would
 * meet it. The editor changes the placement object it was given, so tests keep their own reference
 * to meta and compare it with what the controls show. Two spies stand for the parent: one counts
 * redraw requests, the other collects the reported texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BusinessCardMetaEntity } from '../../services/model/id_card/BusinessCardEntities.ts';
import { TextPropertyEditor } from './TextPropertyEditor.tsx';

/**
 * The label is the row's label without its colon, because the editor strips it for aria-label.
 */
const slider = (label: string) =>
  Number(screen.getByRole('slider', { name: label }).getAttribute('aria-valuenow'));

function editor(meta: BusinessCardMetaEntity | null, initialText = '示例张三') {
  const onRefresh = vi.fn();
  const onTextChanged = vi.fn();
  render(
    <TextPropertyEditor
      caption="姓名"
      initialText={initialText}
      meta={meta}
      onRefresh={onRefresh}
      onTextChanged={onTextChanged}
    />,
  );
  return { onRefresh, onTextChanged };
}

describe('TextPropertyEditor', () => {
  it('shows values out of range held to it and the defaults of missing fields, writing none of them', () => {
    // Left 500 is held to 360, top -4 to 0 and width 400 to 324, which is 0.9 of 360; the missing
    // fontSize falls back to 20, and weight 6 is already in range.
    const meta = new BusinessCardMetaEntity({ frontOrBack: 2, left: 500, top: -4, width: 400, weight: 6 });
    const before = meta.toString();
    const { onRefresh } = editor(meta);
    expect(['字号', '左侧', '上侧', '宽度', '粗细'].map(slider)).toEqual([20, 360, 0, 324, 6]);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(meta.toString()).toBe(before);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the toggle moves the placement to the front and redraws', () => {
    const meta = new BusinessCardMetaEntity({ frontOrBack: 2 });
    const { onRefresh } = editor(meta);
    fireEvent.click(screen.getByRole('switch'));
    // The new side is seen on the very object passed in, so the parent needs no callback value to
    // find the change.
    expect([meta.frontOrBack, onRefresh.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('without a placement the toggle changes nothing but still redraws', () => {
    const { onRefresh } = editor(null);
    // The write returns early without a placement, but the redraw call that follows it does not
    // depend on that.
    fireEvent.click(screen.getByRole('switch'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('reports every text, and the clear button reports the empty text', () => {
    const { onTextChanged } = editor(new BusinessCardMetaEntity({}));
    const field = screen.getByRole('textbox', { name: '名称:' }) as HTMLTextAreaElement;
    expect(field.value).toBe('示例张三');
    fireEvent.change(field, { target: { value: '李雷' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Clearing takes the same path as typing, so the parent hears about it as an ordinary change
    // to the empty string.
    expect(onTextChanged.mock.calls).toEqual([['李雷'], ['']]);
    expect(field.value).toBe('');
    // The button exists only while there is text, so it disappears after clearing.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
