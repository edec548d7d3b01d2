/*
 * Mounts the web view page on a real navigator above a home route, with web views, clipboard,
 * launcher and toasts replaced by recording fakes. The tests check which address gets loaded, what
 * the page shows for it, how going back works, what the menu hands out and how an HTTP sign-in is
 * answered. Fakes are installed anew before each test, and `open` registers the sites before it
 * pushes the page, since loading starts with the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteTable } from '../../framework/Navigator.ts';
import { NavigatorView } from '../../framework/NavigatorView.tsx';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { FakeClipboard } from '../../platform/clipboard/FakeClipboard.ts';
import { FakeLauncher } from '../../platform/launcher/FakeLauncher.ts';
import { LauncherFacility } from '../../platform/launcher/LauncherFacility.ts';
import { FakeWebViews, type FakeSite } from '../../platform/webView/FakeWebView.ts';
import { WebViewFacility } from '../../platform/webView/WebViewFacility.ts';
import { LocalWebViewPage, matchmakingPage } from './LocalWebViewPage.tsx';

/**
 * The home route lies under the page being tested, so the navigator's depth is 2 while that page
 * is open and 1 once it has closed.
 */
const table: RouteTable = {
  routes: [{ name: '/home-page', builder: () => <p>首页</p> }],
  unknownRoute: { name: '/notfound', builder: () => <p>not found</p> },
  initialRoute: '/home-page',
};

let toasts: string[];
let views: FakeWebViews;
let clipboard: FakeClipboard;
let launcher: FakeLauncher;

beforeAll(() => {
  // The rule antd-mobile's stylesheet gives its size probe, which jsdom does not load.
  const style = document.createElement('style');
  style.textContent = '.adm-px-tester { position: fixed; }';
  document.head.append(style);
});

beforeEach(() => {
  toasts = [];
  // Collects the texts instead of showing them; an empty or missing text is not recorded.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  // A new set for each test, so `views.views[0]` is the view of the page this test opened.
  views = new FakeWebViews();
  WebViewFacility.use(views);
  clipboard = new FakeClipboard();
  launcher = new FakeLauncher();
  ClipboardFacility.use(clipboard);
  LauncherFacility.use(launcher);
});

// Undoes the stubbed environment and takes the fakes out, so that neither carries over into the
// next test.
afterEach(() => {
  vi.unstubAllEnvs();
  WebViewFacility.use(null);
  ClipboardFacility.use(null);
  LauncherFacility.use(null);
});

function open(url: string, sites: Record<string, FakeSite> = {}) {
  Object.assign(views.sites, sites);
  const navigator = new Navigator();
  render(<NavigatorView navigator={navigator} routes={table} />);
  act(() => void navigator.push(<LocalWebViewPage url={url} />, { transition: 'none' }));
  return navigator;
}

/**
 * A function, because the heading changes while the page loads and `waitFor` has to read it again
 * on each try.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('LocalWebViewPage', () => {
  it('loads over https, shows the host, and the title once the page has loaded', async () => {
    // The site is registered under https only, so its title can appear only if the http address
    // was upgraded, with port, query and fragment kept.
    open('http://news.example.cn:8080/a?b=1#c', {
      'https://news.example.cn:8080/a?b=1#c': { title: '新闻' },
    });
    await waitFor(() => expect(title()).toBe('新闻'));
    expect(views.views[0].history).toEqual(['https://news.example.cn:8080/a?b=1#c']);
    // The host is shown without the port 8080.
    expect(screen.getByTestId('webview-host').textContent).toBe('news.example.cn');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('names a page without a title "无标题"', async () => {
    open('https://example.cn/');
    await waitFor(() => expect(title()).toBe('无标题'));
  });

  // A script scheme, a file scheme and an address with no scheme at all.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'example.cn/page'])(
    'loads nothing for %s',
    async (url) => {
      open(url);
      // Checked without waiting, since the refusal comes while the page is being mounted. A view
      // exists even then, but its history stays empty.
      expect(toasts.at(-1)).toBe('网址解析失败');
      expect(views.views[0].history).toEqual([]);
      expect(screen.queryByTestId('webview-host')).toBeNull();
    },
  );

  it('shows no menu for an address that is no web site, yet loads it', async () => {
    open('http://localhost:4500/a');
    await waitFor(() => expect(title()).toBe('无标题'));
    // Unlike the site in the first test, localhost keeps its http scheme.
    expect(views.views[0].history).toEqual(['http://localhost:4500/a']);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('walks the history back before the page closes', async () => {
    const navigator = open('https://example.cn/1');
    const view = views.views[0];
    // Stands for links followed inside the web page: they lengthen the view's history, not the
    // navigator's stack.
    act(() => view.open('https://example.cn/2'));
    act(() => view.open('https://example.cn/3'));
    // The last character of each address is its page number. Two pops shorten the history from 1,
    // 2, 3 to 1, 2 and then to 1, while the depth stays 2.
    for (const expected of [['1', '2'], ['1']]) {
      await act(async () => void (await navigator.maybePop()));
      expect(view.history.map((url) => url.at(-1))).toEqual(expected);
      expect(navigator.depth).toBe(2);
    }
    // With a single entry left there is nothing to go back to, so this pop closes the page and its
    // view is disposed.
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.depth).toBe(1);
    expect(view.disposed).toBe(true);
  });

  // `taken` is a function so that the clipboard or launcher is read after the click, not when the
  // table is built.
  it.each([
    ['copies', '复制网址', () => clipboard.text],
    ['opens in the browser', '手机浏览器打开', () => launcher.opened.at(-1)],
  ])('%s the matchmaking address without its token', async (_, entry, taken) => {
    // Must come before `matchmakingPage()` is called, as the expected address is built from this
    // host.
    vi.stubEnv('VITE_WEB_HOST', 'https://m.example.cn');
    expect(matchmakingPage()).toBe('https://m.example.cn/pages/xiangqin/xiangqin-home');
    // The whole query goes, not just the token: `from=app` is missing from the expected address
    // too.
    open(`${matchmakingPage()}?token=secret&from=app`);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText(entry));
    await waitFor(() => expect(taken()).toBe('https://m.example.cn/pages/xiangqin/xiangqin-home'));
  });

  it('asks for the HTTP sign-in a site wants and hands the answer over', async () => {
    open('https://intranet.example.cn/', {
      'https://intranet.example.cn/': { title: '内网', auth: { host: 'intranet.example.cn', realm: '员工' } },
    });
    // The dialog names the host and the realm the site sent, joined by a colon.
    expect(await screen.findByText('intranet.example.cn: 员工')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Username'), { target: { value: 'wang' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'p@ss' } });
    expect(screen.getByLabelText('Password').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByText('Authenticate'));
    // Exactly one answer with both fields as typed; the title then shows that loading went on
    // after it.
    expect(views.authAnswers).toEqual([{ username: 'wang', password: 'p@ss' }]);
    await waitFor(() => expect(title()).toBe('内网'));
  });
});
