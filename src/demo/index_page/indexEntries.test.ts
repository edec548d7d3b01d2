/*
 * Checks the label built for an index at both ends of the list, inside it and just outside it.
 */
import { describe, expect, it } from 'vitest';
import { _getText } from './indexEntries.ts';

describe('_getText', () => {
  it.each([
    [0, '第 {0}页  sliver 示例'],
    [9, '第 {9}页  AdListPage'],
    [15, '第 {15}页  GroupListViewPage 分组列表'],
    [21, '第 {21}页  share_demo'],
    [22, '第 {22}页  '],
    [-1, '第 {-1}页  '],
  ])('entry %i reads %j', (index, label) => {
    expect(_getText(index)).toBe(label);
  });
});
