/*
 * Pins down the pure rules behind the space page: which tabs appear, how a name and its second
 * line are chosen, how a sex code reads, and how list keys are formed. The rules take plain
 * values, so tables of cases are enough and nothing needs setting up. The tab cases override a
 * shared base of facts, and the row's title says what matters in it.
 */
import { describe, expect, it } from 'vitest';
import { displayNameOf, keysOf, sexText, spaceTabsOf, type SpaceTabFacts } from './spaceRules.ts';

/**
 * The rules compare birthdays for equality only, so any two different numbers would serve.
 */
const DAY = 19950612;
const OTHER_DAY = 19920308;

describe('the tabs of a space', () => {
  // With nothing overridden, these facts show another user's space with all three tabs. A row
  // changes only what it tests, often setting `adPermit` to 1 to keep the ads tab out of a case
  // about posts.
  const base: SpaceTabFacts = {
    isSelf: false,
    birthday: DAY,
    viewerBirthday: DAY,
    feedPermit: 3,
    adPermit: 3,
    showCunkuAdList: false,
  };
  // Columns: the title, the facts that differ from `base`, and the expected labels in order.
  it.each<[string, Partial<SpaceTabFacts>, string[]]>([
    [
      'own space, any permits',
      { isSelf: true, feedPermit: 1, adPermit: 1 },
      ['基本信息', '我的动态', '我的小广告'],
    ],
    [
      'own space without a birthday keeps only the ads',
      { isSelf: true, birthday: null },
      ['基本信息', '我的小广告'],
    ],
    [
      'posts 3 to a viewer of another day',
      { viewerBirthday: OTHER_DAY, adPermit: 1 },
      ['基本信息', 'TA的动态'],
    ],
    ['posts 2, the same birthday', { feedPermit: 2, adPermit: 1 }, ['基本信息', 'TA的动态']],
    ['posts 2, another birthday', { feedPermit: 2, viewerBirthday: OTHER_DAY, adPermit: 1 }, ['基本信息']],
    [
      'posts 2, a viewer without a birthday',
      { feedPermit: 2, viewerBirthday: null, adPermit: 1 },
      ['基本信息'],
    ],
    ['posts 1, even the same day', { feedPermit: 1, adPermit: 1 }, ['基本信息']],
    ['posts of an unknown or absent permit', { feedPermit: null, adPermit: 7 }, ['基本信息']],
    [
      'a user without a birthday, posts 3',
      { birthday: null, viewerBirthday: null },
      ['基本信息', 'TA的小广告'],
    ],
    [
      'ads 2 from the board',
      { feedPermit: 1, adPermit: 2, showCunkuAdList: true },
      ['基本信息', 'TA的小广告'],
    ],
    ['ads 2 from elsewhere', { feedPermit: 1, adPermit: 2 }, ['基本信息']],
    ['ads 1 from the board', { feedPermit: 1, adPermit: 1, showCunkuAdList: true }, ['基本信息']],
    ['ads 3 from elsewhere, with posts', {}, ['基本信息', 'TA的动态', 'TA的小广告']],
  ])('%s', (_name, facts, labels) => {
    const tabs = spaceTabsOf({ ...base, ...facts });
    expect(tabs.labels).toEqual(labels);
    // The flags are derived from the expected labels by their endings, which match both the "我"
    // and the "TA" form. A flag that disagrees with its label fails here.
    expect([tabs.showFeedTab, tabs.showAdTab]).toEqual([
      labels.some((label) => label.endsWith('的动态')),
      labels.some((label) => label.endsWith('的小广告')),
    ]);
  });
});

describe('the display name', () => {
  // Columns: the title, the nickname, the remark, then the expected name and second line.
  it.each<[string, string | null, string | null, string, string | null]>([
    ['a remark', '许嘉禾', '嘉禾（同学）', '嘉禾（同学）', '(原昵称：许嘉禾)'],
    ['a remark equal to the nickname', '许嘉禾', '许嘉禾', '许嘉禾', null],
    ['an empty remark counts as none', '许嘉禾', '', '许嘉禾', null],
    ['no remark', '许嘉禾', null, '许嘉禾', null],
    ['neither', null, null, '-', null],
    ['a remark without a nickname', null, '老同学', '老同学', '(原昵称：)'],
  ])('%s', (_name, nick, remark, name, originalNick) => {
    expect(displayNameOf(nick, remark)).toEqual({ name, originalNick });
  });

  // Code 5 reads "女" because every non-zero code except 1 does, while 0 counts as absent.
  it.each([
    [1, '男'],
    [2, '女'],
    [5, '女'],
    [0, '-'],
    [null, '-'],
  ])('sex %s reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});

/**
 * Wraps bare ids as items and keeps only the keys, in list order.
 */
const keys = (ids: number[]) => keysOf(ids.map((id) => ({ id }))).map(([, key]) => key);

describe('list keys', () => {
  it('stay for the items after a removed one, and tell copies of one id apart', () => {
    // The suffix counts earlier copies: the second 5 has one before it and becomes "5#1", the
    // third has two and becomes "5#2".
    expect(keys([5, 3, 5, 8, 5])).toEqual(['5', '3', '5#1', '8', '5#2']);
    // Deleting post 3 leaves the later cells' keys as they were.
    expect(keys([5, 5, 8, 5])).toEqual(['5', '5#1', '8', '5#2']);
  });
});
