/*
 * Checks the bundled school tree of provinces, cities and universities, and compares its provinces
 * with the bundled area list. Both files are read as the module loads. The three levels are split
 * out while the tests are collected, which needs `children` to be a list on the first two levels.
 * The tests then cover node shape, depth, uniqueness and a few known places.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, isWireInt, readJsonAsset } from './readAsset.ts';

interface SchoolNode {
  id: number;
  label: string;
  children: SchoolNode[];
}

interface Area {
  areaCode: number;
  name: string;
}

const SCHOOL_KEYS = ['id', 'label', 'children'];

/**
 * Gives back the bad nodes themselves, so a failure shows them. The search does not go below a bad
 * node, whose children may not be a list.
 */
function malformedNodes(nodes: unknown[]): unknown[] {
  return nodes.flatMap((node) => {
    if (!isRecord(node)) return [node];
    const bad =
      Object.keys(node).join() !== SCHOOL_KEYS.join() ||
      !isWireInt(node.id) ||
      typeof node.label !== 'string' ||
      node.label.trim() === '' ||
      !Array.isArray(node.children);
    return bad ? [node] : malformedNodes(node.children as unknown[]);
  });
}

const file = readJsonAsset('assets/json/schools.json');
const provinces = (readJsonAsset('assets/json/city_pick_data/province.json').data as Area[]).map(
  (p) => p.name,
);

describe('bundled school tree', () => {
  it('has the school reply form with data.root holding the provinces', () => {
    expect(Object.keys(file)).toEqual(['code', 'msg', 'data']);
    expect(file.code).toBe(0);
    expect(typeof file.msg).toBe('string');
    expect(isRecord(file.data) && Object.keys(file.data)).toEqual(['root']);
  });

  const root = (file.data as { root: SchoolNode[] }).root;
  const cities = root.flatMap((p) => p.children);
  const universities = cities.flatMap((c) => c.children);

  it('has complete nodes everywhere, universities included', () => {
    expect(malformedNodes(root)).toEqual([]);
  });

  it('goes province → city → university, with no empty branch and nothing below a university', () => {
    expect(root.filter((p) => p.children.length === 0).map((p) => p.label)).toEqual([]);
    expect(cities.filter((c) => c.children.length === 0).map((c) => c.label)).toEqual([]);
    expect(universities.filter((u) => u.children.length > 0).map((u) => u.label)).toEqual([]);
  });

  it('has every province of the area list, in the same names', () => {
    // Both sides are sorted because the files may differ in order. `sort` works in place, so the
    // shared `provinces` is copied first; a repeated or missing name still fails.
    expect(root.map((p) => p.label).sort()).toEqual([...provinces].sort());
  });

  it('uses each id once across all levels and each university name once', () => {
    // The levels are pooled, so a city may not reuse the id of a province or a university.
    const ids = [...root, ...cities, ...universities].map((n) => n.id);
    expect(new Set(ids).size).toBe(ids.length);
    const names = universities.map((u) => u.label);
    // `indexOf` finds the first occurrence, so this keeps the second and later ones: for [a, b, a]
    // it gives [a].
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it.each([
    ['北京市', '北京市', '清华大学'],
    ['湖北省', '武汉市', '武汉大学'],
    ['陕西省', '咸阳市', '西北农林科技大学'],
    ['新疆维吾尔自治区', '石河子市', '石河子大学'],
  ])('places %s / %s / %s', (province, city, university) => {
    // The search goes level by level because a name can occur on two of them, as 北京市 does. If the
    // province or city is not found, the value is undefined and the check fails.
    const cityNode = root.find((p) => p.label === province)?.children.find((c) => c.label === city);
    expect(cityNode?.children.map((u) => u.label)).toContain(university);
  });
});
