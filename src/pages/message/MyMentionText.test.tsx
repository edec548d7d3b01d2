/*
 * Checks which taps in a rendered text lead to a user's space, with the navigation call replaced
 * by a spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { MyMentionText } from './MyMentionText.tsx';

describe('MyMentionText', () => {
  it.each([
    [42, '@王小明 ', [[null, 42]]],
    [null, '@王小明 ', []],
    [42, '$村口集市$', []],
  ])('with user id %s, a tap on %s opens %j', (uid, tapped, opened) => {
    const open = vi.spyOn(SlideRouteUtils, 'toUserSpacePage').mockImplementation(() => {});
    render(<MyMentionText text="你好 @王小明 看看 $村口集市$ 吧" uid={uid} />);
    // A topic is shown without its dollar signs, so "$村口集市$" is looked up as "村口集市"; a mention
    // loses only its closing space.
    const visible = tapped.startsWith('$') ? tapped.slice(1, -1) : tapped.trim();
    fireEvent.click(screen.getByText(visible));
    expect(open.mock.calls).toEqual(opened);
  });
});
