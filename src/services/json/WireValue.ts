/**
 * The decoded form of JSON as the wire model sees it. Unlike `JSON.parse`, it keeps
 * integers and real numbers apart and keeps the key order of objects:
 *
 * - `number`     an integer (a JSON number written without fraction or exponent)
 * - `WireReal`   a real number (any other JSON number), `12.0` stays real
 * - `WireBigInt` an integer literal beyond ±(2^53−1), kept as its digits so it is never rounded
 * - `WireObject` a string-keyed object, a `Map` so that keys like "1" keep their place
 */
export type WireValue = null | boolean | number | string | WireReal | WireBigInt | WireValue[] | WireObject;

export type WireObject = Map<string, WireValue>;

/**
 * What `JSON.parse` gives. Readers take it where the text holds nothing that it loses (see
 * `WireJson.decodeForReading`): a number is then an integer when integral and a real
 * otherwise, and an object's keys are in the text's order.
 */
export type PlainValue = null | boolean | number | string | PlainValue[] | PlainObject;

export interface PlainObject {
  [key: string]: PlainValue;
}

/** A decoded object as readers take it. */
export type JsonObject = WireObject | PlainObject;

/** A decoded value as readers take it. */
export type JsonValue = WireValue | PlainValue;

export class WireReal {
  constructor(readonly value: number) {}
}

export class WireBigInt {
  constructor(readonly digits: string) {}
}

export function isWireObject(value: unknown): value is WireObject {
  return value instanceof Map;
}

export function isPlainObject(value: unknown): value is PlainObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map || isPlainObject(value);
}

/** The wire form of a decoded value: plain objects become maps, non-integral numbers reals. */
export function toWireValue(value: JsonValue): WireValue {
  if (typeof value === 'number') return Number.isInteger(value) ? value : new WireReal(value);
  if (Array.isArray(value)) return value.map(toWireValue);
  if (isPlainObject(value)) {
    const map: WireObject = new Map();
    for (const key of Object.keys(value)) map.set(key, toWireValue(value[key]));
    return map;
  }
  return value;
}

/** Builds a wire object from plain entries, keeping their order. */
export function wireObject(entries: Record<string, WireValue> | [string, WireValue][]): WireObject {
  return new Map(Array.isArray(entries) ? entries : Object.entries(entries));
}

/**
 * The shortest decimal text that reads back as the same real number, always with a
 * fraction when it has no exponent: 12 → "12.0", 0.5 → "0.5", 1e21 → "1e+21", −0 → "-0.0".
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eN]|Infinity/.test(text) ? text : `${text}.0`;
}

/**
 * The text form of a decoded value, through which the converter turns a wrongly typed
 * scalar into the field's type. Lists and objects get their compact JSON text.
 */
export function wireText(value: JsonValue): string {
  return scalarText(value) ?? encodeWire(value);
}

/**
 * The text of a scalar (null, text, boolean, integer, real) as every text form writes it;
 * undefined for a list or an object, whose form depends on the caller.
 */
export function scalarText(value: JsonValue): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
  }
  if (value instanceof WireReal) return realText(value.value);
  if (value instanceof WireBigInt) return value.digits;
  return undefined;
}

// Encoding lives beside the value model so that `wireText` can use it without a cycle.
export function encodeWire(value: JsonValue): string {
  const out: string[] = [];
  writeValue(value, out);
  return out.join('');
}

function writeValue(value: JsonValue, out: string[]): void {
  if (value === null) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'number':
      // NaN and the infinities have no JSON form; they go out as null, as JSON.stringify does.
      out.push(Number.isFinite(value) ? (Number.isInteger(value) ? String(value) : realText(value)) : 'null');
      return;
  }
  if (value instanceof WireReal) {
    out.push(Number.isFinite(value.value) ? realText(value.value) : 'null');
  } else if (value instanceof WireBigInt) {
    out.push(value.digits);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      writeValue(item, out);
    });
    out.push(']');
  } else if (isPlainObject(value)) {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeValue(value[key], out);
    }
    out.push('}');
  } else {
    out.push('{');
    let first = true;
    for (const [key, item] of value) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeValue(item, out);
    }
    out.push('}');
  }
}
