import { Dialog, Input, Popover } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { getMyPopupMenuItem } from '../../common/components/getMyPopupMenuItem.tsx';
import { MyBackButton } from '../../common/components/MyBackButton.tsx';
import { Settings } from '../../config/settings.ts';
import { LaunchUtils } from '../../flows/LaunchUtils.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useBackGuard } from '../../framework/useBackGuard.ts';
import { useSafeState } from '../../framework/useSafeState.ts';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { WebViewFacility } from '../../platform/webView/WebViewFacility.ts';
import type { HttpAuthRequest, WebViewController } from '../../platform/webView/WebViewPlatform.ts';
import { RegExpUtil } from '../../utils/RegExpUtil.ts';
import { shareableAddressOf, webViewTargetOf } from './webViewAddress.ts';
import './LocalWebViewPage.css';

export const PARSE_FAILED = '网址解析失败';
export const URL_COPIED = '网址已复制到粘贴板';
export const LOADING_TITLE = '加载中...';
export const NO_TITLE = '无标题';
/** How long the full progress line stays after a page has loaded. */
export const LINE_LINGER_MS = 500;

const OPEN_BROWSER = 'open_browser';
const COPY_URL = 'copy_url';

/** The site's matchmaking page, whose address carries the user's login token. */
export function matchmakingPage(): string {
  return `${Settings.webHost}/pages/xiangqin/xiangqin-home`;
}

/** One web address inside the app, with its title, its host and a menu to take it elsewhere. */
export function LocalWebViewPage({ url }: { url: string }) {
  const [title, setTitle] = useSafeState<string | null>(null);
  const [host, setHost] = useSafeState<string | null>(null);
  const [progress, setProgress] = useSafeState(0);
  const [loading, setLoading] = useSafeState(false);
  const body = useRef<HTMLDivElement>(null);
  const view = useRef<WebViewController | null>(null);

  useEffect(() => {
    let shown = true;
    const controller = WebViewFacility.get().create({
      onPageStarted: () => {
        setTitle(LOADING_TITLE);
        setLoading(true);
      },
      onProgress: (percent) => setProgress(percent / 100),
      onPageFinished: () => {
        void controller.getTitle().then((text) => {
          setTitle(text || NO_TITLE);
          setLoading(false);
          setProgress(1);
          setTimeout(() => {
            if (shown) setProgress(0);
          }, LINE_LINGER_MS);
        });
      },
      onHttpAuthRequest: (request) => openDialog(request),
    });
    view.current = controller;
    controller.attach(body.current!);
    const target = webViewTargetOf(url);
    if (target.address === null) {
      if (target.parseError !== null) ToastUtil.showToast(`${PARSE_FAILED}:${target.parseError}`);
      ToastUtil.showToast(PARSE_FAILED);
    } else {
      setHost(target.host);
      controller.loadRequest(target.address);
    }
    return () => {
      shown = false;
      controller.dispose();
    };
  }, [url, setHost, setLoading, setProgress, setTitle]);

  // Back walks the page's own history first.
  useBackGuard(async () => {
    const controller = view.current;
    if (controller && (await controller.canGoBack())) {
      await controller.goBack();
      return false;
    }
    return true;
  });

  const onSelect = async (value: string) => {
    const address = shareableAddressOf(url, matchmakingPage());
    if (value === OPEN_BROWSER) await LaunchUtils.launchUrlExternal(address);
    else if (value === COPY_URL) {
      await ClipboardFacility.get().write(address);
      ToastUtil.showToast(URL_COPIED);
    }
  };

  const lineShown = loading || progress > 0;
  const indeterminate = loading && progress === 0;
  return (
    <div className="qv-webview">
      <header className="qv-webview__bar">
        <div className="qv-webview__side">
          <MyBackButton icon={<CloseIcon />} />
        </div>
        <div className="qv-webview__heading">
          <h1 className="qv-webview__title">{title ?? ''}</h1>
          {host ? (
            <div
              style={{ fontSize: ScreenUtil.sp(12), color: 'rgba(0, 0, 0, 0.87)' }}
              data-testid="webview-host"
            >
              {host}
            </div>
          ) : null}
        </div>
        <div className="qv-webview__side">
          {RegExpUtil.isWebSite(url) ? (
            <Popover.Menu
              trigger="click"
              placement="bottom-end"
              actions={[
                getMyPopupMenuItem(OPEN_BROWSER, '手机浏览器打开'),
                getMyPopupMenuItem(COPY_URL, '复制网址'),
              ]}
              onAction={(action) => void onSelect(String(action.key))}
            >
              <button type="button" className="qv-webview__more" aria-label="更多">
                <MoreIcon />
              </button>
            </Popover.Menu>
          ) : null}
        </div>
      </header>
      <div
        className={`qv-webview__line${indeterminate ? ' qv-webview__line--indeterminate' : ''}`}
        role={lineShown ? 'progressbar' : undefined}
        aria-valuenow={lineShown && !indeterminate ? Math.round(progress * 100) : undefined}
        style={lineShown ? undefined : { height: 0 }}
      >
        {lineShown ? <span style={indeterminate ? undefined : { width: `${progress * 100}%` }} /> : null}
      </div>
      <div className="qv-webview__body" ref={body} />
    </div>
  );
}

/** Asks for the user name and password a site wants; the answer goes to the request. */
export function openDialog(request: HttpAuthRequest): void {
  let answered = false;
  const answer = (step: () => void) => {
    if (answered) return;
    answered = true;
    step();
  };
  let username = '';
  let password = '';
  const handler = Dialog.show({
    title: `${request.host}: ${request.realm}`,
    closeOnMaskClick: false,
    content: (
      <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
        <label className="qv-webview__auth-field">
          <span>Username</span>
          <Input autoFocus onChange={(value) => (username = value)} />
        </label>
        <label className="qv-webview__auth-field">
          <span>Password</span>
          <Input type="password" onChange={(value) => (password = value)} />
        </label>
      </div>
    ),
    actions: [
      [
        {
          key: 'cancel',
          text: 'Cancel',
          onClick: () => {
            answer(() => request.cancel());
            handler.close();
          },
        },
        {
          key: 'auth',
          text: 'Authenticate',
          bold: true,
          onClick: () => {
            answer(() => request.proceed(username, password));
            handler.close();
          },
        },
      ],
    ],
  });
}

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      {[5, 12, 19].map((cy) => (
        <circle key={cy} cx={12} cy={cy} r={1.8} fill="none" stroke="currentColor" strokeWidth={1.5} />
      ))}
    </svg>
  );
}
