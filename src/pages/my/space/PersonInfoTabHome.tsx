/*
 * Shows a user's basic data as labelled rows and, for anyone but the signed-in user, a bar to
 * start a chat or edit the contact entry. Whether a contact exists changes only the second
 * button's label: both labels open the same edit page. That page hands back a result, and a saved
 * edit makes the parent load the space again.
 */
import type { ContactBookDB } from '../../../db/model/TableRecords.ts';
import { MyBottomBar } from '../../../common/components/MyBottomBar.tsx';
import { MyText } from '../../../common/components/MyText.tsx';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { Get } from '../../../framework/Get.ts';
import { lazyComponent } from '../../../framework/lazyComponent.ts';
import { usePageRoute } from '../../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { useController } from '../../../framework/useController.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import type { SearchUserInfoDataEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import { sexText } from './spaceRules.ts';

const ContactEditPage = lazyComponent(
  () => import('../../contact_book/contact_edit/ContactEditPage.tsx'),
  'ContactEditPage',
);

export const START_CHAT = '发起聊天';
export const ADD_CONTACT = '加入通讯录';
export const EDIT_CONTACT = '编辑通讯录';
/** Search records carry no registration time. */
const NO_TIME = '-';

interface Props {
  user: SearchUserInfoDataEntity;
  contact: ContactBookDB | null;
  /** Runs the space's load again after a contact edit that saved. */
  onReload: () => void;
}

/** The basic information of a space, and for another user the chat and contact buttons. */
export function PersonInfoTabHome({ user, contact, onReload }: Props) {
  const route = usePageRoute();
  // The hook's result is not used; the call ties this component to the controller class that also
  // decides `other` below.
  useController(Get.maybeFind(UserController));
  const uid = user.uid;
  // Only null and undefined count as no id, so 0 would still be a user. Without an id the bar is
  // left out. As a const condition it also narrows `uid` to a number for the chat button.
  const other = uid !== null && uid !== undefined && !UserController.isCurrentUser(uid);

  const editContact = async () => {
    if (uid === null || uid === undefined) return;
    // The await lasts until the page hands back its result; anything but a strict true, such as
    // undefined, leaves the space as it is.
    const saved = await SlideRouteUtils.toPage<boolean>(route, <ContactEditPage toUid={uid} />);
    if (saved === true) onReload();
  };

  return (
    <div className="qv-space-home" data-testid="space-home">
      <div style={{ height: ScreenUtil.h(30) }} />
      <MyText label="昵称" value={user.nick} />
      <MyText label="Quorvane号" value={uid === null || uid === undefined ? null : String(uid)} />
      <MyText label="性别" value={sexText(user.sex)} />
      <MyText label="注册时间" value={NO_TIME} />
      <MyText label="简介" value={user.selfDesc} />
      {other && (
        <div className="qv-space-home__bar" data-testid="space-bottom-bar">
          <MyBottomBar
            confirmText={START_CHAT}
            cancelText={contact ? EDIT_CONTACT : ADD_CONTACT}
            onConfirm={() => void SlideRouteUtils.createRoomAndToDetailPage(route, uid, user.nick)}
            onCancel={() => void editContact()}
          />
        </div>
      )}
    </div>
  );
}
