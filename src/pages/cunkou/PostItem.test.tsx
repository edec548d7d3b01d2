/*
 * Checks the ad card in its list and detail forms, together with its picture pager and the title
 * card. Tests build an ad with adOf or a file with picture and video, render it, and read the DOM
 * by test id, role or label. The tap tests replace the launcher, clipboard, dialog, routes and
 * toasts, so that a tap is judged by which of them it reached. Facilities, timers and the debug
 * flag outlive a single render, so they are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmEnum, DialogUtil } from '../../common/dialogs/DialogUtil.tsx';
import { ImageUtil } from '../../flows/ImageUtil.ts';
import { SlideRouteUtils } from '../../flows/SlideRouteUtils.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FakeClipboard } from '../../platform/clipboard/FakeClipboard.ts';
import { ClipboardFacility } from '../../platform/clipboard/ClipboardFacility.ts';
import { FakeLauncher } from '../../platform/launcher/FakeLauncher.ts';
import { LauncherFacility } from '../../platform/launcher/LauncherFacility.ts';
import { AdFileEntity, ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { Log } from '../../utils/Log.ts';
import { LONG_PRESS_MS } from '../../common/components/useLongPress.ts';
import { ImagesPageView } from './ImagesPageView.tsx';
import { PostItem } from './PostItem.tsx';
import { PostItem2 } from './PostItem2.tsx';

// The player is a page of its own with its own tests; here only where and with what it is placed.
vi.mock('../video/FullScreenVideoPage.tsx', () => ({
  // Vitest hoists `vi.mock` above the imports, so PostItem already gets this replacement. It
  // writes its props to data attributes, which the tests read through `dataset`.
  FullScreenVideoPage: ({ url, title }: { url: string; title: string }) => (
    <div data-testid="player" data-url={url} data-title={title} />
  ),
}));

afterEach(() => {
  // The long-press test installs fake timers; left in place they would stall the waiting queries
  // of later tests.
  vi.useRealTimers();
  ClipboardFacility.use(null);
  LauncherFacility.use(null);
  // `changeDebug` toggles, so it runs only when a test left debug on; an unconditional call would
  // switch it on for the next test.
  if (Log._isDebug) Log.changeDebug();
});

const web = (name: string) => `http://127.0.0.1/media/ad/${name}.png`;
/**
 * Only `bigUrl` can be varied while the thumbnail stays a web address, so the gallery tests turn
 * on `bigUrl` alone.
 */
const picture = (name: string, bigUrl = web(name)) => new AdFileEntity({ smUrl: web(name), bigUrl, type: 1 });
const video = (videoWidth: number | null, videoHeight: number | null) =>
  new AdFileEntity({
    smUrl: web('cover'),
    bigUrl: web('cover'),
    videoUrl: 'http://127.0.0.1/v.mp4',
    videoWidth,
    videoHeight,
    type: 2,
  });

function adOf(fields: Partial<ListAdDtoEntity> = {}): ListAdDtoEntity {
  // The given fields are spread last, so they replace the defaults even when they are null, as
  // with `commentNum: null`.
  return new ListAdDtoEntity({
    id: 1014,
    uid: 10005,
    nick: '周晓',
    title: '钢琴陪练',
    desc: '每周两次，上门陪练。',
    time: Date.UTC(2026, 11, 20, 1, 0),
    sortNum: Date.UTC(2026, 11, 20, 1, 0),
    areaProvinceName: '浙江省',
    areaCityName: '杭州市',
    areaCountyName: '西湖区',
    areaVillageName: '龙井村',
    cateName1: '教育',
    commentNum: 0,
    viewNum: 12,
    ...fields,
  });
}

const card = () => screen.getByTestId('ad-card');
const facts = () => screen.getByTestId('ad-facts').textContent ?? '';
/**
 * Reads the inline style, where `parseFloat` drops the `px` unit.
 */
const px = (element: HTMLElement) => [parseFloat(element.style.width), parseFloat(element.style.height)];

describe('PostItem texts', () => {
  // Exactly at the limit: 80 characters stay whole, and the 81st cuts the text back to the first
  // 80 plus the suffix.
  const eighty = '一'.repeat(80);
  it.each([
    ['80 characters whole in a list', eighty, false, eighty],
    ['81 characters cut with ...详情 in a list', `${eighty}二`, false, `${eighty}...详情`],
    ['81 characters whole in the detail page', `${eighty}二`, true, `${eighty}二`],
  ])('shows %s', (_, desc, showDetail, shown) => {
    render(<PostItem ad={adOf({ desc })} showDetail={showDetail} />);
    expect(screen.getByTestId('ad-desc').textContent).toBe(shown);
  });

  it('shows the facts without the village, 评论0 for no comments and nothing for an absent count', () => {
    const { rerender } = render(<PostItem ad={adOf({ distance: '' })} showDetail={false} />);
    // The parts come in a fixed order with three spaces between them. The time is matched as `.+`,
    // so its wording is left open, and a count of 0 is still printed.
    expect(facts()).toMatch(/^教育 {3}浙江省-杭州市-西湖区 {3}.+ {3}评论0 {3}浏览12$/);
    expect(facts()).not.toContain('龙井村');
    // A null count removes its part altogether, and `cateName3` takes the place of `cateName1`.
    rerender(<PostItem ad={adOf({ commentNum: null, cateName3: '钢琴' })} showDetail={false} />);
    expect(facts()).toMatch(/^钢琴 {3}浙江省-杭州市-西湖区 {3}.+ {3}浏览12$/);
  });

  it('marks a paid placement with 广告 and offers no menu; other ads get the menu', async () => {
    const { rerender } = render(<PostItem ad={adOf({ isAd: 1 })} showDetail={false} />);
    // `findByText` retries, so the mark may appear after the first render.
    expect(await within(card()).findByText('广告')).toBeTruthy();
    expect(screen.queryByTestId('ad-menu')).toBeNull();
    rerender(<PostItem ad={adOf({ isAd: 0 })} showDetail={false} />);
    expect(screen.getByTestId('ad-menu')).toBeTruthy();
    expect(within(card()).queryByText('广告')).toBeNull();
  });

  it('adds the two debug spans only in developer mode', () => {
    const { rerender } = render(<PostItem ad={adOf()} showDetail={false} />);
    expect(card().textContent).not.toContain('ID:');
    Log.changeDebug();
    // Flipping the debug flag hands the card no new props, so the card is drawn again with a new
    // ad whose title differs by a trailing space.
    rerender(<PostItem ad={adOf({ title: '钢琴陪练 ' })} showDetail={false} />);
    expect(card().textContent).toContain('  ID:1014');
    expect(card().textContent).toContain('  sortNum:');
  });

  it('shows the author strip and the card icon in lists only', () => {
    const { rerender } = render(<PostItem ad={adOf({ bizCardShow: 1, score: 12345 })} showDetail={false} />);
    expect(screen.getByLabelText('author name').textContent).toBe('周晓');
    expect(screen.getByTestId('ad-author').textContent).toContain('# 已有 1.2万人信任');
    expect(screen.getByLabelText('名片')).toBeTruthy();
    // The ad still has `bizCardShow` 1, so the icon goes away because of `showDetail` alone.
    rerender(<PostItem ad={adOf({ bizCardShow: 1 })} showDetail={true} />);
    expect(screen.queryByTestId('ad-author')).toBeNull();
    expect(screen.queryByLabelText('名片')).toBeNull();
  });
});

describe('PostItem media', () => {
  // Boxes are in design units before scaling: 260 wide at 720 by 1280 gives a height of about
  // 462.2, and a video without sizes falls back to 300 by 169.
  it.each([
    ['a portrait video 260 wide in its proportions', video(720, 1280), [260, (260 * 1280) / 720]],
    ['a video without sizes 300 by 169', video(null, null), [300, 169]],
  ])('plays %s in the detail page, without its pictures', async (_, file, box) => {
    render(<PostItem ad={adOf({ video: file, images: [picture('a'), picture('b')] })} showDetail={true} />);
    const player = await screen.findByTestId('player');
    expect([player.dataset.url, player.dataset.title]).toEqual(['http://127.0.0.1/v.mp4', '钢琴陪练']);
    const [width, height] = px(screen.getByTestId('ad-video'));
    expect(width).toBeCloseTo(ScreenUtil.w(box[0]));
    // The height is scaled with `w` as well, not `h`, which keeps the video's proportions on every
    // screen shape.
    expect(height).toBeCloseTo(ScreenUtil.w(box[1]));
    // The ad has two pictures, yet a playable video takes the whole media area.
    expect(screen.queryByTestId('ad-pager')).toBeNull();
    expect(screen.queryByTestId('ad-cover')).toBeNull();
  });

  it('stacks the pager over the video cover with its play mark in a list, and plays nothing there', () => {
    render(<PostItem ad={adOf({ video: video(720, 1280), images: [picture('a')] })} showDetail={false} />);
    const media = screen.getByTestId('ad-media');
    // Children are compared in DOM order: the pager comes first and the cover after it.
    expect(Array.from(media.children).map((child) => (child as HTMLElement).dataset.testid)).toEqual([
      'ad-pager',
      'ad-cover',
    ]);
    expect(within(screen.getByTestId('ad-cover')).getByLabelText('视频')).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('shows the cover in the detail page when the video has no address', () => {
    const silent = new AdFileEntity({ smUrl: web('cover'), videoUrl: '' });
    render(<PostItem ad={adOf({ video: silent })} showDetail={true} />);
    expect(screen.queryByTestId('player')).toBeNull();
    expect(screen.getByTestId('ad-cover')).toBeTruthy();
  });

  it.each([
    ['a list', false, 120],
    ['the detail page', true, 200],
  ])('sizes the pager box in %s', (_, showDetail, width) => {
    render(<PostItem ad={adOf({ images: [picture('a')] })} showDetail={showDetail} />);
    // The pager gives up 3 units on each side of its box, so 120 leaves 114 and 200 leaves 194.
    expect(parseFloat(screen.getByTestId('ad-pager').style.width)).toBeCloseTo(ScreenUtil.w(width - 6));
  });
});

describe('ImagesPageView', () => {
  it('leaves a picture without a web address out of the gallery and its page empty, yet counts it', () => {
    // Stubbed so that the tap opens no real preview and its arguments can be checked.
    const preview = vi.spyOn(ImageUtil, 'previewNetwork').mockImplementation(() => {});
    const images = [picture('a'), picture('b', 'cunkou-image/b.png'), picture('c')];
    render(<ImagesPageView images={images} size={120} />);
    // The badge counts all three pictures although the gallery holds two.
    expect(screen.getByTestId('ad-pager-badge').textContent).toBe('1 / 3');
    const pages = screen.getAllByTestId('ad-pager-page');
    expect(pages.map((page) => page.querySelector('button') !== null)).toEqual([true, false, true]);
    fireEvent.click(within(pages[2]).getByRole('button'));
    // Picture c is the third page but the second gallery entry, so the gallery is opened by
    // address and not by page position.
    expect(preview).toHaveBeenCalledWith(null, [web('a'), web('c')], web('c'));
  });

  it('shows nothing without any web address, and no badge for one picture', () => {
    const { rerender, container } = render(
      <ImagesPageView images={[picture('a', 'local/a.png')]} size={120} />,
    );
    // The only picture has no web address, so the gallery is empty and the component renders
    // nothing at all.
    expect(container.innerHTML).toBe('');
    rerender(<ImagesPageView images={[picture('a')]} size={120} />);
    expect(screen.getByTestId('ad-pager')).toBeTruthy();
    expect(screen.queryByTestId('ad-pager-badge')).toBeNull();
  });
});

let fakeLauncher: FakeLauncher;
let fakeClipboard: FakeClipboard;

/**
 * Call this before the tap, and only inside `card taps`, whose setup creates the two fakes it
 * returns. `answer` is what the confirm dialog resolves to.
 */
function fakes(answer = ConfirmEnum.ok) {
  return {
    launcher: fakeLauncher,
    clipboard: fakeClipboard,
    confirm: vi.spyOn(DialogUtil, 'showConfirmDialog').mockResolvedValue(answer),
    push: vi.spyOn(SlideRouteUtils, 'toPage').mockResolvedValue(undefined),
    space: vi.spyOn(SlideRouteUtils, 'toUserSpacePage').mockImplementation(() => {}),
    toast: vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}),
  };
}

describe('card taps', () => {
  beforeEach(() => {
    // New fakes for each test, so opened addresses and copied text do not carry over.
    fakeLauncher = new FakeLauncher();
    LauncherFacility.use(fakeLauncher);
    fakeClipboard = new FakeClipboard();
    ClipboardFacility.use(fakeClipboard);
  });

  it.each([
    ['the detail card', (ad: ListAdDtoEntity) => <PostItem ad={ad} showDetail={false} />],
    ['the title card', (ad: ListAdDtoEntity) => <PostItem2 ad={ad} />],
  ])('%s opens the detail page, with loadDetail', async (_, draw) => {
    const { push, confirm } = fakes();
    render(draw(adOf()));
    fireEvent.click(screen.getByRole('article'));
    // Lets the promises started by the tap settle before the expectations run.
    await act(async () => {});
    expect(confirm).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
    // The second argument of `toPage` is the page element itself, so its props show what the
    // detail page would receive.
    expect(push.mock.calls[0][1].props).toMatchObject({ loadDetail: true, ad: { id: 1014 } });
  });

  it('does nothing on a tap inside the detail page', async () => {
    const { push } = fakes();
    render(<PostItem ad={adOf()} showDetail={true} />);
    fireEvent.click(card());
    // Without this wait the check below could pass merely because a late navigation had not
    // happened yet.
    await act(async () => {});
    expect(push).not.toHaveBeenCalled();
  });

  // Columns: name, the ad's address, the dialog's answer, the addresses launched and the toast,
  // null for none. The script and data rows answer ok, so what stops them comes after the dialog.
  it.each<[string, string, typeof ConfirmEnum.ok, string[], string | null]>([
    [
      'an agreed web address opens',
      'https://example.com/shop?id=1',
      ConfirmEnum.ok,
      ['https://example.com/shop?id=1'],
      null,
    ],
    ['a refused one stays', 'https://example.com/shop', ConfirmEnum.cancel, [], null],
    [
      'a script address never opens',
      'javascript:alert(1)',
      ConfirmEnum.ok,
      [],
      'Could not launch javascript:alert(1)',
    ],
    [
      'a data address never opens',
      'data:text/html,<b>x</b>',
      ConfirmEnum.ok,
      [],
      'Could not launch data:text/html,<b>x</b>',
    ],
  ])('asks before leaving: %s', async (_, webUrl, answer, opened, toasted) => {
    const { confirm, push, launcher, toast } = fakes(answer);
    // Watched to show that the card goes through the launcher and does not open a window itself.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<PostItem ad={adOf({ webUrl })} showDetail={false} />);
    fireEvent.click(card());
    await act(async () => {});
    expect(confirm).toHaveBeenCalledWith(null, '确认跳转到浏览器？');
    expect(launcher.opened).toEqual(opened);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasted ? [toasted] : []);
    expect(open).not.toHaveBeenCalled();
    // An ad with a web address never falls back to the detail page, not even when the user
    // declines.
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['the detail card', (ad: ListAdDtoEntity) => <PostItem ad={ad} showDetail={false} />],
    ['the title card', (ad: ListAdDtoEntity) => <PostItem2 ad={ad} />],
  ])('%s copies on a long press and opens nothing on its release', async (_, draw) => {
    const { clipboard, push, confirm, toast } = fakes();
    // Must come before the render and the press, so that the press timer is a fake one that can be
    // advanced.
    vi.useFakeTimers();
    render(draw(adOf({ webUrl: 'https://example.com' })));
    const surface = screen.getByRole('article');
    fireEvent.pointerDown(surface, { button: 0, clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(surface, { button: 0 });
    // A browser sends a click after the release, but `fireEvent.pointerUp` does not, so the test
    // sends it. The ad has a web address, so a click that got through would open the confirm
    // dialog.
    fireEvent.click(surface, { button: 0 });
    await act(async () => {});
    // The copied text is the nick, a fixed phrase, the title, a space and the whole description.
    expect(await clipboard.read()).toBe('周晓发布的小广告：钢琴陪练 每周两次，上门陪练。');
    expect(toast).toHaveBeenCalledWith('内容已复制到粘贴板');
    expect(confirm).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the author space from the strip, not the ad', async () => {
    const { push, space } = fakes();
    render(<PostItem ad={adOf()} showDetail={false} />);
    // The strip lies inside the card, so this tap would bubble up and open the ad as well if it
    // were not stopped.
    fireEvent.click(screen.getByTestId('ad-author'));
    await act(async () => {});
    expect(space).toHaveBeenCalledWith(null, 10005, { showCunkuAdList: true });
    expect(push).not.toHaveBeenCalled();
  });
});
