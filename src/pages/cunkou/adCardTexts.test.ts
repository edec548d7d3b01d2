/*
 * Feeds small ads and files through the card text helpers and checks the wording, the order of the
 * facts and what comes back when fields are missing. Cases name only the fields they care about;
 * two builders turn these into entities, with one fixed id and time for ads. Expected times come
 * from the same `TimeUtil.timeChat` call the helpers make, so the tests cover where a time stands
 * in the line and not how it is worded. No case changes a shared value, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { AdFileEntity, ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { TimeUtil } from '../../utils/TimeUtil.ts';
import {
  areaOf,
  categoryOf,
  compactFactParts,
  copyTextOf,
  factParts,
  galleryOf,
  shownDesc,
  thumbnailOf,
  videoBoxOf,
} from './adCardTexts.ts';

/**
 * `Date.UTC` counts months from 0, so 11 is December.
 */
const TIME = Date.UTC(2026, 11, 20, 1, 0);
/**
 * `fields` is spread last, so a case can replace the default id and time as well.
 */
const ad = (fields: Partial<ListAdDtoEntity>) => new ListAdDtoEntity({ id: 1, time: TIME, ...fields });
const file = (fields: Partial<AdFileEntity>) => new AdFileEntity(fields);
/** The title card's facts line as it reads. */
const compactFactsLine = (fields: ListAdDtoEntity) =>
  compactFactParts(fields)
    .map((part) => part.text + part.gap)
    .join('');

describe('categoryOf', () => {
  it.each([
    ['the third level first', ['餐饮', '面馆', '片儿川'], '片儿川'],
    ['the second without a third', ['餐饮', '面馆', null], '面馆'],
    ['the first alone', ['餐饮', null, null], '餐饮'],
    ['none without any', [null, null, null], null],
  ])('%s', (_, [cateName1, cateName2, cateName3], expected) => {
    // Missing levels are null in the table because the fallback passes over null and undefined
    // only; an empty string would count as a name.
    expect(categoryOf(ad({ cateName1, cateName2, cateName3 }))).toBe(expected);
  });
});

describe('areaOf', () => {
  it('joins whole names with "-", skips empty ones and never shows the village', () => {
    // The county is empty on purpose: it must vanish together with its separator, leaving no "--"
    // between city and town.
    const area = areaOf(
      ad({
        areaProvinceName: '内蒙古自治区',
        areaCityName: '呼伦贝尔市',
        areaCountyName: '',
        areaTownName: '鄂伦春自治旗大杨树镇',
        areaVillageName: '多布库尔村',
      }),
    );
    expect(area).toBe('内蒙古自治区-呼伦贝尔市-鄂伦春自治旗大杨树镇');
  });
});

describe('factParts', () => {
  const base = {
    cateName1: '家政',
    areaProvinceName: '浙江省',
    areaCityName: '杭州市',
    areaCountyName: '西湖区',
  };
  // Computed in the describe body because `it.each` needs its table while tests are being
  // collected, before any hook has run.
  const time = TimeUtil.timeChat(TIME);
  it.each<[string, Partial<ListAdDtoEntity>, string[]]>([
    [
      'every part in order',
      { distance: '1.2km', commentNum: 3, viewNum: 40 },
      ['家政', '1.2km', '浙江省-杭州市-西湖区', time, '评论3', '浏览40'],
    ],
    [
      'an empty distance left out',
      { distance: '', commentNum: 3 },
      ['家政', '浙江省-杭州市-西湖区', time, '评论3'],
    ],
    [
      'no comments shown as 评论0',
      { commentNum: 0, viewNum: 0 },
      ['家政', '浙江省-杭州市-西湖区', time, '评论0', '浏览0'],
    ],
    ['absent counts show nothing', {}, ['家政', '浙江省-杭州市-西湖区', time]],
    ['no category without names', { cateName1: null }, ['浙江省-杭州市-西湖区', time]],
  ])('%s', (_, fields, expected) => {
    // `fields` comes after `base`, so `cateName1: null` takes the category away. A count of 0
    // survives the final filter because it is already the text 评论0 by then, while an empty
    // distance and absent counts are dropped.
    expect(factParts(ad({ ...base, ...fields }))).toEqual(expected);
  });

  // Each gap belongs to the part before it, so a missing category or distance takes its two blanks
  // along and the line never starts with blanks.
  it('has the title design put category and distance two blanks apart, the time three', () => {
    expect(compactFactsLine(ad({ ...base, distance: '850m' }))).toBe(
      `家政  850m  浙江省-杭州市-西湖区   ${time}`,
    );
    expect(compactFactsLine(ad({ ...base, cateName1: null, distance: '' }))).toBe(
      `浙江省-杭州市-西湖区   ${time}`,
    );
  });
});

describe('shownDesc', () => {
  // Sits exactly on the limit: 80 is not more than `DESC_LIMIT`, so one more character is the
  // first length that gets cut. The emoji row tells characters from UTF-16 units: 81 emoji are 162
  // units, and cutting at 80 units would leave just 40 of them.
  const eighty = '好'.repeat(80);
  it.each([
    ['80 characters whole in a list', eighty, false, eighty],
    ['81 characters cut to 80 in a list', `${eighty}尾`, false, `${eighty}...详情`],
    ['81 characters whole in the detail page', `${eighty}尾`, true, `${eighty}尾`],
    ['emoji counted as one character each', '😀'.repeat(81), false, `${'😀'.repeat(80)}...详情`],
    ['nothing for no description', null, false, ''],
  ])('%s', (_, desc, showDetail, expected) => {
    expect(shownDesc(desc, showDetail)).toBe(expected);
  });
});

describe('videoBoxOf', () => {
  it.each([
    ['a portrait video 260 wide in its proportions', 720, 1280, { width: 260, height: (260 * 1280) / 720 }],
    ['a landscape video 16:9', 1280, 720, { width: 300, height: 169 }],
    ['a square video 16:9', 720, 720, { width: 300, height: 169 }],
    ['a video without sizes 16:9', null, null, { width: 300, height: 169 }],
    ['a video with one size only 16:9', null, 1280, { width: 300, height: 169 }],
  ])('%s', (_, videoWidth, videoHeight, expected) => {
    // The upright case gives 260 * 1280 / 720, about 462.2, unrounded; the table repeats the
    // formula in the same order so that exact equality holds. A square fails `width < height` and
    // gets the wide box, whose 169 is 168.75 rounded.
    expect(videoBoxOf(file({ videoWidth, videoHeight }))).toEqual(expected);
  });
});

describe('galleryOf', () => {
  it('keeps the big web addresses in order and drops the rest', () => {
    const images = [
      file({ bigUrl: 'https://cdn.example.com/1.png', smUrl: 's1' }),
      file({ bigUrl: 'cunkou-image/2.png', smUrl: 's2' }),
      file({ bigUrl: null, smUrl: 's3' }),
      file({ bigUrl: 'http://cdn.example.com/4.png', smUrl: 's4' }),
    ];
    // The second and third files are dropped although they have a `smUrl`: the small picture never
    // stands in for a missing or relative big one.
    expect(galleryOf(images)).toEqual(['https://cdn.example.com/1.png', 'http://cdn.example.com/4.png']);
    expect(galleryOf(null)).toEqual([]);
  });
});

describe('thumbnailOf', () => {
  // Also passed in the row that has pictures, which shows that a picture wins over the cover.
  const cover = file({ smUrl: 'cover.png', videoUrl: 'v.mp4' });
  it.each([
    [
      'the first picture',
      [file({ smUrl: 'a.png' }), file({ smUrl: 'b.png' })],
      cover,
      { url: 'a.png', video: false },
    ],
    ['the video cover without pictures', [], cover, { url: 'cover.png', video: true }],
    ['none without either', [], null, null],
    ['none for a cover without an address', [], file({ smUrl: '' }), null],
  ])('%s', (_, images, video, expected) => {
    expect(thumbnailOf(ad({ images, video }))).toEqual(expected);
  });
});

describe('copyTextOf', () => {
  it.each([
    [
      'nick, title and description',
      { nick: '老刘', title: '面馆', desc: '片儿川' },
      '老刘发布的小广告：面馆 片儿川',
    ],
    ['nothing without a nick', { nick: null, title: '面馆', desc: '片儿川' }, null],
    ['nothing without a title', { nick: '老刘', title: '', desc: '片儿川' }, null],
    ['nothing without a description', { nick: '老刘', title: '面馆', desc: null }, null],
  ])('%s', (_, fields, expected) => {
    // The three texts are needed together, and an empty string counts as missing just like null,
    // so a sentence with a hole never reaches the clipboard.
    expect(copyTextOf(ad(fields))).toBe(expected);
  });
});
