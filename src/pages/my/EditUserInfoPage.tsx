/*
 * Shows the current user's uid, nickname, description and phone, and leads to the pages that
 * change them. The values are read from UserController once, when the page mounts, and the page
 * does not subscribe to it. An editor that closes with true therefore closes this page with true
 * as well, so the opener can reload and the next opening reads new values. Any other result leaves
 * the page as it was.
 */
import { useState, type ReactElement } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { ClickItem } from '../../common/components/ClickItem.tsx';
import { outlineIcon, SHIELD_PATH } from '../../common/components/Glyphs.tsx';
import { ItemEdit } from '../../common/components/ItemEdit.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { myWrap } from '../../common/components/myWrap.tsx';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { UserController } from '../../services/controller/UserController.ts';
import './ProfilePages.css';
import { NoArrow } from './NoArrow.tsx';

const EditNickPage = lazyComponent(() => import('./EditNickPage.tsx'), 'EditNickPage');
const ThreeElementCertificationPage = lazyComponent(
  () => import('./ThreeElementCertificationPage.tsx'),
  'ThreeElementCertificationPage',
);
const EditUserInfoForAnotherMePage = lazyComponent(
  () => import('./EditUserInfoForAnotherMePage.tsx'),
  'EditUserInfoForAnotherMePage',
);

export const PHONE_NOT_EDITABLE = '手机号不支持修改';

/**
 * The second path adds a tick inside the shared shield: from (8.8, 12.2) down to (11, 14.4), then
 * up to (15.3, 10).
 */
const SHIELD = outlineIcon([SHIELD_PATH, 'M8.8 12.2l2.2 2.2 4.3-4.4']);

/** What the rows show: the values held when the page was opened, not later ones. */
function snapshot() {
  // Description and phone live in userInfo, which may be absent; both then become null and the
  // rows fall back to '-' or an empty text.
  const user = Get.find(UserController);
  return {
    uid: user.uid,
    nickname: user.nickname,
    selfDesc: user.userInfo?.selfDesc ?? null,
    phoneNum: user.userInfo?.phoneNum ?? null,
  };
}

/** "我的信息": the account's uid, nickname, description and phone, and the ways to the editors. */
export function EditUserInfoPage() {
  const route = usePageRoute();
  // The function itself is passed, so React calls it on the first render only. No setter is kept,
  // because the rows must stay as they were at opening.
  const [shown] = useState(snapshot);

  /** A save in a page opened from here (true) closes this page with true too. */
  const open = async (page: ReactElement) => {
    // The promise settles when the opened page closes. The strict comparison with true keeps this
    // page open after a plain back, which reports no save.
    if ((await SlideRouteUtils.toPage(route, page)) === true) closeIfShown(route, true);
  };
  // The nickname row and the description row share this, since one editor takes both values. A
  // missing nickname is passed as '', a missing description stays null.
  const editNick = () =>
    void open(<EditNickPage nick={shown.nickname ?? ''} selfDesc={shown.selfDesc ?? null} />);

  return (
    <div className="qv-profile" data-page="EditUserInfoPage">
      <AppBar leading={<MyBackButton />} title="我的信息" />
      <div className="qv-profile__body">
        {myWrap(
          `uid : ${shown.uid ?? ''}`,
          <>
            <div className="qv-profile__row">
              <ItemEdit label="昵称" value={shown.nickname || '-'} onTap={editNick} />
            </div>
            <div className="qv-profile__row">
              <ItemEdit label="简介" value={shown.selfDesc || '-'} wrap onTap={editNick} />
            </div>
            <div className="qv-profile__row">
              <ItemEdit
                label="手机号"
                value={shown.phoneNum ?? ''}
                icon={<NoArrow />}
                onTap={() => ToastUtil.showToast(PHONE_NOT_EDITABLE)}
              />
            </div>
          </>,
          { padding: 0 },
        )}
        {myWrap(
          '',
          <ClickItem
            iconWidget={SHIELD(ScreenUtil.w(20))}
            title="村口消费广场-实名认证"
            onTap={() => void open(<ThreeElementCertificationPage />)}
          />,
          { padding: `0 ${ScreenUtil.w(10)}px` },
        )}
        {myWrap(
          '',
          <ClickItem
            iconWidget={SvgIcons.earth_11(ScreenUtil.w(20))}
            title="世界上的另一个我-设置"
            onTap={() => void open(<EditUserInfoForAnotherMePage />)}
          />,
          { padding: `0 ${ScreenUtil.w(10)}px` },
        )}
      </div>
    </div>
  );
}
