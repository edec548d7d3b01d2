// Test-only page: every SvgIcons getter, plus the cases the browser test measures.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { SvgIcons } from '../../src/common/svg/SvgIcons.tsx';

const TEAL = 0xff17b2b4;
const RED = 0xffff0000;
const S = 30;

/** Getter name, picture; `dark` cells hold the white player icons. */
const GALLERY: [string, ReactElement, 'dark'?][] = [
  ['message_09', SvgIcons.message_09(S, TEAL)],
  ['moreCircle_10', SvgIcons.moreCircle_10(S)],
  ['earth_11', SvgIcons.earth_11(S)],
  ['video_play_count_12', SvgIcons.video_play_count_12(S)],
  ['player_play_14', SvgIcons.player_play_14(S), 'dark'],
  ['player_pause_15', SvgIcons.player_pause_15(S), 'dark'],
  ['player_full_screen_16', SvgIcons.player_full_screen_16(S), 'dark'],
  ['cunkou_ad_18', SvgIcons.cunkou_ad_18(S, TEAL)],
  ['filter_20', SvgIcons.filter_20(S, TEAL)],
  ['contact_book_21', SvgIcons.contact_book_21(S)],
  ['add_new_contact_25', SvgIcons.add_new_contact_25(S)],
  ['clear_28', SvgIcons.clear_28(S, TEAL)],
  ['send_right_29', SvgIcons.send_right_29(S, TEAL)],
  ['send_letter_30', SvgIcons.send_letter_30()],
  ['alert_31', SvgIcons.alert_31(S, TEAL)],
  ['id_card_32', SvgIcons.id_card_32(S)],
  ['forward_35', SvgIcons.forward_35(S)],
  ['feed_comment_36', SvgIcons.feed_comment_36(S, TEAL)],
  ['feed_like_37', SvgIcons.feed_like_37(S, TEAL)],
  ['feed_like_fill_38', SvgIcons.feed_like_fill_38(S)],
  ['zan_40', SvgIcons.zan_40(S)],
  ['zan_fill_41', SvgIcons.zan_fill_41(S)],
  ['cai_42', SvgIcons.cai_42(S)],
  ['cai_fill_43', SvgIcons.cai_fill_43(S)],
  ['write_45', SvgIcons.write_45(S)],
  ['delete_46', SvgIcons.delete_46(S)],
  ['ellipsis_47', SvgIcons.ellipsis_47(S)],
  ['no_data_48', SvgIcons.no_data_48()],
  ['save_49', SvgIcons.save_49(S)],
  ['draft_box_50', SvgIcons.draft_box_50(S)],
  ['chat_file_docx_51', SvgIcons.chat_file_docx_51(S)],
  ['chat_file_pdf_52', SvgIcons.chat_file_pdf_52(S)],
  ['chat_file_txt_53', SvgIcons.chat_file_txt_53(S)],
  ['chat_file_xlsx_54', SvgIcons.chat_file_xlsx_54(S)],
  ['chat_file_zip_55', SvgIcons.chat_file_zip_55(S)],
  ['question_56', SvgIcons.question_56(S, TEAL)],
  ['do_not_disturb_57', SvgIcons.do_not_disturb_57(S)],
  ['office_document_58', SvgIcons.office_document_58(S)],
  ['office_setting_59', SvgIcons.office_setting_59(S)],
  ['no_more_60', SvgIcons.no_more_60(S, TEAL)],
  ['tv_61', SvgIcons.tv_61(S, TEAL)],
  ['change_card_62', SvgIcons.change_card_62(S)],
  ['change_star_63', SvgIcons.change_star_63(S)],
];

/** Pictures the test measures pixel by pixel, on white. */
const CHECKS: [string, ReactElement][] = [
  ['zan-own', SvgIcons.zan_40(64)],
  ['delete-own', SvgIcons.delete_46(64)],
  ['id-card-own', SvgIcons.id_card_32(64)],
  ['id-card-painted', SvgIcons.id_card_32(64, { color: RED })],
  ['message-painted', SvgIcons.message_09(64, RED)],
  ['docx-painted', SvgIcons.getIcon('assets/svgs/chat/file/docx.svg', 64, { color: RED })],
  ['letter-painted', SvgIcons.getIcon('assets/svgs/chat/letter.svg', undefined, { color: RED })],
  ['no-data-fitted', SvgIcons.getIcon('assets/svgs/no_data.svg', 64)],
];

const cell = {
  display: 'inline-flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
  margin: 0,
} as const;

function Gallery() {
  return (
    <main style={{ padding: 6 }}>
      <section style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 3 }}>
        {GALLERY.map(([name, icon, dark]) => (
          <figure
            key={name}
            data-testid={name}
            style={{
              ...cell,
              minWidth: 64,
              padding: 3,
              background: dark ? '#455A64' : '#fff',
              border: '1px solid #eee',
              overflowWrap: 'anywhere',
            }}
          >
            {icon}
            <figcaption style={{ color: dark ? '#fff' : '#333', maxWidth: 64, textAlign: 'center' }}>
              {name}
            </figcaption>
          </figure>
        ))}
      </section>
      <section style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        {CHECKS.map(([name, icon]) => (
          <figure key={name} style={cell}>
            <div data-testid={name} style={{ lineHeight: 0 }}>
              {icon}
            </div>
            <figcaption>{name}</figcaption>
          </figure>
        ))}
      </section>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Gallery />);
