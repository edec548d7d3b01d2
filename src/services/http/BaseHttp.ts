import { FetchFacility } from '../../platform/fetch/FetchFacility.ts';
import { concatBytes } from '../../utils/ByteUtil.ts';
import { CryptoUtils } from './CryptoUtils.ts';
import { GetDeviceInfo } from './GetDeviceInfo.ts';
import { WireJson } from '../json/WireJson.ts';
import type { WireObject } from '../json/WireValue.ts';
import { BaseResponse, ExchangeFailureText } from '../model/ReplyEnvelopes.ts';

export interface HttpTimeouts {
  /** Longest wait from sending the request until the reply's status and headers arrive. */
  connectMs: number;
  /** Longest wait between two pieces of the reply body. */
  idleMs: number;
}

export const DEFAULT_TIMEOUTS: HttpTimeouts = { connectMs: 5000, idleMs: 5000 };

/** Raised as the abort reason when a time-out ends an exchange. */
class ExchangeTimeout extends Error {}

/**
 * One HTTP exchange per call, reported as a `BaseResponse`: the status, the body text of a
 * status-200 reply, or the failure text. Failures of the exchange itself never throw; only
 * an empty address does, before anything is sent.
 */
export class BaseHttp {
  constructor(
    private readonly timeouts: HttpTimeouts = DEFAULT_TIMEOUTS,
    private readonly fetchImpl: typeof fetch = FetchFacility.get(),
  ) {}

  /** Signs `params` (a copy: the caller's map is left as it is) and sends them as the JSON body. */
  async post(url: string, params: WireObject): Promise<BaseResponse> {
    this.check(url);
    const address = await GetDeviceInfo.addBaseParam(url);
    const headers = new Headers();
    await GetDeviceInfo.beforeRequest(headers);
    headers.set('content-type', 'application/json');
    const body = new Map(params);
    CryptoUtils.addSign(body);
    return this.exchange('POST', address, headers, WireJson.encode(body));
  }

  /** Appends the fields that are not null to the query, after the base parameters; unsigned. */
  async get(url: string, params: WireObject = new Map()): Promise<BaseResponse> {
    this.check(url);
    let address = await GetDeviceInfo.addBaseParam(url);
    for (const [name, value] of params) {
      if (value !== null) address += GetDeviceInfo.queryPair(name, CryptoUtils.valueText(value));
    }
    const headers = new Headers();
    await GetDeviceInfo.beforeRequest(headers);
    return this.exchange('GET', address, headers);
  }

  /** Refuses an empty address. */
  check(url: string): void {
    if (!url) throw new Error(ExchangeFailureText.emptyAddress);
  }

  /** The failure text of a status other than 200. */
  _convertErrorCode(status: number | null | undefined): string {
    return status === null || status === undefined ? '未知错误' : ExchangeFailureText.status(status);
  }

  private async exchange(
    method: 'GET' | 'POST',
    address: string,
    headers: Headers,
    body?: string,
  ): Promise<BaseResponse> {
    const result = new BaseResponse();
    let target: URL;
    try {
      target = new URL(address);
    } catch (error) {
      result.errorMsg = errorText(error);
      return result;
    }

    const controller = new AbortController();
    const watch = new Watchdog(controller, this.timeouts);
    let bytes: Uint8Array | null = null;
    try {
      const response = await this.fetchImpl(target, { method, headers, body, signal: controller.signal });
      watch.progress(this.timeouts.idleMs);
      result.statusCode = response.status;
      if (response.status === 200) {
        bytes = await readBody(response, () => watch.progress(this.timeouts.idleMs));
      } else {
        result.errorMsg = this._convertErrorCode(response.status);
      }
    } catch (error) {
      result.statusCode = null;
      result.errorMsg =
        controller.signal.reason instanceof ExchangeTimeout
          ? ExchangeFailureText.timeout
          : error instanceof TypeError
            ? ExchangeFailureText.socket // fetch reports refused, reset and unresolved hosts this way
            : errorText(error);
      return result;
    } finally {
      watch.stop();
      // Closes the exchange: an unread body (status other than 200) is let go.
      controller.abort(new Error('closed'));
    }

    if (bytes) {
      try {
        result.responseJson = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch (error) {
        result.statusCode = null;
        result.errorMsg = errorText(error);
      }
    }
    return result;
  }
}

/** Aborts the exchange when no progress came within the current limit. */
class Watchdog {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly controller: AbortController,
    timeouts: HttpTimeouts,
  ) {
    this.progress(timeouts.connectMs);
  }

  progress(limitMs: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(new ExchangeTimeout('time-out')), limitMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

async function readBody(response: Response, onChunk: () => void): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    chunks.push(value);
    length += value.byteLength;
  }
  return concatBytes(chunks, length);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}
