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

/**
 * The program's own icons, SVG assets under "assets/svgs/". `getIcon` draws any of them; each
 * named getter fixes its asset and, for most, its colour (colours are 0xAARRGGBB). A getter
 * without a colour keeps the picture's own colours.
 */
// A static class on purpose: callers everywhere name the icons as `SvgIcons.<getter>`.
// oxlint-disable-next-line typescript/no-extraneous-class
export class SvgIcons {
  /** Font size for pictures drawn without a size; set it to 14 font units of the screen. */
  static defaultFontSize: () => number = () => FALLBACK_DEFAULT_FONT_SIZE_PX;

  /**
   * The picture at `path` in a `size` × `size` box (its own size when `size` is absent), fitted
   * without distortion, centred and clipped; painted all in `color` when one is given. The asset
   * is read when the picture is first drawn.
   */
  static getIcon(path: string, size?: number, { color }: { color?: number } = {}): ReactElement {
    return <SvgPicture path={path} size={size} color={color} fontSize={size ?? SvgIcons.defaultFontSize()} />;
  }

  static message_09(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/home/message.svg', size, { color });
  }

  static moreCircle_10(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/home/more_circle.svg', size, { color: BLUE_GREY });
  }

  static earth_11(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/home/earth.svg', size, { color: BLACK_87 });
  }

  static video_play_count_12(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/home/video_play_count.svg', size, { color: BLACK_54 });
  }

  static player_play_14(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/player/play.svg', size, { color: WHITE });
  }

  static player_pause_15(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/player/pause.svg', size, { color: WHITE });
  }

  static player_full_screen_16(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/player/full_screen.svg', size, { color: WHITE });
  }

  static cunkou_ad_18(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/shop/cunkou_ad.svg', size, { color });
  }

  static filter_20(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/home/filter.svg', size, { color });
  }

  static contact_book_21(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/phone/contact_book2.svg', size, { color: BLACK_87 });
  }

  static add_new_contact_25(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/add_new_contact.svg', size, { color: BLACK_87 });
  }

  static clear_28(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/clear.svg', size, { color });
  }

  static send_right_29(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/right.svg', size, { color });
  }

  static send_letter_30(): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/letter.svg');
  }

  static alert_31(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/alert/alert.svg', size, { color });
  }

  static id_card_32(size: number, { color }: { color?: number } = {}): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/id_card.svg', size, { color });
  }

  static forward_35(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/feed/forward.svg', size, { color: BLACK_54 });
  }

  static feed_comment_36(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/feed/feed_comment.svg', size, { color });
  }

  static feed_like_37(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/feed/like.svg', size, { color });
  }

  static feed_like_fill_38(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/feed/like_fill.svg', size, { color: RED });
  }

  static zan_40(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/feed/zan.svg', size);
  }

  static zan_fill_41(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/feed/zan_fill.svg', size, { color: RED });
  }

  static cai_42(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/feed/cai.svg', size, { color: BLACK_54 });
  }

  static cai_fill_43(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/feed/cai_fill.svg', size, { color: BLACK_38 });
  }

  static write_45(size: number, { color }: { color?: number } = {}): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/write.svg', size, { color });
  }

  static delete_46(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/delete.svg', size);
  }

  static ellipsis_47(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/ellipsis.svg', size, { color: BLACK_87 });
  }

  static no_data_48(): ReactElement {
    return SvgIcons.getIcon('assets/svgs/no_data.svg');
  }

  static save_49(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/save.svg', size, { color: DARK_GREY });
  }

  static draft_box_50(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/draft_box.svg', size, { color: DARK_GREY });
  }

  static chat_file_docx_51(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/file/docx.svg', size);
  }

  static chat_file_pdf_52(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/file/pdf.svg', size);
  }

  static chat_file_txt_53(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/file/txt.svg', size);
  }

  static chat_file_xlsx_54(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/file/xlsx.svg', size);
  }

  static chat_file_zip_55(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/file/zip.svg', size);
  }

  static question_56(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/alert/question.svg', size, { color });
  }

  static do_not_disturb_57(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/chat/do_not_disturb.svg', size, { color: BLACK_87 });
  }

  static office_document_58(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/office/icon_list.svg', size, { color: BLACK_87 });
  }

  static office_setting_59(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/office/icon_setting.svg', size, { color: BLACK_54 });
  }

  static no_more_60(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/feed/no_more.svg', size, { color });
  }

  static tv_61(size: number, color: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/home/tv.svg', size, { color });
  }

  static change_card_62(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/office/icon_change_card.svg', size, { color: BLACK_87 });
  }

  static change_star_63(size: number): ReactElement {
    return SvgIcons.getIcon('assets/svgs/office/icon_star.svg', size, { color: BLACK_54 });
  }
}
