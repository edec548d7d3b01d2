/**
 * The stored form of a short PIN: PBKDF2-HMAC-SHA-256 over its UTF-8 bytes with a random salt,
 * kept as `v1$<iterations>$<salt base64>$<hash base64>`. The PIN itself is never kept.
 */

import { base64ToBytes, bytesToBase64 } from './base64.ts';

export const PIN_HASH_ITERATIONS = 100_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const PREFIX = 'v1';
/** A stored count above this is not ours: refused rather than run for minutes. */
const MAX_ITERATIONS = 1_000_000;
/** Length of the PIN an earlier install kept in the clear. */
const CLEAR_PIN_LENGTH = 6;

/** Derives `HASH_BYTES` bytes of PBKDF2-HMAC-SHA-256. */
export type Pbkdf2 = (pin: Uint8Array, salt: Uint8Array, iterations: number) => Promise<Uint8Array>;

/** How a typed PIN compares with the stored value. */
export type PinVerdict =
  /** It matches the hash. */
  | 'match'
  /** It matches a PIN an earlier install kept in the clear: rewrite it hashed. */
  | 'matchClear'
  /** It does not match, or the stored value is unreadable. */
  | 'mismatch';

export const webCryptoPbkdf2: Pbkdf2 = async (pin, salt, iterations) => {
  const { subtle } = globalThis.crypto;
  const key = await subtle.importKey('raw', pin as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
};

/** The same derivation in script, for pages served where `crypto.subtle` is missing. */
export const scriptPbkdf2: Pbkdf2 = async (pin, salt, iterations) => {
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([
    import('@noble/hashes/pbkdf2.js'),
    import('@noble/hashes/sha2.js'),
  ]);
  return pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: HASH_BYTES });
};

function defaultPbkdf2(): Pbkdf2 {
  return globalThis.crypto?.subtle ? webCryptoPbkdf2 : scriptPbkdf2;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const fromBase64 = (text: string): Uint8Array | null => (BASE64.test(text) ? base64ToBytes(text) : null);

/** Equal bytes, in time that depends only on the lengths. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

interface Parsed {
  iterations: number;
  salt: Uint8Array;
  hash: Uint8Array;
}

function parse(stored: string): Parsed | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== PREFIX || !/^[1-9]\d{0,6}$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (iterations > MAX_ITERATIONS || !salt || salt.length === 0 || hash?.length !== HASH_BYTES) return null;
  return { iterations, salt, hash };
}

const utf8 = (text: string) => new TextEncoder().encode(text);

export const PinHash = {
  /** The stored form of `pin` under a fresh random salt (or the given one). */
  async hash(pin: string, options: { salt?: Uint8Array; pbkdf2?: Pbkdf2 } = {}): Promise<string> {
    const salt = options.salt ?? globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await (options.pbkdf2 ?? defaultPbkdf2())(utf8(pin), salt, PIN_HASH_ITERATIONS);
    return [PREFIX, PIN_HASH_ITERATIONS, bytesToBase64(salt), bytesToBase64(hash)].join('$');
  },

  /** Compares `pin` with the stored value; an unreadable value never matches. */
  async verify(pin: string, stored: string, pbkdf2: Pbkdf2 = defaultPbkdf2()): Promise<PinVerdict> {
    const parsed = parse(stored);
    if (parsed) {
      const hash = await pbkdf2(utf8(pin), parsed.salt, parsed.iterations);
      return constantTimeEqual(hash, parsed.hash) ? 'match' : 'mismatch';
    }
    if (stored.length === CLEAR_PIN_LENGTH && !stored.startsWith(`${PREFIX}$`)) {
      return constantTimeEqual(utf8(pin), utf8(stored)) ? 'matchClear' : 'mismatch';
    }
    return 'mismatch';
  },
};
