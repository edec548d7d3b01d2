import { describe, expect, it } from 'vitest';
import { TranslationService } from '../common/lang/TranslationService.ts';
import { translate } from './Translations.ts';

const config = (locale: string) => ({ keys: TranslationService.keys, locale, fallbackLocale: 'en_US' });

describe('translation look-up', () => {
  it.each([
    ['zh_CN', 'loginTitle', '登录后更精彩'],
    ['zh_CN', 'Last updated at %T', '上次加载%T'],
    ['zh_HK', 'title', '這是標題'],
    // zh_HK has no refresh texts: another map of the same language answers.
    ['zh_HK', 'Pull to refresh', '下拉刷新'],
    ['zh_TW', 'langTitle', '简体中文'],
    ['fr_FR', 'title', 'This is Title!'],
    ['en_US', 'loginTitle', 'Log on'],
    // Neither the locale nor the fallback has it: the key itself.
    ['en_US', 'Pull to refresh', 'Pull to refresh'],
    ['zh_CN', 'no such key', 'no such key'],
  ])('%s: "%s" gives "%s"', (locale, key, text) => {
    expect(translate(key, config(locale))).toBe(text);
  });
});
