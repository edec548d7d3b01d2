/*
 * Pins down what the lenient converter returns for each target type and when it writes to the
 * debug console. A conversion ends in a value, in a silent null, or in a null with one debug line,
 * and the cases check the line count as strictly as the result. Registry lookups and the refusal
 * of unlisted names are covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { jsonConvert } from './JsonConvert.ts';
import { WireJson } from './WireJson.ts';
import { WireBigInt, WireReal, type WireValue } from './WireValue.ts';

function convert(type: string, value: WireValue) {
  const { result, lines } = DebugConsole.capture(() => jsonConvert.convert(type, value));
  return { result, lines };
}

const obj = new Map<string, WireValue>([['a', 1]]);

// Whether a null is silent depends on the target. For int, "abc" is not a number and gives null
// quietly, while "NaN" parses but cannot be truncated, so it throws and is logged. For double,
// text that does not parse throws at once. A bool target compares the text with "1" and "true", so
// a real 1, whose text is "1.0", gives false.
describe('JsonConvert.convert', () => {
  // [target, value, result, lines written to the debug console]
  it.each<[string, WireValue, unknown, number]>([
    ['int', 12, 12, 0],
    ['int', new WireReal(12.9), 12, 0],
    ['int', '12', 12, 0],
    ['int', '12.9', 12, 0],
    ['int', '1.29e1', 12, 0],
    ['int', '7', 7, 0],
    ['int', new WireReal(7.99), 7, 0],
    ['int', new WireReal(-7.99), -7, 0],
    ['int', true, null, 0],
    ['int', '', null, 0],
    ['int', 'abc', null, 0],
    ['int', obj, null, 0],
    ['int', 'NaN', null, 1],
    ['int', 'Infinity', null, 1],
    ['int', new WireBigInt('9007199254740993'), null, 1],
    ['int', '99999999999999999999', null, 1],
    ['int', new WireReal(1e300), null, 1],
    ['double', 3, 3, 0],
    ['double', '2.5', 2.5, 0],
    ['double', 'x', null, 1],
    ['double', true, null, 1],
    ['bool', true, true, 0],
    ['bool', 1, true, 0],
    ['bool', '1', true, 0],
    ['bool', 'true', true, 0],
    ['bool', false, false, 0],
    ['bool', 0, false, 0],
    ['bool', 2, false, 0],
    ['bool', '0', false, 0],
    ['bool', 'false', false, 0],
    ['bool', 'TRUE', false, 0],
    ['bool', 'yes', false, 0],
    ['bool', 'no', false, 0],
    ['bool', new WireReal(1), false, 0],
    ['bool', [1], false, 0],
    ['String', 12, '12', 0],
    ['String', new WireReal(12), '12.0', 0],
    ['String', false, 'false', 0],
    ['String', new WireBigInt('12345678901234567890'), '12345678901234567890', 0],
    ['Map', obj, obj, 0],
    ['Map', 'x', null, 1],
    ['Map<String, dynamic>', [1], null, 1],
  ])('%s from %o gives %o', (type, value, expected, lineCount) => {
    const { result, lines } = convert(type, value);
    expect(result).toEqual(expected);
    expect(lines).toHaveLength(lineCount);
  });

  it('gives nothing for null without a debug line', () => {
    // Null is answered before the target name is looked at, so the entity name here needs no
    // registered reader.
    for (const type of ['int', 'double', 'bool', 'String', 'FeedbackRequestEntity']) {
      expect(convert(type, null)).toEqual({ result: null, lines: [] });
    }
  });

  it('reads ISO date-times and refuses other texts with a debug line', () => {
    expect(convert('DateTime', '2026-01-15T08:30:00Z').result).toEqual(new Date('2026-01-15T08:30:00Z'));
    // The text fails the date pattern, so it is refused before a Date is built from it.
    const bad = convert('DateTime', 'yesterday');
    expect(bad.result).toBeNull();
    expect(bad.lines).toHaveLength(1);
  });

  it('writes the target, the error and the stack for an unregistered name', () => {
    const { result, lines } = convert('NoSuchEntity', WireJson.decode('{}'));
    expect(result).toBeNull();
    expect(lines).toHaveLength(1);
    // The error keeps the default name "Error", which the debug line leaves out, so the message
    // follows the target directly.
    expect(lines[0]).toMatch(
      /^asT<NoSuchEntity> NoSuchEntity unimplemented,you can try running the app again /,
    );
    expect(lines[0]).toContain('JsonConvert.ts');
  });

  describe('long digit runs', () => {
    // Each case once took time quadratic in its length; only the results are checked here.
    it.each([1_000, 10_000, 100_000])('at %i characters read as they do when short', (size) => {
      const run = '1'.repeat(size);
      expect(convert('int', `${run}x`)).toEqual({ result: null, lines: [] });
      expect(convert('int', `${run}.${run}x`)).toEqual({ result: null, lines: [] });
      // A leading point is a valid real, so this is about 0.11 and truncates to 0, unlike the two
      // texts above, which match no number pattern.
      expect(convert('int', `.${run}`)).toEqual({ result: 0, lines: [] });
      expect(convert('bool', `${run}x`)).toEqual({ result: false, lines: [] });
      expect(convert('String', new WireBigInt(run)).result).toBe(run);

      const real = convert('double', `${run}x`);
      expect(real.result).toBeNull();
      expect(real.lines).toHaveLength(1);
      expect(real.lines[0].startsWith(`asT<double> FormatException: Invalid double: ${run}x `)).toBe(true);

      // The digits match the integer pattern, but a run this long becomes Infinity as a number.
      // That fails the safe-integer check, so the case ends in a logged RangeError instead of a
      // rounded value.
      const beyond = convert('int', run);
      expect(beyond.result).toBeNull();
      expect(beyond.lines[0].startsWith(`asT<int> RangeError: Integer ${run} is beyond`)).toBe(true);
    });
  });

  it('answers registry lookups for registered and unregistered names', () => {
    expect(jsonConvert.registry.containsKey('NoSuchEntity')).toBe(false);
    expect(jsonConvert.registry.get('NoSuchEntity')).toBeUndefined();
    // The name check comes before the slot is filled, so the refused reader leaves the registry
    // unchanged.
    expect(() => jsonConvert.registry.register('NoSuchEntity', () => null)).toThrow(
      /not in the entity name list/,
    );
  });
});
