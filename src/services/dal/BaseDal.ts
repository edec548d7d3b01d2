import { Settings } from '../../config/settings.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { BaseHttp } from '../http/BaseHttp.ts';
import { WireJson } from '../json/WireJson.ts';
import type { WireObject, WireValue } from '../json/WireValue.ts';
import { DalResponse, ExchangeFailureText, ReplyRules, type BaseResponse } from '../model/ReplyEnvelopes.ts';
import { queryOf, type SomeEndpoint } from './catalogue/Endpoint.ts';
import { LOGIN_EXPIRED_CODE, LoginExpiry } from './LoginExpiry.ts';

/** Base of the data-access classes: one method per endpoint, each one exchange. */
export class BaseDal {
  constructor(protected readonly http: BaseHttp = new BaseHttp()) {}

  /** The full address of an endpoint path on the API host. */
  static api(path: string): string {
    return Settings.apiHost + path;
  }

  /**
   * One exchange with a catalogue endpoint: a POST sends `params` as its signed body (an empty
   * one when none are given); a GET sends them as its query fields in the catalogue's order.
   */
  call(
    endpoint: SomeEndpoint,
    params: WireObject | Readonly<Record<string, WireValue>> = new Map(),
  ): Promise<DalResponse> {
    const url = BaseDal.api(endpoint.path);
    if (endpoint.verb === 'GET') return this.get(url, queryOf(endpoint, params));
    return this.post(url, params instanceof Map ? params : new Map(Object.entries(params)));
  }

  async post(url: string, params: WireObject): Promise<DalResponse> {
    return this.unwrap(await this.http.post(url, params));
  }

  async get(url: string, params?: WireObject): Promise<DalResponse> {
    return this.unwrap(await this.http.get(url, params));
  }

  /** Starts the sign-out when the reply says the login has expired; the reply goes on regardless. */
  checkExpired(response: DalResponse): void {
    if (response.code === LOGIN_EXPIRED_CODE) void LoginExpiry.onExpired();
  }

  private unwrap(exchange: BaseResponse): DalResponse {
    let response: DalResponse;
    if (
      exchange.statusCode === 200 &&
      exchange.responseJson !== null &&
      exchange.responseJson !== undefined
    ) {
      response = this.readEnvelope(exchange.responseJson);
    } else {
      response = new DalResponse({ msg: exchange.errorMsg });
    }
    this.checkExpired(response);
    return response;
  }

  /** The reply's code and msg, with the whole body kept; a body that is no JSON object is a failure. */
  private readEnvelope(body: string): DalResponse {
    try {
      const json = WireJson.decodeForReading(body);
      const response = DalResponse.fromJson(json);
      response.responseJson = body;
      ReplyRules.keepDecodedBody(response, json);
      return response;
    } catch (error) {
      DebugConsole.print(`unreadable reply body: ${String(error)}: ${body.slice(0, 200)}`);
      return new DalResponse({ msg: ExchangeFailureText.unreadableReply });
    }
  }
}
