import { ContactBookGroupDao } from '../../db/dao/ContactBookGroupDao.ts';
import { Get } from '../../framework/Get.ts';
import { Nav } from '../../framework/Nav.ts';
import { ContactEditPage } from '../../pages/contact_book/contact_edit/ContactEditPage.tsx';
import { ContactBookGroupEditDialog } from '../../pages/contact_book/contact_edit/ContactBookGroupEditDialog.tsx';
import { ContactPickPage } from '../../pages/contact_book/contact_pick/ContactPickPage.tsx';
import { ChatRoomController } from '../../services/controller/ChatRoomController.ts';
import { ContactPageModeEnum } from '../../services/model/enums/ContactPageModeEnum.ts';
import { Log } from '../../utils/Log.ts';

/** What the last page opened here closed with: 'open' while it is shown. */
let result: unknown = 'open';

function track(closed: Promise<unknown>): void {
  result = 'open';
  void closed.then((value) => {
    result = value === undefined ? null : value;
  });
}

/** The contact pages as browser tests open them, until the tabs and the composer do. */
export const contactHooks = {
  openList() {
    track(Nav.push(<ContactPickPage mode={ContactPageModeEnum.LIST_MODE} />, { transition: 'slide' }));
  },

  openPicker() {
    track(Nav.push(<ContactPickPage mode={ContactPageModeEnum.PICK_MODEL} />, { transition: 'slide' }));
  },

  openEdit(toUid: number, bizCardId: number | null = null) {
    track(Nav.push(<ContactEditPage toUid={toUid} bizCardId={bizCardId} />, { transition: 'slide' }));
  },

  openGroups() {
    track(Nav.push(<ContactBookGroupEditDialog />, { transition: 'slide' }));
  },

  /** What the page closed with, as JSON: 'open' while shown, null for no value. */
  result(): unknown {
    if (result !== null && typeof result === 'object' && 'toString' in result) {
      return JSON.parse(String(result)) as unknown;
    }
    return result;
  },

  /** The local group table, in its order. */
  async groupTable() {
    return (await new ContactBookGroupDao().getAllGroup()).map((g) => ({
      id: g.id ?? null,
      title: g.title ?? null,
      sortNum: g.sortNum ?? null,
    }));
  },

  /** Empties the local group table. */
  async clearGroupTable() {
    await new ContactBookGroupDao().replaceAll([]);
  },

  setDeveloperMode(on: boolean) {
    if (Log._isDebug !== on) Log.changeDebug();
  },

  /** Fills the room list from the server. */
  loadRooms() {
    return Get.find(ChatRoomController).refreshUserRoom();
  },

  /** The room list's titles as it holds them. */
  roomTitles() {
    return Get.find(ChatRoomController).userRooms.map((room) => room.title ?? null);
  },
};
