import { describe, expect, it } from 'vitest';
import { CONSENT_TEXT, PRIVACY_POLICY, USER_AGREEMENT } from './consentText.ts';
import { _split } from './PrivacyView.tsx';

const KEYWORDS = [USER_AGREEMENT, PRIVACY_POLICY];

describe('_split', () => {
  it('cuts the consent text into 11 pieces, 5 of them links', () => {
    const pieces = _split(CONSENT_TEXT, KEYWORDS);
    expect(pieces).toHaveLength(11);
    expect(pieces.filter((p) => p === USER_AGREEMENT)).toHaveLength(2);
    expect(pieces.filter((p) => p === PRIVACY_POLICY)).toHaveLength(3);
    expect(pieces.at(-1)).toMatch(/^，将尽全力保障您的合法权益/);
    expect(pieces.join('')).toBe(CONSENT_TEXT);
  });

  it.each([
    ['no keyword', '只有普通文字', ['只有普通文字']],
    ['an empty text', '', []],
    [
      'two keywords side by side',
      `见${USER_AGREEMENT}${PRIVACY_POLICY}。`,
      ['见', USER_AGREEMENT, PRIVACY_POLICY, '。'],
    ],
    ['a keyword at each end', `${PRIVACY_POLICY}中${USER_AGREEMENT}`, [PRIVACY_POLICY, '中', USER_AGREEMENT]],
    [
      'the later keyword first in the text',
      `先${PRIVACY_POLICY}后${USER_AGREEMENT}`,
      ['先', PRIVACY_POLICY, '后', USER_AGREEMENT],
    ],
  ])('%s', (_, text, pieces) => {
    expect(_split(text, KEYWORDS)).toEqual(pieces);
  });

  it('prefers the earlier keyword of the list where two start at the same place', () => {
    expect(_split('abc', ['ab', 'abc'])).toEqual(['ab', 'c']);
    expect(_split('abc', ['abc', 'ab'])).toEqual(['abc']);
  });
});
