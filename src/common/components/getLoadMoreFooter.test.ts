/*
 * Checks that the last-load label shows the local hour and minute in two digits each, with seconds
 * cut off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Translations } from '../../framework/Translations.ts';
import { TranslationService } from '../lang/TranslationService.ts';
import { lastUpdatedText } from './getLoadMoreFooter.tsx';

describe('lastUpdatedText', () => {
  beforeEach(() =>
    Translations.configure({ keys: TranslationService.keys, locale: 'zh_CN', fallbackLocale: 'en_US' }),
  );
  // Translations are configured globally, so emptying the keys keeps these texts out of later
  // tests.
  afterEach(() => Translations.configure({ keys: {}, locale: 'zh_CN', fallbackLocale: 'en_US' }));

  // Months count from zero, so 5 is June.
  it.each([
    [new Date(2023, 5, 21, 9, 4, 20), '上次加载09:04'],
    [new Date(2023, 5, 21, 0, 0, 0), '上次加载00:00'],
    [new Date(2023, 11, 31, 23, 59, 59), '上次加载23:59'],
  ])('%s reads "%s"', (at, text) => {
    expect(lastUpdatedText(at)).toBe(text);
  });
});
