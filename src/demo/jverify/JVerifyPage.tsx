import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../framework/lazyComponent.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { CustomButton } from './CustomButton.tsx';
import { JVerifyHarness } from './JVerifyHarness.ts';
import { INITIAL_RESULT } from './jverifyResults.ts';
import './JVerifyPage.css';

const LoginTestPage = lazyComponent(() => import('./LoginTestPage.tsx'), 'LoginTestPage');

/**
 * The carrier one-tap SDK, one call per button; the last outcome shows in the box. Calls may
 * overlap: outcomes replace the box in the order they come.
 */
export function JVerifyPage() {
  const route = usePageRoute();
  const [result, setResult] = useState(INITIAL_RESULT);
  const [phone, setPhone] = useState('');
  // One harness per mount: a closed one stays closed, so a remount gets a new one.
  const held = useRef<JVerifyHarness | null>(null);

  useEffect(() => {
    const harness = new JVerifyHarness(setResult);
    held.current = harness;
    harness.open();
    return () => {
      harness.close();
      if (held.current === harness) held.current = null;
    };
  }, []);

  const calls = {
    isInitSuccess: () => held.current?.isInitSuccess(),
    checkVerifyEnable: () => held.current?.checkVerifyEnable(),
    getToken: () => held.current?.getToken(),
    preLogin: () => held.current?.preLogin(),
    loginAuth: () => held.current?.loginAuth(),
    getSMSCode: (phoneNumber: string) => held.current?.getSMSCode(phoneNumber),
  };

  return (
    <div className="qv-jverify" data-page="JVerifyPage">
      <AppBar title="One-tap login SDK demo" />
      <div className="qv-jverify__body">
        <div className="qv-jverify__result" data-testid="jverify-result">
          {result}
        </div>
        <div className="qv-jverify__row">
          <CustomButton text="初始化状态" onPressed={() => void calls.isInitSuccess()} />
          <span>{'   '}</span>
          <CustomButton text="网络环境是否支持" onPressed={() => void calls.checkVerifyEnable()} />
        </div>
        <CustomButton wide text="获取号码认证 Token" onPressed={() => void calls.getToken()} />
        <input
          className="qv-jverify__phone"
          placeholder="手机号码"
          aria-label="手机号码"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
        />
        <CustomButton wide text="预取号" onPressed={() => void calls.preLogin()} />
        <CustomButton wide text="一键登录" onPressed={() => void calls.loginAuth()} />
        <CustomButton wide text="获取验证码" onPressed={() => void calls.getSMSCode(phone)} />
        <CustomButton
          wide
          text="登录测试页"
          onPressed={() => void SlideRouteUtils.toPage(route, <LoginTestPage />)}
        />
      </div>
    </div>
  );
}
