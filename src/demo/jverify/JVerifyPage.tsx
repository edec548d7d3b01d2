/*
 * Shows the harness's buttons, a phone field and a box with the latest line. An effect creates the
 * harness on mount and closes it on unmount, and the state setter is its display, so a line
 * travels from the SDK through the harness into `result`. The buttons reach the harness through a
 * ref and do not wait for it. The last button leaves the SDK alone and pushes the mock sign-in
 * page on the route.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { lightThemeFromSwatch } from '../../common/theme/AppThemes.ts';
import { themeVariables } from '../../common/theme/ThemeScope.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { CustomButton } from './CustomButton.tsx';
import { JVerifyHarness } from './JVerifyHarness.ts';
import { swatchOf } from '../../utils/Color.ts';
import { INITIAL_RESULT } from './jverifyResults.ts';
import './JVerifyPage.css';

const BLUE = 0xff2196f3;
const WHITE = 0xffffffff;

/** Its own frame: the default blue theme, whatever the app's theme is. */
const FRAME_STYLE = themeVariables({
  ...lightThemeFromSwatch(swatchOf(BLUE, () => BLUE)),
  appBar: {
    backgroundColor: BLUE,
    foregroundColor: WHITE,
    titleColor: WHITE,
    elevation: 2,
    centerTitle: false,
    titleFontSize: 18,
  },
}) as CSSProperties;

/**
 * Made once at module level, so each press pushes the same component type. The dynamic import
 * keeps the sign-in form and its form library out of this module's static imports.
 */
const LoginTestPage = lazyComponent(() => import('./LoginTestPage.tsx'), 'LoginTestPage');

/**
 * The carrier one-tap SDK, one call per button; the last outcome shows in the box. Calls may
 * overlap: outcomes replace the box in the order they come.
 */
export function JVerifyPage() {
  const route = usePageRoute();
  const [result, setResult] = useState(INITIAL_RESULT);
  // Handed to the harness at the moment of the press, as typed; an empty string gets the harness's
  // own refusal line.
  const [phone, setPhone] = useState('');
  // One harness per mount: a closed one stays closed, so a remount gets a new one.
  const held = useRef<JVerifyHarness | null>(null);

  // The empty dependency list ties the harness to the mount. Were it rebuilt when `result` or
  // `phone` changed, each line shown or key typed would close it and drop the calls still under
  // way.
  useEffect(() => {
    const harness = new JVerifyHarness(setResult);
    held.current = harness;
    harness.open();
    return () => {
      harness.close();
      // Cleared only while it still holds this harness, so a cleanup cannot take away a later one.
      if (held.current === harness) held.current = null;
    };
  }, []);

  // Handlers read the ref when pressed, so they find the current harness whichever render made
  // them, and with none held a press does nothing. `void` discards the promise because the outcome
  // comes back through `setResult`.
  return (
    <div className="qv-jverify" data-page="JVerifyPage" style={FRAME_STYLE}>
      <AppBar title="One-tap login SDK demo" />
      <div className="qv-jverify__body">
        <div className="qv-jverify__result" data-testid="jverify-result">
          {result}
        </div>
        <div className="qv-jverify__row">
          <CustomButton text="初始化状态" onPressed={() => void held.current?.isInitSuccess()} />
          <span>{'   '}</span>
          <CustomButton text="网络环境是否支持" onPressed={() => void held.current?.checkVerifyEnable()} />
        </div>
        <CustomButton wide text="获取号码认证 Token" onPressed={() => void held.current?.getToken()} />
        <input
          className="qv-jverify__phone"
          placeholder="手机号码"
          aria-label="手机号码"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
        />
        <CustomButton wide text="预取号" onPressed={() => void held.current?.preLogin()} />
        <CustomButton wide text="一键登录" onPressed={() => void held.current?.loginAuth()} />
        <CustomButton wide text="获取验证码" onPressed={() => void held.current?.getSMSCode(phone)} />
        <CustomButton
          wide
          text="登录测试页"
          onPressed={() => void SlideRouteUtils.toPage(route, <LoginTestPage />)}
        />
      </div>
    </div>
  );
}
