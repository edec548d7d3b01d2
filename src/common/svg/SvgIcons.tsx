import type { ReactElement } from 'react';
import { SvgPicture } from './SvgPicture.tsx';

const BLACK_87 = 0xdd000000;
const BLACK_54 = 0x8a000000;
const BLACK_38 = 0x61000000;
const RED = 0xfff44336;
const BLUE_GREY = 0xff607d8b;
const WHITE = 0xffffffff;
const DARK_GREY = 0xff333333;

/**
 * Font size of a picture drawn without a size: 14 font units. Until the screen units are
 * available here it is 14 px, which is what 14 font units are on the 375-wide design screen.
 */
export const FALLBACK_DEFAULT_FONT_SIZE_PX = 14;

/** How a named icon is painted: in the caller's colour, in a fixed ARGB colour, or in its own colours. */
export interface IconEntry {
  /** Under "assets/svgs/". */
  readonly path: string;
  /** 'caller': the getter takes a colour; 'optional': it may take one; 'own': the picture's own colours. */
  readonly paint: 'caller' | 'optional' | 'own' | number;
  /** False: drawn at the picture's own size, the getter takes no size. */
  readonly sized?: false;
}

/** The named icons: getter name, asset and paint. */
export const ICONS = {
  message_09: { path: 'home/message.svg', paint: 'caller' },
  moreCircle_10: { path: 'home/more_circle.svg', paint: BLUE_GREY },
  earth_11: { path: 'home/earth.svg', paint: BLACK_87 },
  video_play_count_12: { path: 'home/video_play_count.svg', paint: BLACK_54 },
  player_play_14: { path: 'player/play.svg', paint: WHITE },
  player_pause_15: { path: 'player/pause.svg', paint: WHITE },
  player_full_screen_16: { path: 'player/full_screen.svg', paint: WHITE },
  cunkou_ad_18: { path: 'shop/cunkou_ad.svg', paint: 'caller' },
  filter_20: { path: 'home/filter.svg', paint: 'caller' },
  contact_book_21: { path: 'phone/contact_book2.svg', paint: BLACK_87 },
  add_new_contact_25: { path: 'chat/add_new_contact.svg', paint: BLACK_87 },
  clear_28: { path: 'chat/clear.svg', paint: 'caller' },
  send_right_29: { path: 'chat/right.svg', paint: 'caller' },
  send_letter_30: { path: 'chat/letter.svg', paint: 'own', sized: false },
  alert_31: { path: 'alert/alert.svg', paint: 'caller' },
  id_card_32: { path: 'chat/id_card.svg', paint: 'optional' },
  forward_35: { path: 'feed/forward.svg', paint: BLACK_54 },
  feed_comment_36: { path: 'feed/feed_comment.svg', paint: 'caller' },
  feed_like_37: { path: 'feed/like.svg', paint: 'caller' },
  feed_like_fill_38: { path: 'feed/like_fill.svg', paint: RED },
  zan_40: { path: 'feed/zan.svg', paint: 'own' },
  zan_fill_41: { path: 'feed/zan_fill.svg', paint: RED },
  cai_42: { path: 'feed/cai.svg', paint: BLACK_54 },
  cai_fill_43: { path: 'feed/cai_fill.svg', paint: BLACK_38 },
  write_45: { path: 'chat/write.svg', paint: 'optional' },
  delete_46: { path: 'chat/delete.svg', paint: 'own' },
  ellipsis_47: { path: 'chat/ellipsis.svg', paint: BLACK_87 },
  no_data_48: { path: 'no_data.svg', paint: 'own', sized: false },
  save_49: { path: 'chat/save.svg', paint: DARK_GREY },
  draft_box_50: { path: 'chat/draft_box.svg', paint: DARK_GREY },
  chat_file_docx_51: { path: 'chat/file/docx.svg', paint: 'own' },
  chat_file_pdf_52: { path: 'chat/file/pdf.svg', paint: 'own' },
  chat_file_txt_53: { path: 'chat/file/txt.svg', paint: 'own' },
  chat_file_xlsx_54: { path: 'chat/file/xlsx.svg', paint: 'own' },
  chat_file_zip_55: { path: 'chat/file/zip.svg', paint: 'own' },
  question_56: { path: 'alert/question.svg', paint: 'caller' },
  do_not_disturb_57: { path: 'chat/do_not_disturb.svg', paint: BLACK_87 },
  office_document_58: { path: 'office/icon_list.svg', paint: BLACK_87 },
  office_setting_59: { path: 'office/icon_setting.svg', paint: BLACK_54 },
  no_more_60: { path: 'feed/no_more.svg', paint: 'caller' },
  tv_61: { path: 'home/tv.svg', paint: 'caller' },
  change_card_62: { path: 'office/icon_change_card.svg', paint: BLACK_87 },
  change_star_63: { path: 'office/icon_star.svg', paint: BLACK_54 },
} as const satisfies Record<string, IconEntry>;

type IconGetter<E extends IconEntry> = E extends { sized: false }
  ? () => ReactElement
  : E['paint'] extends 'caller'
    ? (size: number, color: number) => ReactElement
    : E['paint'] extends 'optional'
      ? (size: number, options?: { color?: number }) => ReactElement
      : (size: number) => ReactElement;

type IconGetters = { readonly [K in keyof typeof ICONS]: IconGetter<(typeof ICONS)[K]> };

/** The asset path of an icon of the table. */
export function iconAsset(entry: IconEntry): string {
  return `assets/svgs/${entry.path}`;
}

function getterOf(entry: IconEntry): (...args: never[]) => ReactElement {
  const asset = iconAsset(entry);
  if (entry.sized === false) return () => getIcon(asset);
  switch (entry.paint) {
    case 'caller':
      return (size: number, color: number) => getIcon(asset, size, { color });
    case 'optional':
      return (size: number, { color }: { color?: number } = {}) => getIcon(asset, size, { color });
    case 'own':
      return (size: number) => getIcon(asset, size);
    default: {
      const color = entry.paint;
      return (size: number) => getIcon(asset, size, { color });
    }
  }
}

/**
 * The picture at `path` in a `size` × `size` box (its own size when `size` is absent), fitted
 * without distortion, centred and clipped; painted all in `color` when one is given. The asset
 * is read when the picture is first drawn.
 */
function getIcon(path: string, size?: number, { color }: { color?: number } = {}): ReactElement {
  return <SvgPicture path={path} size={size} color={color} fontSize={size ?? SvgIcons.defaultFontSize()} />;
}

const getters = Object.fromEntries(
  Object.entries(ICONS).map(([name, entry]) => [name, getterOf(entry)]),
) as unknown as IconGetters;

/**
 * The program's own icons, SVG assets under "assets/svgs/". `getIcon` draws any of them; each
 * named getter of `ICONS` fixes its asset and, for most, its colour (colours are 0xAARRGGBB).
 */
export const SvgIcons = {
  /** Font size for pictures drawn without a size; set it to 14 font units of the screen. */
  defaultFontSize: (): number => FALLBACK_DEFAULT_FONT_SIZE_PX,
  getIcon,
  ...getters,
};
