import { AssetLoaderFacility } from '../../platform/assets/AssetLoaderFacility.ts';
import { entityFromJsonText } from '../../services/json/EntityDeclaration.ts';
import {
  CunkouCateResponseEntity,
  type CunkouCateVOEntity,
} from '../../services/model/cunkou/AdBoardEntities.ts';
import type { SqlDriver } from '../driver/SqlDriver.ts';
import { CunkouCateDBEntity } from '../model/TableRecords.ts';
import { openDb, readRowsOrNull, replaceByKeyStatements, scalarInt } from './daoSupport.ts';

/** The category file that ships with the app, in the form of the server's category reply. */
export const CATEGORY_ASSET = 'assets/json/cunkou_cate.json';

/** The first-run import while it runs, so that two never overlap. */
let running: Promise<void> | null = null;

/** The ad board's category tree, table `cunkou_cate`. Stateless apart from the running import. */
export class CunkouCateDao {
  getDb(): Promise<SqlDriver> {
    return openDb();
  }

  /**
   * The first-run import from the shipped file: nothing when categories are stored already
   * (some `updateSecond` of 1 or more). A call while an import runs waits for that import
   * instead of starting another, so a reader that asks meanwhile finds the categories stored.
   * A file that cannot be read or decoded ends the call with its error, and a later call
   * tries again.
   */
  initDBFromJson(): Promise<void> {
    running ??= this.importOnce().finally(() => {
      running = null;
    });
    return running;
  }

  private async importOnce(): Promise<void> {
    if (await this._hasImport()) return;
    const text = await AssetLoaderFacility.get().loadText(CATEGORY_ASSET);
    const categories = entityFromJsonText(CunkouCateResponseEntity, text).data;
    if (categories && categories.length > 0) {
      await this.batchUpdate(
        categories.map((category) => CunkouCateDBEntity.fromVO(category as CunkouCateVOEntity)),
      );
    }
  }

  /**
   * Stores the categories, replacing the stored rows of their ids; the delete and the inserts
   * are one transaction. An empty list runs nothing.
   */
  async batchUpdate(categories: readonly CunkouCateDBEntity[]): Promise<void> {
    if (categories.length === 0) return;
    const db = await this.getDb();
    await db.transaction(replaceByKeyStatements('cunkou_cate', CunkouCateDBEntity, 'id', categories));
  }

  /** The active children of a category by `sortNum`, at most 1000; null when none. */
  async findCateByParentId(parentId: number): Promise<CunkouCateDBEntity[] | null> {
    const rows = await (
      await this.getDb()
    ).query('select * from cunkou_cate where parentId = ? and deleted = ? order by sortNum asc limit ?', [
      parentId,
      0,
      1000,
    ]);
    return readRowsOrNull(CunkouCateDBEntity, rows);
  }

  async listByParentId(parentId: number): Promise<CunkouCateVOEntity[] | null> {
    return (await this.findCateByParentId(parentId))?.map((row) => CunkouCateDBEntity.toVO(row)) ?? null;
  }

  listRootCate(): Promise<CunkouCateVOEntity[] | null> {
    return this.listByParentId(0);
  }

  /** The largest `updateSecond`, the refresh key; null for an empty table. */
  async getMaxUpdateSecond(): Promise<number | null> {
    return scalarInt(await (await this.getDb()).query('select max(updateSecond) from cunkou_cate'));
  }

  async _hasImport(): Promise<boolean> {
    return ((await this.getMaxUpdateSecond()) ?? 0) >= 1;
  }
}
