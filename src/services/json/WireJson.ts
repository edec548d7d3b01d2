import {
  WireBigInt,
  WireReal,
  encodeWire,
  isPlainObject,
  type JsonObject,
  type PlainObject,
  type WireObject,
  type WireValue,
} from './WireValue.ts';

/** JSON text ⇄ wire values; see `WireValue` for what is kept that `JSON.parse` loses. */
export const WireJson = {
  /** Decodes JSON text; malformed text fails with a `SyntaxError`. */
  decode(text: string): WireValue {
    return new WireParser(text).parseDocument();
  },

  /** Decodes JSON text that must hold an object; anything else fails with a `SyntaxError`. */
  decodeObject(text: string): WireObject {
    const value = WireJson.decode(text);
    if (!(value instanceof Map)) throw new SyntaxError(NOT_AN_OBJECT);
    return value;
  },

  /**
   * Decodes JSON text that must hold an object, for a reader: through `JSON.parse` when the
   * text holds nothing that plain values lose (see `readsPlain`), else as `decodeObject`.
   * Either way a reader gives the same entity, and a text that does not decode fails with the
   * same `SyntaxError` as `decodeObject`.
   */
  decodeForReading(text: string): JsonObject {
    if (!WireJson.readsPlain(text)) return WireJson.decodeObject(text);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // Only the exact decoder's message is ever shown.
      return WireJson.decodeObject(text);
    }
    if (!isPlainObject(value)) throw new SyntaxError(NOT_AN_OBJECT);
    return value as PlainObject;
  },

  /**
   * Whether `JSON.parse` of the text loses nothing that a reader can see, found in one pass:
   * no number written as a real reads as an integral value (`12.0`, `1e2`), every integer
   * literal is exact in a double, there is no `-0`, no key starts with a digit (an array
   * index would be moved to the front of a plain object), and the nesting is within the
   * exact decoder's limit. Malformed text may pass; `JSON.parse` then refuses it.
   */
  readsPlain(text: string): boolean {
    return scanPlain(text);
  },

  /** Compact JSON text: no blanks, keys in map order, non-ASCII written as is. */
  encode(value: WireValue): string {
    return encodeWire(value);
  },
};

const NOT_AN_OBJECT = 'JSON text is not an object';
const MAX_DEPTH = 512;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
/** More significant digits than a double keeps exactly: such a fraction may round to an integer. */
const EXACT_DIGITS = 15;

function scanPlain(t: string): boolean {
  const n = t.length;
  let depth = 0;
  let p = 0;
  while (p < n) {
    const c = t.charCodeAt(p);
    if (c === QUOTE) {
      const start = ++p;
      let d = t.charCodeAt(p);
      while (d !== QUOTE) {
        if (d === BACKSLASH) p += 2;
        else if (p < n) p++;
        else return false;
        d = t.charCodeAt(p);
      }
      // A key whose text starts with a digit, or with an escape that may stand for one.
      const first = t.charCodeAt(start);
      if ((isDigit(first) || first === BACKSLASH) && followedByColon(t, p + 1)) return false;
      p++;
    } else if (isDigit(c) || c === MINUS) {
      // Most numbers are short integers: digits, then something that is not part of a number.
      // Anything else (a fraction, an exponent, many digits, a short negative that may be -0)
      // is looked at closely.
      let q = p + 1;
      let d = t.charCodeAt(q);
      while (isDigit(d)) d = t.charCodeAt(++q);
      if (d === DOT || d === 0x65 || d === 0x45 || q - p > EXACT_DIGITS || (c === MINUS && q - p <= 2)) {
        q = endOfPlainNumber(t, p);
        if (q < 0) return false;
      }
      p = q;
    } else {
      if (c === 0x7b || c === 0x5b) {
        if (++depth > MAX_DEPTH) return false;
      } else if (c === 0x7d || c === 0x5d) {
        depth--;
      }
      p++;
    }
  }
  return true;
}

/** Where the number at `p` ends, or -1 when `JSON.parse` would read it differently. */
function endOfPlainNumber(t: string, p: number): number {
  const negative = t.charCodeAt(p) === MINUS;
  let q = negative ? p + 1 : p;
  const intStart = q;
  while (isDigit(t.charCodeAt(q))) q++;
  const intDigits = q - intStart;
  let real = false;
  // A real that cannot be integral as a double: a non-zero fraction within the exact digits.
  let fractional = false;
  if (t.charCodeAt(q) === DOT) {
    real = true;
    const fracStart = ++q;
    for (let d = t.charCodeAt(q); isDigit(d); d = t.charCodeAt(++q)) if (d !== ZERO) fractional = true;
    if (intDigits + q - fracStart > EXACT_DIGITS) fractional = false;
  }
  const e = t.charCodeAt(q);
  if (e === 0x65 || e === 0x45) {
    real = true;
    fractional = false;
    const s = t.charCodeAt(++q);
    if (s === PLUS || s === MINUS) q++;
    while (isDigit(t.charCodeAt(q))) q++;
  }
  if (real) return fractional || !Number.isInteger(Number(t.slice(p, q))) ? q : -1;
  if (intDigits > EXACT_DIGITS) return Number.isSafeInteger(Number(t.slice(p, q))) ? q : -1;
  // The exact decoder reads -0 as 0.
  if (negative && intDigits === 1 && t.charCodeAt(intStart) === ZERO) return -1;
  // A malformed number ("-", "01") passes too: JSON.parse refuses it.
  return q;
}

function followedByColon(t: string, p: number): boolean {
  for (;;) {
    const c = t.charCodeAt(p++);
    if (c === 0x3a) return true;
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return false;
  }
}

class WireParser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parseDocument(): WireValue {
    this.skipBlanks();
    const value = this.parseValue();
    this.skipBlanks();
    if (this.pos < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.pos}`);
  }

  private skipBlanks(): void {
    const t = this.text;
    let p = this.pos;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) p++;
      else break;
    }
    this.pos = p;
  }

  private parseValue(): WireValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b /* { */:
        return this.parseObject();
      case 0x5b /* [ */:
        return this.parseList();
      case 0x22 /* " */:
        return this.parseString();
      case 0x74 /* t */:
        return this.parseWord('true', true);
      case 0x66 /* f */:
        return this.parseWord('false', false);
      case 0x6e /* n */:
        return this.parseWord('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.parseNumber();
        return this.fail(Number.isNaN(c) ? 'unexpected end of text' : 'unexpected character');
    }
  }

  private parseWord<T extends WireValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private enter(): void {
    if (++this.depth > MAX_DEPTH) this.fail('nesting too deep');
  }

  private parseObject(): WireObject {
    this.enter();
    const result: WireObject = new Map();
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      this.depth--;
      return result;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('expected a key');
      const key = this.parseString();
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail('expected ":"');
      this.pos++;
      this.skipBlanks();
      result.set(key, this.parseValue());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x7d) break;
      if (c !== 0x2c) this.fail('expected "," or "}"');
      this.skipBlanks();
    }
    this.depth--;
    return result;
  }

  private parseList(): WireValue[] {
    this.enter();
    const result: WireValue[] = [];
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      this.depth--;
      return result;
    }
    for (;;) {
      result.push(this.parseValue());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos++);
      if (c === 0x5d) break;
      if (c !== 0x2c) this.fail('expected "," or "]"');
      this.skipBlanks();
    }
    this.depth--;
    return result;
  }

  private parseString(): string {
    const t = this.text;
    const start = ++this.pos;
    // Fast path: no escapes.
    let p = start;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x22) {
        this.pos = p + 1;
        return t.slice(start, p);
      }
      if (c === 0x5c) break;
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in text');
      }
      p++;
    }
    const parts: string[] = [t.slice(start, p)];
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === 0x22) {
        this.pos = p + 1;
        return parts.join('');
      }
      if (Number.isNaN(c) || c < 0x20) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in text');
      }
      if (c !== 0x5c) {
        let q = p + 1;
        while (q < t.length) {
          const d = t.charCodeAt(q);
          if (d === 0x22 || d === 0x5c || d < 0x20) break;
          q++;
        }
        parts.push(t.slice(p, q));
        p = q;
        continue;
      }
      const e = t[p + 1];
      p += 2;
      switch (e) {
        case '"':
        case '\\':
        case '/':
          parts.push(e);
          break;
        case 'b':
          parts.push('\b');
          break;
        case 'f':
          parts.push('\f');
          break;
        case 'n':
          parts.push('\n');
          break;
        case 'r':
          parts.push('\r');
          break;
        case 't':
          parts.push('\t');
          break;
        case 'u': {
          const hex = t.slice(p, p + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = p;
            this.fail('bad \\u escape');
          }
          parts.push(String.fromCharCode(parseInt(hex, 16)));
          p += 4;
          break;
        }
        default:
          this.pos = p - 1;
          this.fail('bad escape');
      }
    }
  }

  private parseNumber(): WireValue {
    const t = this.text;
    const start = this.pos;
    let p = start;
    let isReal = false;
    if (t.charCodeAt(p) === 0x2d) p++;
    const intStart = p;
    while (isDigit(t.charCodeAt(p))) p++;
    if (p === intStart || (t.charCodeAt(intStart) === 0x30 && p - intStart > 1)) {
      this.pos = intStart;
      this.fail('bad number');
    }
    if (t.charCodeAt(p) === 0x2e) {
      isReal = true;
      const fracStart = ++p;
      while (isDigit(t.charCodeAt(p))) p++;
      if (p === fracStart) {
        this.pos = p;
        this.fail('bad number');
      }
    }
    const e = t.charCodeAt(p);
    if (e === 0x65 || e === 0x45) {
      isReal = true;
      p++;
      const s = t.charCodeAt(p);
      if (s === 0x2b || s === 0x2d) p++;
      const expStart = p;
      while (isDigit(t.charCodeAt(p))) p++;
      if (p === expStart) {
        this.pos = p;
        this.fail('bad number');
      }
    }
    this.pos = p;
    const literal = t.slice(start, p);
    if (isReal) return new WireReal(Number(literal));
    const n = Number(literal);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    return new WireBigInt(literal);
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}
