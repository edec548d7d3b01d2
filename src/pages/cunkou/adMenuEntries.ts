import type { MenuEntry } from '../../common/components/MenuEntry.ts';

export const AD_MENU = {
  addFavorite: { value: 'ADD_TO_FAVORITE_AD', text: '收藏小广告' },
  removeFavorite: { value: 'REMOVE_FROM_FAVORITE_AD', text: '取消收藏' },
  report: { value: 'TO_REPORT', text: '举报' },
  blacklist: { value: 'add_to_blacklist', text: '加入黑名单' },
  delete: { value: 'DELETE_AD', text: '删除我的发布' },
} as const satisfies Record<string, MenuEntry>;

interface MenuFacts {
  /** The ad is the viewer's own. */
  own: boolean;
  /** The card was given a delete callback. */
  deletable: boolean;
  /** What the server said of the ad being a favourite; unknown reads as not saved. */
  favourite: boolean | null;
}

/** The menu of an ad card: the favourite entry always, then what the viewer may do with the ad. */
export function adMenuEntries({ own, deletable, favourite }: MenuFacts): MenuEntry[] {
  const entries: MenuEntry[] = [favourite === true ? AD_MENU.removeFavorite : AD_MENU.addFavorite];
  if (!own) entries.push(AD_MENU.report, AD_MENU.blacklist);
  else if (deletable) entries.push(AD_MENU.delete);
  return entries;
}
