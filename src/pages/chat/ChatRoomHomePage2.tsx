/*
 * Frames the room list with a title bar that holds the search field and a popover menu. Typed text
 * takes two roads: it goes to the list at once as `searchText`, and through a debounce to the
 * shared room controller, whose search results the list then shows. Menu choices either push a
 * page on this tab's route or act on the same controller. The tab keeps no rooms itself, so the
 * controller has to be registered before a search or the unread entry is used.
 */
import { Popover } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { getMyPopupMenuItem } from '../../common/components/getMyPopupMenuItem.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { ContactPageModeEnum } from '../../services/model/enums/ContactPageModeEnum.ts';
import { ChatIcons } from './chatIcons.tsx';
import { ChatRoomListPage } from './ChatRoomListPage.tsx';
import { RoomSearchDebounce } from './RoomSearchDebounce.ts';
import './ChatRoomHomePage2.css';
import './chatMenus.css';

/**
 * Both pages are imported dynamically, so their code stays out of this tab's own module. The
 * string has to match the name the module exports.
 */
const SearchUserPage = lazyComponent(() => import('../search_user/SearchUserPage.tsx'), 'SearchUserPage');
const ContactPickPage = lazyComponent(
  () => import('../contact_book/contact_pick/ContactPickPage.tsx'),
  'ContactPickPage',
);

/** The values of the tab's menu. */
export const TabMenuValue = {
  contactBook: 'contact_book',
  addContact: 'add_contact',
  clearUnreadNum: 'clear_unread_num',
} as const;

/**
 * An ARGB number: the leading ff is full opacity, the rest a grey of 0x55 in each channel.
 */
const MENU_ICON_COLOR = 0xff555555;

/** Carries out a value of the tab's menu. */
function onTabMenu(context: PageRoute | null, value: string): void {
  // The values come back from the popover as plain strings, and one that matches no case does
  // nothing. A new entry needs a value, a case here and an action in the menu below.
  switch (value) {
    case TabMenuValue.contactBook:
      void SlideRouteUtils.toPage(context, <ContactPickPage mode={ContactPageModeEnum.LIST_MODE} />);
      break;
    case TabMenuValue.addContact:
      void SlideRouteUtils.toPage(context, <SearchUserPage />);
      break;
    case TabMenuValue.clearUnreadNum:
      // Looked up at the tap, not while rendering, as the tab itself does not follow this
      // controller's changes.
      Get.find(ChatRoomController).markAsRead4Top100();
      break;
  }
}

/** The chat tab: "消息", a search over the held rooms and the tab's menu, then the room list. */
export function ChatRoomHomePage2() {
  const route = usePageRoute();
  const [text, setText] = useState('');
  // A ref, not state, because replacing the debounce must not redraw the tab. It is null until the
  // effect has run, hence the optional calls in the field's handlers.
  const searches = useRef<RoomSearchDebounce | null>(null);
  // Made inside the effect so that creation and closing stay paired: the cleanup closes the
  // instance that this very run made, even if the effect runs again.
  useEffect(() => {
    const debounce = new RoomSearchDebounce((key) => void Get.find(ChatRoomController).searchRoom(key));
    searches.current = debounce;
    return () => debounce.close();
  }, []);
  // Taken off the object and called on their own, so these functions must not depend on `this`.
  const { w, h, sp } = ScreenUtil;

  return (
    <div className="qv-chat-tab">
      <header className="qv-chat-tab__bar" style={{ gap: w(10), padding: `0 ${w(6)}px 0 ${w(16)}px` }}>
        <h1 className="qv-chat-tab__title" style={{ fontSize: sp(20) }}>
          消息
        </h1>
        <label className="qv-chat-tab__search" style={{ height: h(34), padding: `0 ${w(10)}px`, gap: w(6) }}>
          {ChatIcons.search({ size: sp(17), color: 'rgba(0, 0, 0, 0.4)' })}
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索对话"
            aria-label="搜索对话"
            value={text}
            style={{ fontSize: sp(15) }}
            onChange={(event) => {
              // The state must change at once, or the controlled input would drop the typed
              // character; only the search may wait. For a moment the list therefore has the new
              // `searchText` while the controller still holds the earlier results.
              setText(event.target.value);
              searches.current?.add(event.target.value);
            }}
            // A moved cursor or selection counts as a change of the field, as typing does.
            onSelect={(event) => searches.current?.add(event.currentTarget.value)}
          />
        </label>
        <Popover.Menu
          trigger="click"
          placement="bottom-end"
          className="qv-chat-menu"
          actions={[
            getMyPopupMenuItem(TabMenuValue.contactBook, '通讯录', {
              icon: ChatIcons.contactBook,
              iconColor: MENU_ICON_COLOR,
            }),
            getMyPopupMenuItem(TabMenuValue.addContact, '搜索平台用户', {
              icon: ChatIcons.addContact,
              iconColor: MENU_ICON_COLOR,
            }),
            getMyPopupMenuItem(TabMenuValue.clearUnreadNum, '清空未读数', {
              icon: ChatIcons.clear,
              iconColor: MENU_ICON_COLOR,
            }),
          ]}
          onAction={(action) => onTabMenu(route, String(action.key))}
        >
          <button type="button" className="qv-chat-tab__more" aria-label="更多">
            {ChatIcons.moreHorizontal({ size: sp(24) })}
          </button>
        </Popover.Menu>
      </header>
      <div className="qv-chat-tab__list">
        <ChatRoomListPage searchText={text} />
      </div>
    </div>
  );
}
