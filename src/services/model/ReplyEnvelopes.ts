import { DebugConsole } from '../../utils/DebugConsole.ts';
import {
  defineEntity,
  Wire,
  type Entity,
  type EntityClass,
  type Field,
  type FieldMode,
} from '../json/EntityDeclaration.ts';
import { WireJson } from '../json/WireJson.ts';
import type { JsonObject } from '../json/WireValue.ts';

/** The result of one HTTP exchange. */
export const BaseResponse = defineEntity('BaseResponse', {
  statusCode: Wire.int(),
  /** The body text; kept only for status 200. */
  responseJson: Wire.text(),
  errorMsg: Wire.text(),
});
export type BaseResponse = InstanceType<typeof BaseResponse>;

/** The result of one data-access call: the reply's code and msg, and the whole body text. */
export const DalResponse = defineEntity('DalResponse', {
  code: Wire.int(),
  responseJson: Wire.text(),
  msg: Wire.text(),
});
export type DalResponse = InstanceType<typeof DalResponse>;

/** What every typed reply holds. */
export interface ReplyEntity<D = unknown> extends Entity {
  code?: number | null;
  msg?: string | null;
  data?: D | null;
}

export type ReplyClass<R extends ReplyEntity> = EntityClass<R>;

/**
 * Declares a typed reply. Its keys are written code, msg, data, or data first where the
 * server's reply kind is written that way.
 */
export function defineReply<D>(
  name: string,
  data: Field<D, FieldMode>,
  options: { dataFirst?: boolean; testOnly?: boolean } = {},
) {
  const code = Wire.int();
  const msg = Wire.text();
  return options.dataFirst
    ? defineEntity(name, { data, code, msg }, options)
    : defineEntity(name, { code, msg, data }, options);
}

/** The reply of the action endpoints: data true when the server did what was asked. */
export const BooleanResponseEntity = defineReply('BooleanResponseEntity', Wire.bool(), { dataFirst: true });
export type BooleanResponseEntity = InstanceType<typeof BooleanResponseEntity>;

/** Failure texts of an exchange, shown to the user as the reply's msg. */
export const ExchangeFailureText = {
  timeout: '请求超时',
  socket: '请您检查网络连接',
  emptyAddress: '请求地址不能为空',
  /** A body that is not a JSON object, or whose lists do not read. */
  unreadableReply: '服务器返回的数据无法识别',
  status(status: number): string {
    return `${status === 401 ? '无权限访问' : '未知错误'} code:${status}`;
  },
};

/**
 * The decoded body that the data-access layer read the envelope from, kept with its text, so
 * that the typed reply reads the same value instead of decoding the text a second time.
 */
const decodedBodies = new WeakMap<DalResponse, { text: string; json: JsonObject }>();

export const ReplyRules = {
  /** Keeps the body decoded from `dal.responseJson` for the reply's reader. */
  keepDecodedBody(dal: DalResponse, json: JsonObject): void {
    if (dal.responseJson) decodedBodies.set(dal, { text: dal.responseJson, json });
  },

  /** Success is a code present and equal to 0; an absent code is a failure. */
  isSuccess(reply: { code?: number | null } | null | undefined): boolean {
    return reply?.code === 0;
  },

  /**
   * The typed reply of one data-access result: without body text, an empty reply holding
   * the result's code and msg; with it, the body read by the reply's own reader. A body the
   * reader cannot take comes back as a failed reply rather than an error, so that no caller
   * is left with a busy flag set or an overlay open.
   */
  fromDal<R extends ReplyEntity>(cls: ReplyClass<R>, dal: DalResponse): R {
    if (dal.responseJson === null || dal.responseJson === undefined) {
      return new cls({ code: dal.code, msg: dal.msg } as Partial<R>);
    }
    try {
      const kept = decodedBodies.get(dal);
      const json = kept?.text === dal.responseJson ? kept.json : WireJson.decodeForReading(dal.responseJson);
      return cls.fromJson(json) as R;
    } catch (error) {
      DebugConsole.print(`${cls.entityName}: unreadable reply body: ${String(error)}`);
      return ReplyRules.unreadable(cls);
    }
  },

  /** A failed reply for a body that could not be read. */
  unreadable<R extends ReplyEntity>(cls: ReplyClass<R>): R {
    return new cls({ msg: ExchangeFailureText.unreadableReply } as Partial<R>);
  },
};
