import type { MenuEntry } from '../../common/components/MenuEntry.ts';
import type { FeedFileListDTOEntity } from '../../services/model/another/FeedEntities.ts';

/** Longer texts are cut to this many UTF-16 units in lists. */
export const CUT_AT = 100;
export const READ_MORE = '......查看全文';

/** The text a cell shows: cut with the read-more mark when asked and longer than `CUT_AT`. */
export function shownText(content: string | null | undefined, truncate: boolean): string {
  const text = content ?? '';
  return truncate && text.length > CUT_AT ? text.slice(0, CUT_AT) + READ_MORE : text;
}

/** At most this many pictures show; the grid never grows beyond three rows. */
export const GRID_MAX = 9;
/** Space between grid cells, both ways. */
export const GRID_SPACING = 6;

export interface GridLayout {
  columns: number;
  rows: number;
  /** The side of one place, before the spacing is taken out. */
  side: number;
  /** How many pictures show. */
  shown: number;
}

/**
 * The picture grid for `n` pictures on a screen `screenWidth` wide; `w` scales design units.
 * W is 0.8 of the screen width, scaled once more by the design factor.
 */
export function nineGridLayout(n: number, screenWidth: number, w: (units: number) => number): GridLayout {
  if (n <= 0) return { columns: 0, rows: 0, side: 0, shown: 0 };
  const [columns, rows] = n <= 3 ? [n, 1] : n === 4 ? [2, 2] : n <= 6 ? [3, 2] : [3, 3];
  const width = w(0.8 * screenWidth);
  const side = columns === 1 ? 0.6 * width : (width - w(40)) / columns;
  return { columns, rows, side, shown: Math.min(n, GRID_MAX) };
}

/** One picture of the grid: the thumbnail and the full picture. */
export interface GridPicture {
  smUrl: string;
  bigUrl: string;
}

/** The post's pictures in order, only those with both addresses. */
export function gridPictures(images: readonly FeedFileListDTOEntity[] | null | undefined): GridPicture[] {
  return (images ?? []).flatMap((image) =>
    image.smUrl && image.bigUrl ? [{ smUrl: image.smUrl, bigUrl: image.bigUrl }] : [],
  );
}

export const MENU = {
  createChat: { value: 'create_chat', text: '发起聊天' },
  cai: { value: 'cai', text: '点踩' },
  report: { value: 'report', text: '举报' },
  editAuth: { value: 'edit_auth', text: '修改查看权限' },
  delete: { value: 'delete', text: '删除' },
  blacklist: { value: 'add_to_blacklist', text: '加入黑名单' },
} as const satisfies Record<string, MenuEntry>;

/** The cell's menu: five entries on the viewer's own post, four on another's. */
export function menuEntries(own: boolean): MenuEntry[] {
  const always = [MENU.createChat, MENU.cai, MENU.report];
  return own ? [...always, MENU.editAuth, MENU.delete] : [...always, MENU.blacklist];
}

/** The choices of the visibility sheet, with the codes they send. */
export const AUTH_CHOICES = [
  { text: '对相同生日的用户可见', auth: 2 },
  { text: '仅自己可见', auth: 3 },
] as const;
