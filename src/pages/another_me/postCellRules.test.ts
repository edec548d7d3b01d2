/*
 * Checks the rules behind a post's cell as plain functions: how its text is cut, how its pictures
 * are laid out and chosen, and which menu entries it offers. The layout takes its unit conversion
 * as an argument, so the tests pass their own and need no real screen.
 */
import { describe, expect, it } from 'vitest';
import { FeedFileListDTOEntity } from '../../services/model/another/FeedEntities.ts';
import { gridPictures, menuEntries, nineGridLayout, shownText } from './postCellRules.ts';

const exactly = (n: number) => '字'.repeat(n);
/** At the design width one unit is one pixel. */
const w = (units: number) => units;

describe('shownText', () => {
  // The cut falls after 100 UTF-16 units: 51 emoji are 102 units, so 50 of them remain before the
  // mark.
  it.each([
    ['100 units whole', exactly(100), true, exactly(100)],
    ['101 units cut to 100 and the mark', exactly(101), true, `${exactly(100)}......查看全文`],
    ['101 units whole without truncate', exactly(101), false, exactly(101)],
    // An emoji outside the BMP is two units: the cut counts units, not characters.
    ['units, not characters', '😀'.repeat(51), true, `${'😀'.repeat(50)}......查看全文`],
    ['nothing as an empty text', null, true, ''],
  ])('%s', (_, content, truncate, expected) => {
    expect(shownText(content, truncate)).toBe(expected);
  });
});

describe('nineGridLayout at the design width', () => {
  // 0.8 of the design width 375, the base of all the sides below.
  const W = 300;
  // Columns: pictures, columns, rows, side, pictures shown. Two pictures give (300 - 40) / 2 = 130
  // a side; four also take two columns, not three; a tenth is counted but not shown.
  it.each([
    [1, 1, 1, 0.6 * W, 1],
    [2, 2, 1, (W - 40) / 2, 2],
    [3, 3, 1, (W - 40) / 3, 3],
    [4, 2, 2, (W - 40) / 2, 4],
    [5, 3, 2, (W - 40) / 3, 5],
    [6, 3, 2, (W - 40) / 3, 6],
    [7, 3, 3, (W - 40) / 3, 7],
    [8, 3, 3, (W - 40) / 3, 8],
    [9, 3, 3, (W - 40) / 3, 9],
    [10, 3, 3, (W - 40) / 3, 9],
  ])('%i pictures: %i columns, %i rows, side %f, %i shown', (n, columns, rows, side, shown) => {
    expect(nineGridLayout(n, 375, w)).toEqual({ columns, rows, side, shown });
  });

  it('scales W once more on a wider screen', () => {
    // The factor is 2 here, and the width passed in is already doubled, so one picture's side is
    // 0.6 * 0.8 * 750 * 2 = 720.
    const factor = 750 / 375;
    expect(nineGridLayout(1, 750, (units) => units * factor).side).toBe(0.6 * 0.8 * 750 * factor);
  });

  it('draws nothing for no pictures', () => {
    expect(nineGridLayout(0, 375, w)).toEqual({ columns: 0, rows: 0, side: 0, shown: 0 });
  });
});

describe('menuEntries', () => {
  // The first three entries are common to both; changing who may see the post and deleting it are
  // for the owner, the blacklist for others.
  it.each([
    [true, ['发起聊天', '点踩', '举报', '修改查看权限', '删除']],
    [false, ['发起聊天', '点踩', '举报', '加入黑名单']],
  ])('own post %s', (own, texts) => {
    expect(menuEntries(own).map((entry) => entry.text)).toEqual(texts);
  });

  it('sends the values the host understands', () => {
    expect(menuEntries(true).map((entry) => entry.value)).toEqual([
      'create_chat',
      'cai',
      'report',
      'edit_auth',
      'delete',
    ]);
    expect(menuEntries(false).at(-1)?.value).toBe('add_to_blacklist');
  });
});

describe('pictures', () => {
  it('keeps, in order, only the pictures with both addresses', () => {
    // The second picture lacks the big address and the third the small one, so the first and
    // fourth remain.
    const images = [
      new FeedFileListDTOEntity({ smUrl: 'http://a/1s', bigUrl: 'http://a/1b' }),
      new FeedFileListDTOEntity({ smUrl: 'http://a/2s' }),
      new FeedFileListDTOEntity({ bigUrl: 'http://a/3b' }),
      new FeedFileListDTOEntity({ smUrl: 'http://a/4s', bigUrl: 'http://a/4b' }),
    ];
    expect(gridPictures(images)).toEqual([
      { smUrl: 'http://a/1s', bigUrl: 'http://a/1b' },
      { smUrl: 'http://a/4s', bigUrl: 'http://a/4b' },
    ]);
    expect(gridPictures(null)).toEqual([]);
  });
});
