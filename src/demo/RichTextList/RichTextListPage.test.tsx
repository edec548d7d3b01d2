/*
 * Drives the rendered page through its DOM: it types into rows, sets selections, presses the
 * insert and remove buttons, and compares the visible order of texts and picture addresses. Rows
 * are addressed by their place in the model, texts at even numbers and pictures at odd ones, so
 * inserting or removing a picture shifts the rows after it by two. The insert buttons act on the
 * row and selection last reported, which is why the order of the typing calls matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichTextListPage, SAMPLE_PICTURES } from './RichTextListPage.tsx';

const [A, B, C] = SAMPLE_PICTURES;
/**
 * Both insert buttons carry the same label, so `data-hero` is what tells them apart.
 */
const single = () => fireEvent.click(document.querySelector('[data-hero="single"]')!);
const multi = () => fireEvent.click(document.querySelector('[data-hero="multi"]')!);
const row = (i: number) => document.querySelector<HTMLTextAreaElement>(`textarea[data-row="${i}"]`)!;

/** What the page shows, top to bottom: texts as they are, pictures by their address. */
const shown = () =>
  [...document.querySelectorAll('.qv-rich__list > *')].map((el) =>
    el.classList.contains('qv-rich__picture')
      ? el.querySelector('img')!.getAttribute('src')
      : el.querySelector('textarea')!.value,
  );

/** Types `text` into row `i` and puts the selection at start..end. */
function type(i: number, text: string, start = text.length, end = start) {
  // The change event reports the cursor too, so the wanted selection is set afterwards and the
  // select event makes it the remembered one.
  const el = row(i);
  fireEvent.focus(el);
  fireEvent.change(el, { target: { value: text } });
  el.setSelectionRange(start, end);
  fireEvent.select(el);
}

describe('RichTextListPage', () => {
  it('starts with one empty row that has the focus and is remembered', () => {
    render(<RichTextListPage />);
    expect(document.activeElement).toBe(screen.getByPlaceholderText('在这里开始...'));
    screen.getByRole('heading', { name: 'widget.title' });
    // Nothing was typed: the insert works because the focus on mount already reported row 0.
    single();
    expect(shown()).toEqual(['', A, '']);
    expect(row(2).placeholder).toBe('在这里继续...');
  });

  it('splits at the cursor, and a second insert goes into the new trailing row, never duplicating text', () => {
    render(<RichTextListPage />);
    type(0, 'abcde', 2);
    single();
    expect(shown()).toEqual(['ab', A, 'cde']);
    // The first insert moved the remembered place to row 2, cursor 0, so "cde" splits into "" and
    // "cde".
    single();
    expect(shown()).toEqual(['ab', A, '', A, 'cde']);
  });

  it('replaces a selection by the two pictures', () => {
    render(<RichTextListPage />);
    type(0, 'abcde', 1, 3);
    multi();
    // Selection 1..3 keeps "a" and "de"; the selected "bc" is dropped.
    expect(shown()).toEqual(['a', B, '', C, 'de']);
  });

  it('removing a picture joins its texts; a remembered row after it follows it', () => {
    render(<RichTextListPage />);
    type(0, 'a', 1);
    single();
    type(2, 'b', 1);
    multi();
    // a, A, b, B, "", C, ""
    type(6, 'c', 0);
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(shown()).toEqual(['ab', B, '', C, 'c']);
    single();
    // Row 6 lies past the join at row 2, so it became row 4 with its cursor still at 0.
    expect(shown()).toEqual(['ab', B, '', C, '', A, 'c']);
  });

  it('only the remembered segment is split after the picture before it goes', () => {
    render(<RichTextListPage />);
    type(0, 'a', 1);
    single();
    type(2, 'b', 1);
    single();
    type(4, 'c', 1);
    // [a, P, b, Q, c] with "c" remembered; P goes.
    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(shown()).toEqual(['ab', A, 'c']);
    single();
    // Remembered row 4 moved to row 2, cursor 1, so the split leaves "c" before the picture and ""
    // after it.
    expect(shown()).toEqual(['ab', A, 'c', A, '']);
  });

  it('a remembered row right after the removed picture becomes the joined one, cursor at the join', () => {
    render(<RichTextListPage />);
    type(0, 'ab', 2);
    single();
    type(2, 'cd', 1);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(shown()).toEqual(['abcd']);
    single();
    // Row 2 became row 0 with the cursor at 2, the length of "ab"; its earlier cursor inside "cd"
    // no longer counts.
    expect(shown()).toEqual(['ab', A, 'cd']);
  });
});
