/*
 * Builds filter requests and checks the labels the board's menus derive from them, then the layout
 * switch with its toast. Both labels take the most precise name held and fall back to a fixed word
 * when there is none.
 */
import { describe, expect, it } from 'vitest';
import { ListAdRequestEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { CunKouListType } from '../../services/model/enums/CunKouListType.ts';
import { areaChipText, industryLabel, layoutToast, otherLayout } from './boardMenuTexts.ts';

type Init = ConstructorParameters<typeof ListAdRequestEntity>[0];

describe('the board menus read the filter back', () => {
  it.each<[Init, string]>([
    [{}, '全国'],
    // The city and the town are not consulted.
    [{ areaCityName: '杭州市', areaTownName: '转塘街道' }, '全国'],
    [{ areaProvinceName: '浙江省', areaCityName: '杭州市' }, '浙江省'],
    [{ areaProvinceName: '浙江省', areaCountyName: '西湖区', areaTownName: '转塘街道' }, '西湖区'],
    [{ areaProvinceName: '浙江省', areaCountyName: '西湖区', areaVillageName: '龙坞村' }, '龙坞村'],
    [{ areaProvinceName: '浙江省', areaCountyName: '', areaVillageName: '' }, '浙江省'],
  ])('area chip of %o reads %s', (init, text) => {
    // Empty strings are passed over like missing names, so an empty village and county still lead
    // to 浙江省.
    expect(areaChipText(new ListAdRequestEntity(init))).toBe(text);
  });

  it.each<[Init, string]>([
    [{}, '行业'],
    [{ cateLevelTitle1: '全部行业' }, '全部行业'],
    [{ cateLevelTitle1: '餐饮/丽人', cateLevelTitle2: '美容美发' }, '美容美发'],
    [{ cateLevelTitle1: '餐饮/丽人', cateLevelTitle2: '美容美发', cateLevelTitle3: '理发' }, '理发'],
    [{ cateLevelTitle2: '美容美发' }, '美容美发'],
    [{ cateLevelTitle1: '宠物', cateLevelTitle2: '' }, '宠物'],
  ])('industry label of %o reads %s', (init, text) => {
    // A deeper title counts even when the levels above it are missing, as the row holding just
    // 美容美发 shows.
    expect(industryLabel(new ListAdRequestEntity(init))).toBe(text);
  });

  it.each([
    [CunKouListType.ListItem, CunKouListType.Card, "布局为'详情'模式"],
    [CunKouListType.Card, CunKouListType.ListItem, "布局为'标题'模式"],
  ])('the layout switch turns %s into %s and says %s', (from, to, toast) => {
    expect(otherLayout(from)).toBe(to);
    // The toast is given the layout switched to, not the one left: going from `ListItem` to `Card`
    // announces 详情.
    expect(layoutToast(otherLayout(from))).toBe(toast);
  });
});
