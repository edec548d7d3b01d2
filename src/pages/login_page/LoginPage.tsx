/*
 * Draws the sign-in page and connects it to its controller. The controller holds the typed values,
 * the mode and the consent, and the JSX shows them and passes input back; what the controller
 * needs from outside (server calls, dialogs, navigation, toasts) is handed to it by servicesFor.
 * The page itself keeps just the state of the area sheet. After the first render it also runs
 * firstFrame, which may show the intro and then leaves slower loading to an idle moment.
 */
import { SpinLoading } from 'antd-mobile';
import { Suspense, useEffect, useRef, useState } from 'react';
import { JVerifyLogin } from '../../common/components/JVerifyLogin.ts';
import { SecondButton } from '../../common/components/SecondButton.tsx';
import { DESC_STYLE } from '../../common/theme/theme.tsx';
import { Get } from '../../framework/Get.ts';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { LoadingDialog } from '../../framework/LoadingDialog.ts';
import { Nav } from '../../framework/Nav.ts';
import { stillShown, type PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { tr } from '../../framework/Translations.ts';
import { useController } from '../../framework/useController.ts';
import { PassportBll } from '../../services/bll/PassportBll.ts';
import { UserController } from '../../services/controller/UserController.ts';
import { SharedPreferencesUtil } from '../../services/preferences/SharedPreferencesUtil.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { runWhenIdle } from '../../utils/IdleTask.ts';
import { Log } from '../../utils/Log.ts';
import { HOME_PAGE, ID_CARD_TEMPLATE_EDITOR_PAGE } from '../../routes/routeNames.ts';
import { LoginPageController, type LoginPageServices } from './LoginPageController.ts';
import './LoginPage.css';

const AppInfoPage = lazyComponent(() => import('../app_info_page/AppInfoPage.tsx'), 'AppInfoPage');
// The area sheet and the page openers come after the first frame: the page draws without them.
const AreaCodeSheet = lazyComponent(() => import('./AreaCodeSheet.tsx'), 'AreaCodeSheet');
/**
 * Opened from the developer entries, so its chunk is not requested when the sign-in page is drawn.
 */
const ChooseIdCardTemplatePage = lazyComponent(
  () => import('../IdCard/ChooseIdCardTemplatePage.tsx'),
  'ChooseIdCardTemplatePage',
);
// The demo pages are reached only from here, in developer mode, and come as chunks of their own.
const IndexTestPage = lazyComponent(() => import('../../demo/index_page/IndexTestPage.tsx'), 'IndexTestPage');
/**
 * Loads the page openers on demand. Calling it again is cheap, because a module that has been
 * imported is kept and the same promise result comes back; the links, the developer entries and
 * the idle preload can therefore all call it freely.
 */
const slideRoutes = () => import('../../flows/SlideRouteUtils.tsx').then((module) => module.SlideRouteUtils);

/** The page every sign-out returns to: sign-in by one-tap login or by SMS code. */
export function LoginPage() {
  const route = usePageRoute();
  // The initialiser function runs on the first render, so typed text and a running countdown
  // survive later renders. The services keep the route of that first render.
  const [controller] = useState(() => new LoginPageController(servicesFor(route)));
  const page = useController(controller);
  const [areaPickerOpen, setAreaPickerOpen] = useState(false);
  // The sheet is built on its first opening, not with the page.
  const [areaPickerBuilt, setAreaPickerBuilt] = useState(false);

  // Where effects are run twice in development, start is called again after dispose on the same
  // controller, so start must be able to follow dispose. Disposing also stops the resend countdown
  // when the page goes away.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Once per page, also where effects are run twice in development.
  const firstFrameRun = useRef(false);
  // The ref is set before the work begins and is not reset in a cleanup; a second run of the
  // effect, or a changed route, therefore does not show the intro twice.
  useEffect(() => {
    if (firstFrameRun.current) return;
    firstFrameRun.current = true;
    void firstFrame(route);
  }, [route]);

  // smsMode chooses between the SMS form and the single one-tap button; the mode switch and the
  // consent box stay in both. The captcha row appears between the phone and the code field while
  // captchaVisible holds. Without it two gaps of 30 remain there, so the fields stand 60 apart.
  // Inside the captcha button the spinner comes before the picture, so an old picture is not shown
  // while a new one loads.
  return (
    <div className="qv-login">
      <h1 className="qv-login__title">{tr('loginTitle')}</h1>
      {gap(90)}
      {page.smsMode ? (
        <>
          <div className="qv-login__field">
            <button
              type="button"
              className="qv-login__area"
              style={{ width: ScreenUtil.w(90) }}
              aria-label="选择区号"
              onClick={() => {
                // Building and opening are separate flags: this one is not set back, so closing
                // the sheet changes just its visible prop and the component stays mounted for the
                // next opening.
                setAreaPickerBuilt(true);
                setAreaPickerOpen(true);
              }}
            >
              {page.areaCode}
              <ArrowDown />
            </button>
            <input
              type="tel"
              inputMode="tel"
              placeholder="请填写手机号"
              aria-label="手机号"
              value={page.phone}
              onChange={(event) => controller.onPhoneTextChanged(event.target.value)}
            />
          </div>
          {gap(30)}
          {page.captchaVisible ? (
            <>
              <div className="qv-login__row">
                <div className="qv-login__field" style={{ flex: 1 }}>
                  <input
                    type="text"
                    placeholder="请输入图片验证码"
                    aria-label="图片验证码"
                    autoComplete="off"
                    value={page.captcha}
                    onChange={(event) => controller.setCaptcha(event.target.value)}
                  />
                </div>
                <button
                  type="button"
                  className="qv-login__captcha"
                  aria-label="图片验证码图片"
                  aria-busy={page.captchaLoading}
                  style={{ width: ScreenUtil.w(150), height: ScreenUtil.h(40), marginLeft: ScreenUtil.w(10) }}
                  onClick={() => void controller.flushCaptchaCode()}
                >
                  {page.captchaLoading ? (
                    <SpinLoading style={{ '--size': '20px' }} color="primary" />
                  ) : page.captchaPicture ? (
                    <img src={page.captchaPicture} alt="图片验证码" />
                  ) : (
                    <span style={{ ...DESC_STYLE, fontSize: ScreenUtil.sp(13) }}>获取图片验证码</span>
                  )}
                </button>
              </div>
              {gap(30)}
            </>
          ) : (
            gap(30)
          )}
          <div className="qv-login__row">
            <div className="qv-login__field" style={{ flex: 1 }}>
              <input
                type="text"
                inputMode="numeric"
                placeholder="请输入短信验证码"
                aria-label="短信验证码"
                autoComplete="one-time-code"
                value={page.smsCode}
                onChange={(event) => controller.setSmsCode(event.target.value)}
              />
            </div>
            <div style={{ width: ScreenUtil.w(10), flexShrink: 0 }} />
            <div style={{ flex: 'none', whiteSpace: 'nowrap' }}>
              <SecondButton text={page.smsButtonLabel} onPressed={() => void controller.getVCode()} />
            </div>
          </div>
          {gap(40)}
          {mainButton('登录', () => void controller.onLogin())}
        </>
      ) : (
        mainButton('本机号码一键登录', () => void controller.oneLogin())
      )}
      {gap(30)}
      <button type="button" className="qv-login__switch" onClick={() => controller.toggleMode()}>
        {page.smsMode ? '切换为一键登录' : '切换为短信登录'}
      </button>
      {gap(30)}
      <div className="qv-login__consent">
        <button
          type="button"
          role="checkbox"
          aria-checked={page.consent}
          aria-label="同意用户协议和隐私政策"
          className={`qv-login__check${page.consent ? ' qv-login__check--on' : ''}`}
          onClick={() => controller.setConsent(!page.consent)}
        >
          {page.consent ? (
            <svg viewBox="0 0 24 24" width={12} height={12} aria-hidden="true">
              <path
                d="M5 12.5l4.5 4.5L19 7.5"
                fill="none"
                stroke="#fff"
                strokeWidth={3}
                strokeLinecap="round"
              />
            </svg>
          ) : null}
        </button>
        <span>
          登录即代表同意并阅读
          <a
            className="qv-login__link"
            role="link"
            onClick={() => void slideRoutes().then((routes) => routes.toYongHuXieYiPage(route))}
          >
            《用户协议》
          </a>
          和
          <a
            className="qv-login__link"
            role="link"
            onClick={() => void slideRoutes().then((routes) => routes.toYinSiPage(route))}
          >
            《隐私政策》
          </a>
        </span>
      </div>
      {Log._isDebug ? <DeveloperEntries route={route} /> : null}
      {areaPickerBuilt && (
        <Suspense fallback={null}>
          <AreaCodeSheet
            visible={areaPickerOpen}
            selected={page.areaCode}
            onClose={() => setAreaPickerOpen(false)}
            onPick={(dialCode) => {
              // The sheet does not close itself after a pick, so both steps are needed here.
              controller.setAreaCode(dialCode);
              setAreaPickerOpen(false);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}

/** What developer mode adds under the sign-in: entries to the demo pages. */
function DeveloperEntries({ route }: { route: PageRoute | null }) {
  // Rendered when Log._isDebug is set. The template entry waits for two imports, the page openers
  // and the sample card data, and init_data is called at the tap, not when the page is drawn.
  return (
    <>
      {developerEntry('游客登录', () => undefined)}
      {developerEntry(
        '测试页面',
        () => void slideRoutes().then((routes) => routes.toPage(route, <IndexTestPage />)),
      )}
      {developerEntry(
        '名片模板',
        () => void (route?.navigator ?? Nav).pushNamed(ID_CARD_TEMPLATE_EDITOR_PAGE),
      )}
      <button
        type="button"
        className="qv-login__dev"
        onClick={() =>
          void Promise.all([slideRoutes(), import('../IdCard/init_data.ts')]).then(
            ([routes, { init_data }]) =>
              routes.toPage(route, <ChooseIdCardTemplatePage cardData={init_data()} />),
          )
        }
      >
        选择名片模板
      </button>
    </>
  );
}

/**
 * A vertical space in ScreenUtil.h units. With flexShrink 0 it keeps its height inside a flex
 * column that has run out of room, where it would otherwise be squeezed.
 */
function gap(h: number) {
  return <div style={{ height: ScreenUtil.h(h), flexShrink: 0 }} />;
}

/**
 * Called as a plain function, not used as a component, so it must not use hooks of its own. The
 * style comes from JVerifyLogin, which gives the SMS and one-tap buttons the same look.
 */
function mainButton(text: string, onClick: () => void) {
  return (
    <button type="button" className="qv-login__main" style={JVerifyLogin.btnStyle} onClick={onClick}>
      {text}
    </button>
  );
}

/**
 * Brings its own space of 20 above the button, so entries can be listed one after another without
 * gaps between the calls.
 */
function developerEntry(text: string, onClick: () => void) {
  return (
    <>
      <div style={{ height: ScreenUtil.h(20) }} />
      <button type="button" className="qv-login__dev" onClick={onClick}>
        {text}
      </button>
    </>
  );
}

/**
 * Takes its colour from the surrounding button through currentColor and is hidden from screen
 * readers, since the button already has a label.
 */
function ArrowDown() {
  return (
    <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The first frame: the intro once per installation, then the ad categories' first import. */
async function firstFrame(route: PageRoute | null): Promise<void> {
  // The flag is stored after toPage has resolved, so an opener that fails leaves it unset and the
  // intro comes again at the next start.
  if (!(await SharedPreferencesUtil.getAppInfoPageShow())) {
    // Reading the preference takes time, and the user may have left meanwhile; stillShown keeps
    // the intro from being put over another page.
    if (stillShown(route)) await (await slideRoutes()).toPage(route, <AppInfoPage />);
    await SharedPreferencesUtil.setAppInfoPageShow();
  }
  // Not in the way of the page's first input: the import starts once the page is quiet.
  // What a tap opens comes along.
  runWhenIdle(() => {
    // The two idle jobs are independent of each other: a failed category import is printed to the
    // debug console and does not hold back the preload below.
    void import('../../db/dao/CunkouCateDao.ts')
      .then(({ CunkouCateDao }) => new CunkouCateDao().initDBFromJson())
      .catch((error: unknown) => DebugConsole.print(`ad categories not imported: ${String(error)}`));
    // A failed preload is swallowed because nothing on the page waits for it; the openers are
    // requested again by the tap that needs them.
    void Promise.all([slideRoutes(), AreaCodeSheet.preload()]).catch(() => undefined);
  });
}

/**
 * The controller reaches the outside through this object, which lets it run without React or a
 * screen. Everything tied to the route is bound here.
 */
function servicesFor(route: PageRoute | null): LoginPageServices {
  return {
    passport: new PassportBll(),
    // Looked up at the time of saving, not when the page is built, so the UserController need not
    // be registered for the page to be created.
    saveUser: (user: Parameters<UserController['save']>[0]) => Get.find(UserController).save(user),
    // The dialog's code loads when consent is first asked for; a user who ticks the box beforehand
    // does not fetch it from here.
    askConsent: async () => {
      const { PrivacyDialog } = await import('../PrivacyView/PrivacyDialog.tsx');
      return PrivacyDialog.privacyDialogShow(route);
    },
    initOneTap: () => JVerifyLogin.initPlatformState(),
    // Returns nothing to wait for: the result arrives later through onToken, if a token is
    // obtained.
    openOneTap: (onToken: (token: string) => void) => void JVerifyLogin.openJVerifyLogin(route, onToken),
    // Replaces the whole stack, so going back from the home page does not lead to the sign-in.
    // Without a route the global Nav is used.
    toHome: () => void (route?.navigator ?? Nav).offAll(HOME_PAGE),
    toast: (text: string | null | undefined) => ToastUtil.showToast(text),
    // Without a message the options carry no msg key at all, instead of one set to undefined. The
    // result of the work is passed on to the controller.
    busy: (work, msg) => LoadingDialog.during(work, msg === undefined ? {} : { msg }),
    // The fields that take the focus here are the phone, captcha and SMS code inputs.
    unFocus: () => (document.activeElement as HTMLElement | null)?.blur?.(),
  };
}
