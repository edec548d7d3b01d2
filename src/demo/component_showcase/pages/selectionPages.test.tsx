/*
 * Checks which buttons and boxes are selected on the radio and check box pages, reading
 * aria-checked rather than component state. Small helpers turn a page into a plain list of
 * selected names or of tick values, so one comparison covers both the control that was tapped and
 * those that must stay as they were.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CheckBoxPage } from './CheckBoxPage.tsx';
import { RadioPage } from './RadioPage.tsx';

afterEach(cleanup);

/**
 * Gives the attribute's text, so callers compare with 'true' and not with a boolean.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');
const GROUP_C = ['C1', 'C2', 'C3', 'C12', 'C13', 'C14', 'C15'];
/**
 * Keeps the order of the names passed in. A result of one name proves that the others in the group
 * are clear.
 */
const selectedIn = (names: string[]) => names.filter((name) => checked(name) === 'true');

describe('the radio page', () => {
  it('starts with the first button of each group selected, the first blunt one for C', () => {
    render(<RadioPage />);
    expect(selectedIn(['A1', 'A2', 'A3'])).toEqual(['A1']);
    expect(selectedIn(['B1', 'B2', 'B3'])).toEqual(['B1']);
    expect(selectedIn(GROUP_C)).toEqual(['C1']);
  });

  it.each([
    ['C13', ['C13']],
    ['C15', ['C15']],
    ['C3', ['C3']],
  ])('keeps exactly one of the seven buttons of group C selected: %s', (tap, selected) => {
    render(<RadioPage />);
    // C13 is tapped first so that the second tap has a selection to replace. In the C13 case the
    // same button is tapped twice, which must leave it selected.
    fireEvent.click(screen.getByRole('radio', { name: 'C13' }));
    fireEvent.click(screen.getByRole('radio', { name: tap }));
    expect(selectedIn(GROUP_C)).toEqual(selected);
  });

  it('a blunt button clears the custom row, and groups A and B stay as they were', () => {
    render(<RadioPage />);
    fireEvent.click(screen.getByRole('radio', { name: 'A3' }));
    fireEvent.click(screen.getByRole('radio', { name: 'C12' }));
    fireEvent.click(screen.getByRole('radio', { name: 'C2' }));
    expect(selectedIn(GROUP_C)).toEqual(['C2']);
    expect(selectedIn(['A1', 'A2', 'A3'])).toEqual(['A3']);
    expect(selectedIn(['B1', 'B2', 'B3'])).toEqual(['B1']);
  });
});

/**
 * The values come in document order, so box n is found at index n - 1.
 */
const ticks = () => screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));

describe('the check box page', () => {
  it('shows thirteen ticked boxes at start', () => {
    render(<CheckBoxPage />);
    expect(ticks()).toEqual(Array(13).fill('true'));
  });

  it.each([1, 7, 11, 13])('box %s tapped once flips alone, tapped twice is back', (n) => {
    render(<CheckBoxPage />);
    const box = screen.getByRole('checkbox', { name: `复选框${n}` });
    fireEvent.click(box);
    // For n = 7 the expected list is 'false' at index 6 and 'true' at the other twelve places.
    expect(ticks()).toEqual(Array.from({ length: 13 }, (_, i) => (i === n - 1 ? 'false' : 'true')));
    fireEvent.click(box);
    expect(ticks()).toEqual(Array(13).fill('true'));
  });

  it('starts from the initial ticks on the next visit', async () => {
    const first = render(<CheckBoxPage />);
    fireEvent.click(screen.getByRole('checkbox', { name: '复选框4' }));
    first.unmount();
    // The registration goes once the page has really gone (after the unmount's microtask).
    await act(() => Promise.resolve());
    render(<CheckBoxPage />);
    expect(ticks()).toEqual(Array(13).fill('true'));
  });
});
