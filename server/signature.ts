import { createHash } from 'node:crypto';
import { WireBigInt, WireReal, type WireValue } from '../src/services/json/WireValue.ts';

/**
 * The server's own check of the request signature, written apart from the client's so that
 * each checks the other. Every body entry but "sign" whose value is not null and whose text
 * is not empty becomes key + text; the texts are sorted by UTF-16 code units, joined with
 * "&", framed by the salt and hashed (MD5 over UTF-8, upper-case hex).
 */
export function expectedSign(body: Map<string, WireValue>, salt: string): string {
  const parts: string[] = [];
  body.forEach((value, key) => {
    if (key === 'sign' || value === null) return;
    const text = textOf(value);
    if (text.length > 0) parts.push(`${key}${text}`);
  });
  parts.sort(compareCodeUnits);
  return createHash('md5')
    .update(`${salt}${parts.join('&')}${salt}`, 'utf8')
    .digest('hex')
    .toUpperCase();
}

/** Whether a decoded POST body carries signVer "2" and the right sign. */
export function hasValidSign(body: Map<string, WireValue>, salt: string): boolean {
  const sign = body.get('sign');
  return body.get('signVer') === '2' && typeof sign === 'string' && sign === expectedSign(body, salt);
}

function compareCodeUnits(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const d = a.charCodeAt(i) - b.charCodeAt(i);
    if (d !== 0) return d;
  }
  return a.length - b.length;
}

function textOf(value: WireValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return Number.isInteger(value) ? value.toString(10) : realOf(value);
  if (value instanceof WireReal) return realOf(value.value);
  if (value instanceof WireBigInt) return value.digits;
  if (Array.isArray(value)) return '[' + value.map(textOf).join(', ') + ']';
  return '{' + Array.from(value, ([k, v]) => k + ': ' + textOf(v)).join(', ') + '}';
}

/** Shortest round-trip text; integral values in plain notation get ".0". */
function realOf(n: number): string {
  if (n === 0) return 1 / n < 0 ? '-0.0' : '0.0';
  const text = n.toString();
  const plainIntegral = /^-?\d+$/.test(text);
  return plainIntegral ? text + '.0' : text;
}
