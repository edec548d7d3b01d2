/*
 * Drives the rendered rating and search pages through their accessible roles, and checks the two
 * filter functions on their own. In the rating tests a tap, a drag or typed text goes in, and the
 * text field, the stars' aria-valuenow and the registered controller are read back. The search
 * tests type into a named bar and read the listbox that carries the same name plus a suffix. Pages
 * are unmounted between tests, because the role queries expect a single match.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework/Get.ts';
import { RatingPage, RatingPageController } from './RatingPage.tsx';
import { lowerCaseFilter, SearchPage, upperCaseFilter } from './SearchPage.tsx';

// getByRole throws on two matches, so a page left over from an earlier test would break the
// helpers below.
afterEach(cleanup);

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * A string name has to match in full, so this skips the fixed sliders such as 固定评分2.
 */
const stars = () => screen.getByRole('slider', { name: '评分' });
/**
 * A half star counts as one filled star, so a rating of 2.5 would count 3.
 */
const filled = () => stars().querySelectorAll('[data-star="full"], [data-star="half"]').length;

/** A drag on the linked stars that ends at `x` px from their left edge (items are 40 wide). */
function dragTo(x: number) {
  // The four events share one pointerId and so form one gesture. The move to 30 puts the drag 28
  // px along before it reaches the tested position.
  fireEvent.pointerDown(stars(), { clientX: 2, pointerId: 1 });
  fireEvent.pointerMove(stars(), { clientX: 30, pointerId: 1 });
  fireEvent.pointerMove(stars(), { clientX: x, pointerId: 1 });
  fireEvent.pointerUp(stars(), { clientX: x, pointerId: 1 });
}

describe('the rating page', () => {
  it('starts at 3.5 in the field and on the stars', () => {
    render(<RatingPage />);
    expect(field().value).toBe('3.5');
    expect(stars().getAttribute('aria-valuenow')).toBe('3.5');
  });

  // The third star spans 90 to 130 px, since (3 - 1) * 45 = 90. The tap at 100 lands in its left
  // half, yet the expected rating is the whole star, not 2.5.
  it('a tapped third star gives "3.0", which the field reads back as 3.0', () => {
    // Lays the stars out as the page does: 40 wide, 5 apart, from the left edge.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // An element without data-position is treated as the first star, so the row itself also
      // starts at 0.
      const left = (Number(this.dataset.position ?? 1) - 1) * 45;
      return { left, right: left + 40, top: 0, bottom: 40, width: 40, height: 40, x: left, y: 0 } as DOMRect;
    });
    render(<RatingPage />);
    const third = stars().querySelector('[data-position="3"]')!;
    fireEvent.pointerDown(third, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(third, { clientX: 100, pointerId: 1 });
    expect(field().value).toBe('3.0');
    expect(Get.find(RatingPageController).userRating).toBe(3);
    expect(filled()).toBe(3);
  });

  it.each([
    [118.4, '2.5'],
    [100, '2.5'],
    [148, '3.5'],
    [400, '5.0'],
  ])('a drag to %s px is stored as %s', (x, text) => {
    render(<RatingPage />);
    dragTo(x);
    expect(field().value).toBe(text);
    // The field keeps one decimal while the attribute holds the plain number: "5.0" in the field
    // is "5" here.
    expect(stars().getAttribute('aria-valuenow')).toBe(String(Number(text)));
  });

  // The whole text has to be a number: "3abc" counts as 0, not as its leading 3. The text itself
  // stays, so the user's typing is not overwritten.
  it.each(['abc', '', '3abc'])('typed %j gives 0.0 with no star filled and leaves the text', (text) => {
    render(<RatingPage />);
    fireEvent.change(field(), { target: { value: text } });
    expect(field().value).toBe(text);
    expect(stars().getAttribute('aria-valuenow')).toBe('0');
    expect(filled()).toBe(0);
  });

  it('takes a typed number as it is', () => {
    render(<RatingPage />);
    fireEvent.change(field(), { target: { value: '4.2' } });
    // Typed values are not snapped to halves as dragged ones are.
    expect(Get.find(RatingPageController).userRating).toBe(4.2);
  });

  it('keeps the fixed ratings at 3.4 whatever is tapped', () => {
    render(<RatingPage />);
    const fixed = screen.getByRole('slider', { name: '固定评分2' });
    const fifth = fixed.querySelector('[data-position="5"]')!;
    fireEvent.pointerDown(fifth, { clientX: 150, pointerId: 1 });
    fireEvent.pointerUp(fifth, { clientX: 150, pointerId: 1 });
    expect(fixed.getAttribute('aria-valuenow')).toBe('3.4');
  });

  it('starts from 3.5 again on the next visit, its field let go', async () => {
    const first = render(<RatingPage />);
    // Held from before the unmount, because the registration is gone by the time the disposed
    // field is checked.
    const controller = Get.find(RatingPageController);
    fireEvent.change(field(), { target: { value: '1' } });
    first.unmount();
    // Lets the microtask queued by the unmount run, which is when the registration goes.
    await act(() => Promise.resolve());
    expect(Get.isRegistered(RatingPageController)).toBe(false);
    expect(controller.ratingController.isDisposed).toBe(true);
    render(<RatingPage />);
    expect(field().value).toBe('3.5');
  });
});

describe('the search filters', () => {
  const LIST = ['Java', 'JavaScript', 'TypeScript', 'Kotlin'];
  it.each([
    ['script', ['JavaScript', 'TypeScript']],
    ['SCRIPT', ['JavaScript', 'TypeScript']],
    ['kOtLiN', ['Kotlin']],
    ['cobol', []],
  ])('both find %j whatever its case', (query, found) => {
    // Both filters must agree on the matches and keep the order of the list.
    expect(upperCaseFilter(query, LIST)).toEqual(found);
    expect(lowerCaseFilter(query, LIST)).toEqual(found);
  });
});

/**
 * Types a query into the named bar and returns its result list. getByRole throws when that list is
 * absent, so each call also proves that the results are showing.
 */
const search = (name: string, query: string) => {
  const box = screen.getByRole('searchbox', { name });
  fireEvent.focus(box);
  fireEvent.change(box, { target: { value: query } });
  return screen.getByRole('listbox', { name: `${name}结果` });
};

describe('the search page', () => {
  it.each(['搜索1', '搜索2'])('%s finds an item that differs only in case', (bar) => {
    render(<SearchPage />);
    const results = search(bar, 'KOTLIN');
    expect(
      within(results)
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['Kotlin']);
  });

  it('lists everything for a blank query', () => {
    render(<SearchPage />);
    // Three spaces count as no query, so all eight items stay listed.
    expect(within(search('搜索1', '   ')).getAllByRole('option')).toHaveLength(8);
  });

  it('says "没有你要的结果" on the second bar when nothing matches, the kit notice on the first', () => {
    render(<SearchPage />);
    expect(search('搜索2', 'cobol').textContent).toBe('没有你要的结果');
    // The first bar's notice is checked just for being there, not for its wording, and must not be
    // an option row.
    expect(search('搜索1', 'cobol').textContent).not.toBe('');
    expect(within(screen.getByRole('listbox', { name: '搜索1结果' })).queryAllByRole('option')).toHaveLength(
      0,
    );
  });
});
