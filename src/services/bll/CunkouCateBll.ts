import { CunkouCateDao } from '../../db/dao/CunkouCateDao.ts';
import { CunkouCateDBEntity } from '../../db/model/TableRecords.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { BoardEndpoints } from '../dal/catalogue/BoardEndpoints.ts';
import { CunkouCateDal } from '../dal/CunkouCateDal.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import {
  CunkouCateRequestEntity,
  CunkouCateResponseEntity,
  type CunkouCateVOEntity,
} from '../model/cunkou/AdBoardEntities.ts';
import { BaseBll } from './BaseBll.ts';

const endpoints = BoardEndpoints.CunkouCate;

export class CunkouCateBll extends BaseBll<CunkouCateDal> {
  constructor(dal: CunkouCateDal = new CunkouCateDal(new BaseHttp())) {
    super(dal);
  }

  /** The categories whose `updateSecond` is after `lastUpdateSecond`. */
  async listCunkouCate(request: CunkouCateRequestEntity): Promise<CunkouCateResponseEntity> {
    return this.replyOf(endpoints.listCunkouCate, await this.dal.listCunkouCate(request.toJson()));
  }

  /**
   * Brings the local category table up to date with what changed on the server since its
   * newest row. A table that was never imported (nothing above 0) asks for nothing: the
   * shipped file fills it first. The write is started, not awaited; nothing is shown and no
   * failure leaves this method, so the table stays as it was when anything goes wrong.
   */
  async refreshCunkouCate(): Promise<void> {
    try {
      const dao = new CunkouCateDao();
      const newest = await dao.getMaxUpdateSecond();
      if (newest === null || newest === undefined || !(newest > 0)) return;
      const reply = await this.listCunkouCate(new CunkouCateRequestEntity({ lastUpdateSecond: newest }));
      const changed = reply.data;
      if (!changed || changed.length === 0) return;
      const rows = changed
        .filter((category) => isPresent(category.id) && isPresent(category.updateSecond))
        .map((category) => CunkouCateDBEntity.fromVO(category as CunkouCateVOEntity));
      if (rows.length === 0) return;
      dao.batchUpdate(rows).catch((error: unknown) => {
        DebugConsole.print(`category refresh not stored: ${String(error)}`);
      });
    } catch (error) {
      DebugConsole.print(`category refresh failed: ${String(error)}`);
    }
  }
}

function isPresent(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}
