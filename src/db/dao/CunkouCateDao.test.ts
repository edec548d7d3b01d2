/*
 * Checks the category table's listings and its first-run import from the shipped JSON file. The
 * fake asset loader records each path it reads, which lets the import tests tell a real import
 * from a call that was skipped or joined a running one. Those tests need an empty table at the
 * start, because one stored category with an `updateSecond` of 1 or more makes `initDBFromJson`
 * finish without reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetText } from '../../../scripts/assets/readAsset.ts';
import { AssetLoaderFacility } from '../../platform/assets/AssetLoaderFacility.ts';
import { FakeAssetLoader } from '../../platform/assets/FakeAssetLoader.ts';
import { CunkouCateVOEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { CunkouCateDBEntity } from '../model/TableRecords.ts';
import { setUpMemoryDatabase } from '../testing/memoryDatabase.ts';
import { CATEGORY_ASSET, CunkouCateDao } from './CunkouCateDao.ts';

/**
 * Goes through `fromVO` as the import does, and leaves `deleted` unset unless `init` gives it.
 * `sortNum` equals the id by default, so listings come out in id order.
 */
const category = (id: number, parentId: number, init: Partial<CunkouCateVOEntity> = {}) =>
  CunkouCateDBEntity.fromVO(
    new CunkouCateVOEntity({
      id,
      name: `类${id}`,
      parentId,
      sortNum: id,
      level: 1,
      updateSecond: 100,
      ...init,
    }),
  );

const database = setUpMemoryDatabase();
const dao = () => new CunkouCateDao();

afterEach(() => {
  // The loader is held outside the DAO and would otherwise carry over into the next test.
  AssetLoaderFacility.use(null);
});

describe('CunkouCateDao listing', () => {
  it('leaves out deleted categories and lists those stored without deleted as active', async () => {
    await dao().batchUpdate([
      category(3, 0, { deleted: 0 }),
      category(1, 0, { deleted: 1 }),
      category(2, 0),
      category(4, 3),
    ]);
    // Category 2 was given without `deleted` and must be stored as 0: the listing compares
    // `deleted = 0`, which a null would never satisfy.
    expect((await database().rows('cunkou_cate')).map((r) => [r.id, r.deleted])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
    expect(((await dao().listRootCate()) ?? []).map((c) => c.toString())).toEqual([
      '{"id":2,"name":"类2","parentId":0,"sortNum":2,"level":1,"updateSecond":100,"deleted":0}',
      '{"id":3,"name":"类3","parentId":0,"sortNum":3,"level":1,"updateSecond":100,"deleted":0}',
    ]);
    expect(((await dao().listByParentId(3)) ?? []).map((c) => c.id)).toEqual([4]);
    expect(await dao().findCateByParentId(4)).toBeNull();
  });

  it('replaces categories by id and keeps the others', async () => {
    await dao().batchUpdate([category(1, 0), category(2, 0)]);
    await dao().batchUpdate([category(2, 0, { name: '新名', updateSecond: 200 })]);
    expect((await database().rows('cunkou_cate')).map((r) => r.name)).toEqual(['类1', '新名']);
    expect(await dao().getMaxUpdateSecond()).toBe(200);
  });
});

const shipped = () => new FakeAssetLoader({ [CATEGORY_ASSET]: assetText(CATEGORY_ASSET) });

describe('CunkouCateDao.initDBFromJson', () => {
  it('imports the shipped file once: a second import reads no asset', async () => {
    const assets = shipped();
    AssetLoaderFacility.use(assets);
    expect(await dao()._hasImport()).toBe(false);
    await dao().initDBFromJson();
    const roots = (await dao().listRootCate()) ?? [];
    expect(roots.length).toBeGreaterThanOrEqual(8);
    expect(await dao()._hasImport()).toBe(true);
    // The first run has cleared the running promise, so this call does start `importOnce`, which
    // stops at `_hasImport` before loading the text.
    await dao().initDBFromJson();
    expect(assets.reads).toEqual([CATEGORY_ASSET]);
  });

  // The fault: a call during a running import returned at once, so a reader asking meanwhile
  // (the category picker on its first opening) found no categories and reported a failure.
  it('a call while an import runs waits for it instead of starting a second one', async () => {
    const assets = shipped();
    AssetLoaderFacility.use(assets);
    // Not awaited, so the next call meets it still running. `dao()` builds a new object each time;
    // the two calls share one import only because the promise is kept at module level.
    const first = dao().initDBFromJson();
    await dao().initDBFromJson();
    expect((await dao().listRootCate())?.length).toBeGreaterThanOrEqual(8);
    await first;
    expect(assets.reads).toHaveLength(1);
  });

  // The fault: a failed import left its flag set, so no import was ever tried again.
  it.each([
    ['a file that cannot be read', new Error('asset missing')],
    ['a file that is not JSON', '{"code":0,"data":['],
  ])('tries again after %s', async (_, broken) => {
    AssetLoaderFacility.use(new FakeAssetLoader({ [CATEGORY_ASSET]: broken }));
    await expect(dao().initDBFromJson()).rejects.toThrow(/asset missing|JSON|Unexpected|end/i);
    const assets = shipped();
    AssetLoaderFacility.use(assets);
    // The failed run stored nothing and its promise was cleared on rejection, so this call imports
    // from the beginning.
    await dao().initDBFromJson();
    expect(assets.reads).toHaveLength(1);
    expect(await dao()._hasImport()).toBe(true);
  });

  it('imports nothing from a file with an empty list', async () => {
    AssetLoaderFacility.use(new FakeAssetLoader({ [CATEGORY_ASSET]: '{"code":0,"msg":"","data":[]}' }));
    await dao().initDBFromJson();
    // Null means no row was written, so `_hasImport` stays false and a later call would read the
    // file again.
    expect(await dao().getMaxUpdateSecond()).toBeNull();
  });
});
