/*
 * Shows either the certified data of the account or the form to certify it, depending on what the
 * controller holds. The controller lives as long as the page: a load that finds a certified
 * account calls for a redraw, while typed text is only written into its request. A successful save
 * closes the page with true after a delay, whereas cancelling closes it without a result.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { myWrap } from '../../common/components/myWrap.tsx';
import { DESC_STYLE } from '../../common/theme/theme.tsx';
import { Get } from '../../framework/Get.ts';
import { closeIfShown } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { useController } from '../../framework/useController.ts';
import { UserController } from '../../services/controller/UserController.ts';
import {
  CLOSE_AFTER_CERTIFIED_MS,
  ThreeElementCertificationController,
} from './ThreeElementCertificationController.ts';
import { ToAuthWidget } from './ToAuthWidget.tsx';
import { UserAuthWidget } from './UserAuthWidget.tsx';
import './ProfilePages.css';

export const AUTH_EXPLANATION =
  '说明：\r\n1.“村口小广告”是平台免费提供的服务，可以发布各种促销、招聘、交易等广告内容。\r\n\r\n2.平台的责任：由于这类信息往往直接面向社区居民，为保障信息质量、防止误导和欺诈，其真实性和合法性对于维护社区秩序和居民利益至关重要。因此，根据法律要求，为了保护消费者权益、维护市场秩序、加强网络监管，在对发布此类信息的用户进行实名认证，是必要的手段。\r\n\r\n3.用户的责任：作为用户，在享受平台免费服务的同时，应当积极配合平台的实名认证要求，提供真实有效的身份信息。并在发布信息时也应遵守相关法律法规和平台规定，确保广告信息的真实性和合法性。';

/** "实名认证": the certified data of a certified account, the form for any other. */
export function ThreeElementCertificationPage() {
  const route = usePageRoute();
  // Created once per mount. A new controller on each render would lose the typed input and the
  // sender that blocks a second submission.
  const [controller] = useState(() => new ThreeElementCertificationController());
  useController(controller);

  useEffect(() => {
    // Runs after the first render, so the form is on screen until the reply arrives, even for a
    // certified account. A failed reply shows a toast and leaves the form.
    void controller.load();
  }, [controller]);

  const save = async () => {
    // False means a rejected input, a request already running or a failed send, and the page stays
    // open. After success the toast stays readable for 2000 ms; the user may have left by then,
    // hence closeIfShown with this page's own route.
    if (await controller.save()) setTimeout(() => closeIfShown(route, true), CLOSE_AFTER_CERTIFIED_MS);
  };

  return (
    <div className="qv-profile" data-page="ThreeElementCertificationPage">
      <AppBar leading={<MyBackButton />} title="实名认证" />
      <div className="qv-profile__body">
        {controller.certified ? (
          <UserAuthWidget info={controller.certified} />
        ) : (
          <ToAuthWidget
            user={Get.find(UserController)}
            request={controller.request}
            onRealName={(text) => controller.setRealName(text)}
            onIdNumber={(text) => controller.setIdNumber(text)}
            onCancel={() => closeIfShown(route)}
            onSave={() => void save()}
          />
        )}
        {myWrap(
          '',
          <div className="qv-auth__explain" style={{ ...DESC_STYLE, padding: 20 }}>
            {AUTH_EXPLANATION}
          </div>,
          { padding: 0 },
        )}
      </div>
    </div>
  );
}
