import type { WireObject } from '../json/WireValue.ts';
import type { DalResponse } from '../model/ReplyEnvelopes.ts';
import { BaseDal } from './BaseDal.ts';
import { BoardEndpoints } from './catalogue/BoardEndpoints.ts';

const endpoints = BoardEndpoints.CunkouCate;

/** The board's industry categories. */
export class CunkouCateDal extends BaseDal {
  /** The categories changed after a second; the body is a `CunkouCateRequestEntity`. */
  listCunkouCate(params: WireObject): Promise<DalResponse> {
    return this.call(endpoints.listCunkouCate, params);
  }
}
