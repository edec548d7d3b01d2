/*
 * Pins code numbers and labels as literals, so a renumbered enum entry or an edited label table
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { adPermitLabel, feedPermitLabel, PermitCode, PostVisibility } from './VisibilityCodes.ts';

describe('visibility codes', () => {
  it('runs the post and the permit codes in opposite directions', () => {
    expect(PostVisibility).toEqual({ public: 1, sameBirthday: 2, onlyAuthor: 3 });
    expect(PermitCode).toEqual({ onlyMe: 1, restricted: 2, everyone: 3 });
  });

  // The two tables differ at code 2; 0 has no entry and gives null, just as an absent code does.
  it.each([
    [1, '仅自己可见', '仅自己可见'],
    [2, '相同生日的用户可见', '村口用户可见'],
    [3, '全部用户可见', '全部用户可见'],
    [0, null, null],
    [null, null, null],
  ])('labels the permit %s for posts as %s and for ads as %s', (code, feed, ad) => {
    expect(feedPermitLabel(code)).toBe(feed);
    expect(adPermitLabel(code)).toBe(ad);
  });
});
