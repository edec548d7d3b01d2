/*
 * Checks the bundled ad categories as a flat list of rows that form a tree through `parentId`. The
 * file is read as the module loads, and the rows and their map by id are prepared while the tests
 * are being collected, so `data` must be a list by then. The tests go from the envelope to the
 * single row, then to links and sibling groups.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, isWireInt, readJsonAsset } from './readAsset.ts';

interface Category {
  id: number;
  name: string;
  parentId: number;
  sortNum: number;
  level: number;
  updateSecond: number;
  deleted: number;
}

const CATEGORY_KEYS = ['id', 'name', 'parentId', 'sortNum', 'level', 'updateSecond', 'deleted'];
/**
 * Derived from the full key list, so a key added there is also required to be an integer unless it
 * is the name.
 */
const INT_KEYS = CATEGORY_KEYS.filter((key) => key !== 'name');

const file = readJsonAsset('assets/json/cunkou_cate.json');

describe('first-run ad categories', () => {
  it('have the category reply form: a list under data', () => {
    expect(Object.keys(file)).toEqual(['code', 'msg', 'data']);
    expect(file.code).toBe(0);
    expect(typeof file.msg).toBe('string');
    expect(Array.isArray(file.data) && file.data.length > 0).toBe(true);
  });

  const categories = file.data as Category[];
  const byId = new Map(categories.map((c) => [c.id, c]));

  it('carry every key of a category with whole numbers where the table stores integers', () => {
    // Key order counts as well, because the joined names are compared.
    const malformed = (categories as unknown[]).filter(
      (c) =>
        !isRecord(c) ||
        Object.keys(c).join() !== CATEGORY_KEYS.join() ||
        !INT_KEYS.every((key) => isWireInt(c[key])) ||
        typeof c.name !== 'string' ||
        c.name.trim() === '',
    );
    expect(malformed).toEqual([]);
  });

  it('are all in use and stamped at 1 or later, so the import counts as done', () => {
    expect(categories.filter((c) => c.deleted !== 0 || c.updateSecond < 1)).toEqual([]);
  });

  it('have unique ids, and each child names an existing parent one level up', () => {
    expect(byId.size).toBe(categories.length);
    // A root must be at level 1, and a child at level 3 needs a parent at level 2. An unknown
    // parent gives undefined, which equals no level, so it is reported too.
    const orphans = categories.filter((c) =>
      c.parentId === 0 ? c.level !== 1 : byId.get(c.parentId)?.level !== c.level - 1,
    );
    expect(orphans).toEqual([]);
    expect(categories.filter((c) => c.level < 1 || c.level > 3)).toEqual([]);
  });

  it('give every top-level industry sub-categories, ordered without ties and named once per parent', () => {
    const roots = categories.filter((c) => c.parentId === 0);
    expect(roots.length).toBeGreaterThanOrEqual(8);
    expect(roots.filter((r) => !categories.some((c) => c.parentId === r.id)).map((r) => r.name)).toEqual([]);
    const groups = new Map<number, Category[]>();
    // Roots share the key 0 and so are compared with each other like any other siblings.
    for (const c of categories) groups.set(c.parentId, [...(groups.get(c.parentId) ?? []), c]);
    // A set smaller than its group means that two siblings share a sort number or a name.
    const clashes = [...groups.values()].filter(
      (siblings) =>
        new Set(siblings.map((c) => c.sortNum)).size !== siblings.length ||
        new Set(siblings.map((c) => c.name)).size !== siblings.length,
    );
    expect(clashes).toEqual([]);
  });
});
