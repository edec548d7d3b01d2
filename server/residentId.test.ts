/*
 * Checks the certification form's rules as tables of input and expected refusal, with a fixed date
 * standing for today so that the birth date limits never move.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCharOf,
  ID_BIRTH_REFUSAL,
  ID_CHECK_REFUSAL,
  ID_FORMAT_REFUSAL,
  isLegalName,
  maskResidentId,
  residentIdRefusal,
} from './residentId.ts';

/**
 * Months count from 0, so this is 1 June 2026: a birth on that day passes and one on 2 June is
 * refused.
 */
const TODAY = new Date(2026, 5, 1);

/** A number with the right check character after the given 17 digits. */
const withCheck = (first17: string) => first17 + checkCharOf(first17);

describe('resident ID', () => {
  // The check character is tested before the birth date, so bad dates need a correct one to reach
  // their own refusal. 30 February 1990 rolls over to 2 March and no longer matches its digits.
  it.each([
    ['11010519491231002X', null],
    [withCheck('33010619950612124'), null],
    [withCheck('44010620260601123'), null],
    ['110105194912310021', ID_CHECK_REFUSAL],
    ['11010519491231002', ID_FORMAT_REFUSAL],
    ['01010519491231002X', ID_FORMAT_REFUSAL],
    ['1101051949123100X2', ID_FORMAT_REFUSAL],
    [withCheck('11010519900230123'), ID_BIRTH_REFUSAL],
    [withCheck('11010518991231123'), ID_BIRTH_REFUSAL],
    [withCheck('11010520260602123'), ID_BIRTH_REFUSAL],
  ])('%s → %s', (id, refusal) => {
    expect(residentIdRefusal(id, TODAY)).toBe(refusal);
  });

  it('keeps the first six and the last four characters of a masked number', () => {
    expect(maskResidentId('33010619950612124X')).toBe('330106********124X');
  });

  it.each([
    ['王芳', true],
    ['欧阳娜娜', true],
    ['阿卜杜拉·买买提', true],
    ['王', false],
    ['王 芳', false],
    ['Wang Fang', false],
    ['·王芳', false],
    ['王芳·', false],
    ['王'.repeat(21), false],
  ])('legal name %s: %s', (name, legal) => {
    expect(isLegalName(name)).toBe(legal);
  });
});
