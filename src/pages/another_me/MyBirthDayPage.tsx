/*
 * Shows a picture, a red button and a line of text inside a pull-to-refresh area to a user who
 * still has to enter a birthday. The button pushes the profile editor over this page's route and
 * waits for its result, and a result of true leads to fetching the user's record again. Pulling
 * down runs the same fetch without the editor. The page keeps no state of its own and does not
 * navigate onward after the fetch.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { AppBar } from '../../common/components/AppBar.tsx';
import { MainButton, RED_ACCENT } from '../../common/components/MainButton.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { assetUrl } from '../../platform/assets/assetUrl.ts';
import type { UserController } from '../../services/controller/UserController.ts';
import { ANOTHER_ME_TITLE } from './AnotherMeAppBar.tsx';
import './anotherMe.css';

/**
 * The dynamic import keeps the editor out of this page's static imports; the second argument has
 * to name the export to take from that module.
 */
const EditUserInfoForAnotherMePage = lazyComponent(
  () => import('../my/EditUserInfoForAnotherMePage.tsx'),
  'EditUserInfoForAnotherMePage',
);

export const UNLOCK_BUTTON = '输入您的生日，解锁‘世界上的另一个我’';
export const UNLOCK_TIP = '-探索并分享同龄人的多彩生活，共同编织人生的精彩篇章';
const PICTURE = 'assets/images/another_me/another_no_auth.jpg';

interface Props {
  userController: UserController;
}

/** The prompt of a user without a birthday: its button opens the another-me profile editor. */
export function MyBirthDayPage({ userController }: Props) {
  const route = usePageRoute();

  /** Fetches the user's record again; its update makes the gate decide again. */
  const getUserInfoRefresh = () => userController.getUserInfoRefresh();

  const fillBirthInfo = async () => {
    const result = await SlideRouteUtils.toPage(route, <EditUserInfoForAnotherMePage />);
    // The strict comparison means that an editor closed without a result, or with any value other
    // than true, causes no request.
    if (result === true) await getUserInfoRefresh();
  };

  // These functions are called detached from ScreenUtil, so they must not depend on `this`.
  const { w, h, sp } = ScreenUtil;
  return (
    <div className="qv-birthday-page" data-page="MyBirthDayPage">
      <AppBar title={ANOTHER_ME_TITLE} />
      <div className="qv-birthday-page__body">
        <PullToRefresh
          onRefresh={getUserInfoRefresh}
          renderText={(status) =>
            status === 'refreshing' ? <SpinLoading style={{ '--size': '24px' }} /> : <span />
          }
        >
          <div className="qv-birthday-page__content" style={{ padding: `0 ${w(20)}px ${h(40)}px` }}>
            <img
              src={assetUrl(PICTURE)}
              alt=""
              style={{ width: '100%', display: 'block' }}
              draggable={false}
            />
            <div style={{ marginTop: h(24) }}>
              <MainButton
                text={UNLOCK_BUTTON}
                color={RED_ACCENT}
                padding={`${h(10)}px ${w(24)}px`}
                onPressed={() => void fillBirthInfo()}
              />
            </div>
            <p
              style={{
                margin: `${h(16)}px 0 0`,
                color: 'rgba(0, 0, 0, 0.54)',
                fontSize: sp(14),
                lineHeight: 1.6,
                textAlign: 'center',
                whiteSpace: 'normal',
              }}
            >
              {UNLOCK_TIP}
            </p>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
