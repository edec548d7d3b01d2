/*
 * Pins the sample card and the starting template value by value, so that an accidental edit to
 * either shows up here. It also checks that both factories hand out independent objects, since
 * callers edit what they receive. Fields that must stay unset are listed by name and compared with
 * null.
 */
import { describe, expect, it } from 'vitest';
import { userCharacters } from '../../common/dialogs/userCharacters.ts';
import { init_data, temp_template } from './init_data.ts';

describe('the sample card and the starting template', () => {
  it('gives a new record at every call', () => {
    const first = init_data();
    first.uname = '改过的名字';
    expect(init_data().uname).not.toBe('改过的名字');
    const template = temp_template();
    // Changes a nested placement as well as a top-level field, so a placement object shared
    // between templates would be caught too.
    template.unameMeta!.left = 99;
    template.foreFileUrl = 'changed';
    expect(temp_template().unameMeta!.left).toBe(6);
    expect(temp_template().foreFileUrl).not.toBe('changed');
  });

  it('holds the sample texts, with no ids or addresses', () => {
    const data = init_data();
    expect(userCharacters(data.uname!)).toHaveLength(4);
    expect(data.uname!.startsWith('示例')).toBe(true);
    // Dropping the two characters 示例 leaves the person's name, which the title and the address
    // must repeat.
    const person = data.uname!.slice(2);
    expect(data.title).toBe(`${person}文化有限公司`);
    expect(data.subTitle).toBe('中国西南大区经理');
    expect(data.phoneNum).toMatch(/^\+86 1\d{10}$/);
    expect(data.landline).toMatch(/^010-\d{8}$/);
    expect(data.address!.startsWith(`北京市海淀区${person}`)).toBe(true);
    expect(userCharacters(data.desc!)).toHaveLength(95);
    for (const key of [
      'id',
      'uid',
      'templateId',
      'permit',
      'website',
      'logoFileUrl',
      'avatarFileUrl',
    ] as const) {
      // The fallback makes undefined and null count alike as unset.
      expect(data[key] ?? null).toBeNull();
    }
  });

  it('places the eight texts of the starting template', () => {
    const template = temp_template();
    expect([template.id, template.score, template.groundType]).toEqual([1, 0, 2]);
    // Only the endings of the picture addresses are checked, since the full values come from
    // Settings.
    expect(template.foreFileUrl).toMatch(/-fore\.jpg$/);
    expect(template.backFileUrl).toMatch(/-back\.jpg$/);
    // Flattens a placement into a fixed order: metaType, side, left, top, width, fontSize, weight,
    // color, codePoint, type. An absent placement passes through as it is, so a missing one fails
    // the comparison instead of throwing.
    const placed = (key: keyof typeof template) => {
      const m = template[key] as typeof template.unameMeta;
      return (
        m && [
          m.metaType,
          m.frontOrBack,
          m.left,
          m.top,
          m.width,
          m.fontSize,
          m.weight,
          m.color,
          m.codePoint,
          m.type,
        ]
      );
    };
    // Code points appear in decimal here but in hexadecimal in the template, for example 61906 for
    // 0xf1d2. A null marks a field the template leaves out, such as the weight of descMeta.
    expect({
      unameMeta: placed('unameMeta'),
      titleMeta: placed('titleMeta'),
      subTitleMeta: placed('subTitleMeta'),
      phoneNumMeta: placed('phoneNumMeta'),
      landlineMeta: placed('landlineMeta'),
      emailMeta: placed('emailMeta'),
      descMeta: placed('descMeta'),
      addressMeta: placed('addressMeta'),
    }).toEqual({
      unameMeta: [1003, 1, 6, 63, null, 20, 6, 0xff101010, null, 1],
      titleMeta: [1004, 1, 6, 20, null, 16, 6, 0xff101010, null, 1],
      subTitleMeta: [1005, 1, 120, 70, null, 15, 5, 0xff333333, null, 1],
      phoneNumMeta: [1009, 1, 30, 110, null, 15, 3, 0xff333333, 61906, 1],
      landlineMeta: [1008, 1, 30, 140, null, 15, 3, 0xff333333, 58530, 1],
      emailMeta: [1010, 1, 30, 170, null, 15, 3, 0xff333333, 61464, 1],
      descMeta: [1013, 2, 10, 10, 320, 14, null, 0xff333333, null, 1],
      addressMeta: [1015, 2, 10, 150, 310, 14, 5, 0xff333333, 61870, 1],
    });
    // Together with the eight above, these show which placements a new design starts without.
    for (const key of [
      'logoMeta',
      'websiteMeta',
      'avatarMeta',
      'qrMeta',
      'wechatMeta',
      'qqMeta',
      'uidMeta',
    ] as const) {
      expect(template[key] ?? null).toBeNull();
    }
  });
});
