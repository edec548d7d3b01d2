/*
 * Draws one contact row whose behaviour depends on the mode: in pick mode a tap flips the
 * selection, otherwise it opens the user's space. A long press opens the action menu in both
 * modes, and outside pick mode a button opens it too. The row keeps no state of its own: selection
 * and deletion go to the parent through onSelect and onDelete, and the other actions navigate from
 * the current route.
 */
import { Checkbox } from 'antd-mobile';
import { AvatarUtil } from '../../../common/components/AvatarUtil.tsx';
import { useLongPress } from '../../../common/components/useLongPress.ts';
import { DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import { SvgIcons } from '../../../common/svg/SvgIcons.tsx';
import { CHAT_TIME_STYLE, NORMAL_STYLE } from '../../../common/theme/theme.tsx';
import { lazyComponent } from '../../../framework/lazyComponent.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import type { ListUserContactDataEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import { ContactPageModeEnum } from '../../../services/model/enums/ContactPageModeEnum.ts';
import { TimeUtil } from '../../../utils/TimeUtil.ts';
import { CONTACT_ITEM_HEIGHT2 } from './ContactPickRules.ts';

/**
 * Loaded through a dynamic import, apart from the list's own code. The string must match the name
 * under which the page is exported.
 */
const ContactEditPage = lazyComponent(() => import('../contact_edit/ContactEditPage.tsx'), 'ContactEditPage');

const PRESS_SLOP_PX = 8;

/**
 * showMenu acts on the position of the choice, not on its text, so a change of order here needs
 * the same change there.
 */
const MENU_ITEMS = ['查看资料', '设置备注与分组', '删除'] as const;

interface Props {
  row: ListUserContactDataEntity;
  selected: boolean;
  mode: ContactPageModeEnum;
  /**
   * Receives the wanted new state, not the present one: a tap on an unselected row passes true.
   */
  onSelect: (value: boolean) => void;
  onDelete: (row: ListUserContactDataEntity) => Promise<void>;
}

function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true" fill="currentColor">
      <circle cx="5" cy="12" r="1.8" />
      <circle cx="12" cy="12" r="1.8" />
      <circle cx="19" cy="12" r="1.8" />
    </svg>
  );
}

/** One contact: avatar, remark and last change; the card icon; a check box or the menu button. */
export function ContactListTileItemForSelect({ row, selected, mode, onSelect, onDelete }: Props) {
  const route = usePageRoute();
  const pick = mode === ContactPageModeEnum.PICK_MODEL;
  const toUid = row.toUid;

  // The explicit null checks let an id of 0 through, which a plain truth test would drop.
  const openSpace = () => {
    if (toUid !== null && toUid !== undefined) SlideRouteUtils.toUserSpacePage(route, toUid);
  };

  // A dismissed sheet does nothing. Without a toUid the first two entries have no effect, while
  // deletion still hands the whole row to the parent.
  const showMenu = async () => {
    const choice = await DialogUtil.showSheet(route, MENU_ITEMS, '操作');
    if (!choice) return;
    if (choice.index === 0) openSpace();
    else if (choice.index === 1 && toUid !== null && toUid !== undefined) {
      // No card id is passed, so the edit page offers its card line only if the contact already
      // keeps a card.
      void SlideRouteUtils.toPage(route, <ContactEditPage toUid={toUid} />);
    } else if (choice.index === 2) await onDelete(row);
  };

  // These handlers are spread last on the row, so one with the same name as a handler written
  // there would replace it.
  const press = useLongPress(() => void showMenu(), { slopPx: PRESS_SLOP_PX });
  const onTap = () => {
    if (pick) onSelect(!selected);
    else openSpace();
  };

  return (
    <div
      className="qv-contact-row"
      data-testid="contact-row"
      data-touid={toUid ?? undefined}
      role="button"
      tabIndex={0}
      aria-label={row.title ?? ''}
      style={{ height: ScreenUtil.h(CONTACT_ITEM_HEIGHT2) }}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with a button role gets no click from the keyboard, so Enter has to be wired by
        // hand.
        if (event.key === 'Enter') onTap();
      }}
      {...press}
    >
      <span className="qv-contact-row__avatar">
        {AvatarUtil.getAvatar(row.title ?? '', row.toAvatar, toUid)}
      </span>
      <span className="qv-contact-row__text">
        <span
          className="qv-contact-row__title"
          style={{ ...NORMAL_STYLE, fontSize: ScreenUtil.sp(15), fontWeight: 500, width: ScreenUtil.w(177) }}
        >
          {row.title ?? ''}
        </span>
        {row.updateTime !== null && row.updateTime !== undefined && (
          <span style={{ ...CHAT_TIME_STYLE, marginTop: ScreenUtil.h(6) }}>
            {`${TimeUtil.getFormatTime3(new Date(row.updateTime))} `}
          </span>
        )}
      </span>
      <span className="qv-contact-row__end">
        {row.bizCardId !== null && row.bizCardId !== undefined && (
          <button
            type="button"
            className="qv-contacts-icon-button"
            aria-label="名片"
            onPointerDown={(event) => event.stopPropagation()}
            onClick={(event) => {
              // Without this the click would bubble to the row and also select it or open the
              // user's space. Stopping pointerdown likewise keeps the press from the row's own
              // press handlers.
              event.stopPropagation();
              // The icon depends on bizCardId but the card page opens by toUid, so both are needed
              // for the tap to lead anywhere.
              if (toUid !== null && toUid !== undefined) SlideRouteUtils.toIdCardPage(route, toUid);
            }}
          >
            {SvgIcons.id_card_32(ScreenUtil.w(24), { color: 0xff1e88e5 })}
          </button>
        )}
        {pick ? (
          <span className="qv-contact-row__check" aria-hidden="true">
            <Checkbox checked={selected} />
          </span>
        ) : (
          <button
            type="button"
            className="qv-contacts-icon-button qv-contact-row__more"
            aria-label="更多操作"
            onPointerDown={(event) => event.stopPropagation()}
            onClick={(event) => {
              // Keeps the row's onTap from opening the user's space along with the menu.
              event.stopPropagation();
              void showMenu();
            }}
          >
            <MoreIcon />
          </button>
        )}
      </span>
    </div>
  );
}
