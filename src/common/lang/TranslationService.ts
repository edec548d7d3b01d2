import type { TranslationTable } from '../../framework/Translations.ts';

const zhHans: Readonly<Record<string, string>> = {
  title: '这是标题',
  login: '登录用户 @name，邮箱账号 @email',
  loginTitle: '登录后更精彩',
  langTitle: '简体中文',
  'Pull to refresh': '下拉刷新',
  'Release ready': '释放刷新',
  'Refreshing...': '正在刷新...',
  Succeeded: '刷新完成',
  'No more': '没有更多内容',
  Failed: '刷新失败',
  'Last updated at %T': '上次加载%T',
  'Pull to load': '加载更多',
  'Loading...': '正在加载',
};

const KEYS: TranslationTable = {
  en_US: {
    title: 'This is Title!',
    login: 'logged in as @name with email @email',
    loginTitle: 'Log on',
    langTitle: 'English',
  },
  zh_Hans: zhHans,
  zh_CN: zhHans,
  zh_HK: {
    title: '這是標題',
    login: '登錄用戶 @name，郵箱賬號 @email',
    loginTitle: '登录后更精彩',
    langTitle: '繁体中文',
  },
};

/** The application's translations: locale key → translation key → text. */
export const TranslationService = {
  get keys(): TranslationTable {
    return KEYS;
  },
};
