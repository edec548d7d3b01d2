/*
 * Checks the whole text of the author line: a nick appears unchanged, while null and the empty
 * string both become a dash.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeedInfoListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { HeaderBar } from './HeaderBar.tsx';

describe('HeaderBar', () => {
  it.each([
    ['the nick', '孙梦琪', '孙梦琪'],
    ['"-" without one', null, '-'],
    ['"-" for an empty one', '', '-'],
  ])('shows %s', (_, nick, shown) => {
    render(<HeaderBar feed={new FeedInfoListDTOEntity({ id: 1, uid: 10006, nick })} />);
    expect(screen.getByTestId('feed-author').textContent).toBe(shown);
  });
});
