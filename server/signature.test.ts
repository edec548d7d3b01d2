/*
 * Checks the server's signature rules against a hand-written digest and against the client's own
 * signer. Bodies are signed in place by CryptoUtils.addSign and handed to hasValidSign, in the
 * random test after a trip through WireJson. The refusal tests change a body after signing it, or
 * sign it with another salt.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { WireJson } from '../src/services/json/WireJson.ts';
import { WireReal, wireObject, type WireValue } from '../src/services/json/WireValue.ts';
import { CryptoUtils } from '../src/services/http/CryptoUtils.ts';
import { DEFAULT_SIGN_SALT } from './config.ts';
import { expectedSign, hasValidSign } from './signature.ts';

const SALT = DEFAULT_SIGN_SALT;
const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

describe('server signature check', () => {
  it('signs the worked example over ax&b1&signVer2', () => {
    // b stands before a, so only sorting gives the expected text; the empty c and the null d must
    // leave no trace.
    const body = wireObject({ b: '1', a: 'x', c: '', d: null, signVer: '2' });
    expect(expectedSign(body, SALT)).toBe(md5Upper(`${SALT}ax&b1&signVer2${SALT}`));
  });

  it('accepts what the client signs, for random bodies of every value kind', () => {
    // A fixed seed makes every run draw the same bodies, so a failure can be repeated. The first
    // draw turns 7 into 1282168116, and random(8) gives 4.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return Math.floor((seed / 2 ** 31) * n);
    };
    const scalar = (): WireValue =>
      [
        () => random(2000) - 1000,
        () => new WireReal((random(2000) - 1000) / [1, 4, 10, 3][random(4)]),
        () => new WireReal(random(50)),
        () => ['', 'x', '张三', 'a&b=c', 'Ünï', '😀'][random(6)],
        () => random(2) === 0,
        () => null,
      ][random(6)]();
    const value = (depth: number): WireValue => {
      // Lists and maps come only at depths 0 and 1; from depth 2 on everything is a scalar, which
      // ends the recursion.
      const kind = depth > 1 ? 0 : random(4);
      if (kind === 1) return Array.from({ length: random(4) }, () => value(depth + 1));
      if (kind === 2)
        return new Map(Array.from({ length: random(4) }, (_, i) => [`k${i}`, value(depth + 1)]));
      return scalar();
    };
    // Collects the refused bodies as text, so that a failure prints the bodies themselves.
    const refused: string[] = [];
    for (let i = 0; i < 500; i++) {
      const body = new Map<string, WireValue>(
        Array.from({ length: random(8) }, () => [
          ['id', 'idCard', 'Id', 'a', '名', 'b_1'][random(6)] + random(3),
          value(0),
        ]),
      );
      CryptoUtils.addSign(body, SALT);
      // Through the wire and back, as the server receives it.
      const received = WireJson.decodeObject(WireJson.encode(body));
      if (!hasValidSign(received, SALT)) refused.push(WireJson.encode(body));
    }
    expect(refused).toEqual([]);
  });

  it.each<[string, (body: Map<string, WireValue>) => void]>([
    ['a changed value', (body) => body.set('content', 'y')],
    ['an added field', (body) => body.set('extra', 1)],
    ['a real sent as an integer', (body) => body.set('lng', 116)],
    ['a missing sign', (body) => body.delete('sign')],
    ['a lower-case sign', (body) => body.set('sign', String(body.get('sign')).toLowerCase())],
    ['another signVer', (body) => body.set('signVer', '1')],
  ])('refuses %s', (_name, tamper) => {
    const body = wireObject({ content: 'x', lng: new WireReal(116) });
    CryptoUtils.addSign(body, SALT);
    // Shows that the body was good before the change, so the refusal below is due to the change
    // alone. For lng, the signed text is "lng116.0" and the changed one "lng116".
    expect(hasValidSign(body, SALT)).toBe(true);
    tamper(body);
    expect(hasValidSign(body, SALT)).toBe(false);
  });

  it('refuses a body signed with another salt', () => {
    const body = wireObject({ content: 'x' });
    CryptoUtils.addSign(body, 'Another!Salt-16c');
    expect(hasValidSign(body, SALT)).toBe(false);
  });
});
