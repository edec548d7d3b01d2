/*
 * Checks how mySub joins and shortens names. The total length, L in the row names, sets how many
 * characters each keeps: 4 up to 12, 3 up to 20, then 2.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil.ts';

describe('StringUtil.mySub', () => {
  // In the null row the total is 6 + 4 + 3 = 13, so 3 are kept; without the null's four it would
  // be 9 and keep 4.
  it.each<[string, (string | null)[], Parameters<typeof StringUtil.mySub>[1], string]>([
    [
      'short entries stay whole (L = 10, keep 4)',
      ['北京市', '朝阳区', '望京街道'],
      {},
      '北京市,朝阳区,望京街道',
    ],
    ['L = 14 keeps 3', ['内蒙古自治区', '呼和浩特市', '赛罕区'], {}, '内蒙古.,呼和浩.,赛罕区'],
    ['L = 20 keeps 3', ['新疆维吾尔自治区', '伊犁哈萨克自治州', '伊宁市区'], {}, '新疆维.,伊犁哈.,伊宁市.'],
    ['L = 21 keeps 2', ['新疆维吾尔自治区', '伊犁哈萨克自治州', '伊宁市区域'], {}, '新疆.,伊犁.,伊宁.'],
    ['L = 12 still keeps 4', ['黑龙江省哈', '齐齐哈尔', '碾子山'], {}, '黑龙江省.,齐齐哈尔,碾子山'],
    ['nulls count four characters and are skipped', ['内蒙古自治区', null, '赛罕区'], {}, '内蒙古.,赛罕区'],
    ['empty entries are skipped', ['', '北京', ''], {}, '北京'],
    ['an empty list', [], {}, ''],
    [
      'no cutting when asked not to',
      ['内蒙古自治区', '呼和浩特市'],
      { needSubString: false },
      '内蒙古自治区,呼和浩特市',
    ],
    ['another separator, no leading one', ['北京', '上海'], { separator: '/' }, '北京/上海'],
  ])('%s', (_name, entries, options, text) => {
    expect(StringUtil.mySub(entries, options)).toBe(text);
  });
});
