/*
 * Checks the stored PIN form by a round trip, hash writing it and verify reading it back. The
 * optional third argument of verify chooses the derivation, so the two can be held against a
 * published vector and against each other. Many of the refusal rows are altered copies of that
 * same vector.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { constantTimeEqual, PIN_HASH_ITERATIONS, PinHash, scriptPbkdf2, webCryptoPbkdf2 } from './PinHash.ts';

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const hex = (text: string) => Uint8Array.from(text.match(/../g)!.map((pair) => parseInt(pair, 16)));

// PBKDF2-HMAC-SHA-256("passwd", "salt", 1): the first 32 bytes of the published 64-byte vector.
const KNOWN_HASH = hex('55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc');
/**
 * The salt's base64 is c2FsdA==, which rows further down replace or spell out literally, so
 * changing the salt means changing them too.
 */
const KNOWN = `v1$1$${b64(new TextEncoder().encode('salt'))}$${b64(KNOWN_HASH)}`;

// Restores the real crypto even when a test fails between stubbing and its own unstub.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the stored form', () => {
  it.each(['123456', 'ab12cd', '000000', '密码密码密码'])(
    'of %j verifies, has the fixed shape and never holds the PIN',
    async (pin) => {
      const stored = await PinHash.hash(pin);
      const [prefix, iterations, salt, hash] = stored.split('$');
      expect([prefix, iterations]).toEqual(['v1', String(PIN_HASH_ITERATIONS)]);
      expect(atob(salt)).toHaveLength(16);
      expect(atob(hash)).toHaveLength(32);
      expect(stored).not.toContain(pin);
      // btoa throws on characters above 255, so the PIN is first turned into one character per
      // UTF-8 byte.
      expect(stored).not.toContain(btoa(unescape(encodeURIComponent(pin))));
      expect(await PinHash.verify(pin, stored)).toBe('match');
    },
  );

  it('a wrong PIN, or the right one under another salt, does not match', async () => {
    const [mine, other] = await Promise.all([PinHash.hash('123456'), PinHash.hash('123456')]);
    expect(mine).not.toBe(other);
    expect(await PinHash.verify('123457', mine)).toBe('mismatch');
    expect(await PinHash.verify('12345', mine)).toBe('mismatch');
    // Only the salt is swapped, and the result still parses, so the mismatch comes from the
    // derived bytes and not from a refused format.
    const [prefix, iterations, , hash] = mine.split('$');
    const saltOfOther = other.split('$')[2];
    expect(await PinHash.verify('123456', [prefix, iterations, saltOfOther, hash].join('$'))).toBe(
      'mismatch',
    );
  });

  it('both derivations give the published value', async () => {
    expect(await PinHash.verify('passwd', KNOWN, webCryptoPbkdf2)).toBe('match');
    expect(await PinHash.verify('passwd', KNOWN, scriptPbkdf2)).toBe('match');
    expect(await PinHash.verify('passwe', KNOWN, scriptPbkdf2)).toBe('mismatch');
  });

  // Web Crypto's derivation throws without crypto.subtle, so this passes only on the script one.
  it('without crypto.subtle the script derivation stores what Web Crypto then verifies', async () => {
    const real = await import('node:crypto');
    // The stub keeps getRandomValues because hash still needs it for the salt; with subtle absent,
    // the default choice falls to the script derivation.
    vi.stubGlobal('crypto', {
      getRandomValues: <T extends Uint8Array>(bytes: T) => real.getRandomValues(bytes),
    });
    const stored = await PinHash.hash('246810');
    vi.unstubAllGlobals();
    expect(await PinHash.verify('246810', stored, webCryptoPbkdf2)).toBe('match');
  });
});

describe('values that are not the stored form', () => {
  // Equal texts on both sides still mismatch at five and seven characters, since only a length of
  // six is read as a clear PIN. The count 9999999 has an allowed number of digits and is refused
  // by the 1000000 limit instead.
  it.each([
    ['a PIN kept in the clear', '654321', '654321', 'matchClear'],
    ['another PIN against a clear one', '654320', '654321', 'mismatch'],
    ['empty', '654321', '', 'mismatch'],
    ['five clear characters', '65432', '65432', 'mismatch'],
    ['seven clear characters', '6543210', '6543210', 'mismatch'],
    ['six characters of the hash form', 'v1$abc', 'v1$abc', 'mismatch'],
    ['another version', '123456', KNOWN.replace('v1$', 'v2$'), 'mismatch'],
    ['zero iterations', 'passwd', KNOWN.replace('v1$1$', 'v1$0$'), 'mismatch'],
    ['an iteration count beyond the limit', 'passwd', KNOWN.replace('v1$1$', 'v1$9999999$'), 'mismatch'],
    ['letters for the count', 'passwd', KNOWN.replace('v1$1$', 'v1$x$'), 'mismatch'],
    ['no salt', 'passwd', `v1$1$$${KNOWN.split('$')[3]}`, 'mismatch'],
    ['a salt that is not base64', 'passwd', KNOWN.replace('$c2FsdA==$', '$c2F*dA==$'), 'mismatch'],
    ['a hash one byte short', 'passwd', `v1$1$c2FsdA==$${b64(KNOWN_HASH.slice(0, 31))}`, 'mismatch'],
    ['a fifth field', 'passwd', `${KNOWN}$x`, 'mismatch'],
  ] as const)('%s: %s', async (_name, pin, stored, verdict) => {
    expect(await PinHash.verify(pin, stored)).toBe(verdict);
  });
});

describe('the compare', () => {
  // A missing byte reads as 0, so [] and [0] differ only through their lengths: 0 ^ 1 leaves 1,
  // which is not equal.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [1, 2], false],
    [[], [0], false],
    [[], [], true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(equal);
  });
});
