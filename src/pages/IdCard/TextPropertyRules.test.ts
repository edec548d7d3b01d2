/*
 * Checks the plain functions behind the text property controls without rendering anything. Reads
 * may substitute a fallback or hold a value inside its range, but must leave the placement as it
 * was; writes change the placement in place and do nothing when there is none. Colours are
 * expected as unsigned 32-bit numbers in both directions.
 */
import { describe, expect, it } from 'vitest';
import { BusinessCardMetaEntity } from '../../services/model/id_card/BusinessCardEntities.ts';
import { hsvToArgb } from '../../utils/ColorSpaces.ts';
import { temp_template } from './init_data.ts';
import {
  isFront,
  shownValue,
  SLIDER_ROWS,
  startColor,
  writeColor,
  writeSide,
  writeSlider,
  type SliderField,
} from './TextPropertyRules.ts';

/**
 * The non-null assertion relies on SLIDER_ROWS having a row for each SliderField.
 */
const row = (field: SliderField) => SLIDER_ROWS.find((r) => r.field === field)!;
/**
 * Builds a fresh placement per call, because the write functions mutate it and a shared one would
 * carry changes between cases.
 */
const name = () =>
  new BusinessCardMetaEntity({
    frontOrBack: 1,
    left: 6,
    top: 63,
    fontSize: 20,
    weight: 6,
    color: 0xff101010,
  });

describe('slider writes', () => {
  // Weight is truncated, not rounded: 5.7 becomes 5 and 0.99 becomes 0. The other fields keep
  // their fractions.
  it.each([
    ['weight', 5.7, 5],
    ['weight', 8, 8],
    ['weight', 0.99, 0],
    ['fontSize', 33.25, 33.25],
    ['left', 123.4, 123.4],
    ['top', 0, 0],
    ['width', 300.5, 300.5],
  ] as const)('%s moved to %d stores %d', (field, moved, stored) => {
    const meta = name();
    writeSlider(meta, field, moved);
    expect(meta[field]).toBe(stored);
  });

  it('an absent placement is left absent by every control: the template does not change', () => {
    const template = temp_template();
    const before = template.toString();
    // The starting template has no website placement, so this is the absent case taken from real
    // data.
    const meta = template.websiteMeta;
    for (const { field } of SLIDER_ROWS) writeSlider(meta, field, 12);
    writeSide(meta, true);
    writeColor(meta, 0xffff0000);
    expect(template.toString()).toBe(before);
    // With no placement the reads still answer: the size fallback 20, the toggle off, and opaque
    // white.
    expect([shownValue(meta, row('fontSize')), isFront(meta), startColor(meta)]).toEqual([
      20,
      false,
      0xffffffff,
    ]);
  });
});

describe('shown values', () => {
  // An empty record tests the fallback, the other rows the clamping. A width of 340 shows as 324
  // because the limit is 360 × 0.9, and 359.5 passes unchanged since it lies inside 0 to 360.
  it.each([
    ['a missing fontSize', 'fontSize', {}, 20],
    ['a missing left', 'left', {}, 20],
    ['a missing top', 'top', {}, 20],
    ['a missing width', 'width', {}, 3],
    ['a missing weight', 'weight', {}, 3],
    ['left past the card’s 360', 'left', { left: 500 }, 360],
    ['top past the card’s 216', 'top', { top: 230 }, 216],
    ['width past 0.9 of the card', 'width', { width: 340 }, 324],
    ['a negative left', 'left', { left: -8 }, 0],
    ['a font size under 10', 'fontSize', { fontSize: 4 }, 10],
    ['a weight of 11', 'weight', { weight: 11 }, 8],
    ['a left inside the range', 'left', { left: 359.5 }, 359.5],
  ] as const)('%s shows %d and is not written', (_case, field, fields, shown) => {
    const meta = new BusinessCardMetaEntity(fields);
    const before = meta.toString();
    expect(shownValue(meta, row(field))).toBe(shown);
    expect(meta.toString()).toBe(before);
  });
});

describe('side and colour', () => {
  // Only the value 1 counts as front, so a missing side reads the same as the back.
  it.each([
    [1, true],
    [2, false],
    [null, false],
  ])('frontOrBack %s shows the toggle on: %s', (frontOrBack, on) => {
    expect(isFront(new BusinessCardMetaEntity({ frontOrBack }))).toBe(on);
  });

  it('the toggle writes 1 on and 2 off', () => {
    const meta = name();
    writeSide(meta, false);
    expect(meta.frontOrBack).toBe(2);
    writeSide(meta, true);
    expect(meta.frontOrBack).toBe(1);
  });

  it('pure red is written as 4294901760, never as a negative number', () => {
    const meta = name();
    writeColor(meta, hsvToArgb({ h: 0, s: 1, v: 1 }));
    expect(meta.color).toBe(4294901760);
    // In JavaScript, | 0 yields a signed 32-bit number, here -65536; the unsigned shift in
    // writeColor turns it back into 4294901760.
    writeColor(meta, 0xffff0000 | 0);
    expect(meta.color).toBe(4294901760);
  });

  // The signed row covers a negative number already stored in a placement, which must read back as
  // the same colour in unsigned form.
  it.each([
    ['the placement’s colour', 0xff101010, 0xff101010],
    ['a colour stored signed', 0xffff0000 | 0, 0xffff0000],
    ['no colour: opaque white', null, 0xffffffff],
  ])('the sheet starts at %s', (_case, color, start) => {
    expect(startColor(new BusinessCardMetaEntity({ color }))).toBe(start);
  });
});
