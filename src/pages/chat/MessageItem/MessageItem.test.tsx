/*
 * Renders whole message rows from card entities and checks what they show, what a tap or long
 * press does, and how voice rows follow their progress stream. The helpers near the top build
 * cards for the viewer or the other party, and `row` mounts one with mock handlers. The signed-in
 * user and screen size are set once for the run, while the image cache, icon cache and fetch stub
 * are renewed for each test. Bubble styles, menu entries and file kinds are also tested directly,
 * without rendering a row.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BubbleNip } from '../../../common/components/Bubble.tsx';
import { ConfirmEnum, DialogUtil } from '../../../common/dialogs/DialogUtil.tsx';
import { SvgAssetCache } from '../../../common/svg/SvgAssetCache.ts';
import { LaunchUtils } from '../../../flows/LaunchUtils.ts';
import { SlideRouteUtils } from '../../../flows/SlideRouteUtils.tsx';
import { Get } from '../../../framework/Get.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { ImageCacheFacility } from '../../../platform/imageCache/ImageCacheFacility.ts';
import { MemoryImageCache } from '../../../platform/imageCache/MemoryImageCache.ts';
import { SignOutHooks } from '../../../services/controller/SignOutHooks.ts';
import { UserController } from '../../../services/controller/UserController.ts';
import {
  Card10TextEntity,
  Card30AudioEntity,
  Card40VideoEntity,
  Card50FileEntity,
  Card_20_ImageEntity,
  Card_80_contact_Entity,
  Card_90_id_card_Entity,
  ChatCardEntity,
} from '../../../services/model/chat/ChatCardEntities.ts';
import { ChatMsgActionTypeEnum } from '../../../services/model/enums/ChatMsgActionTypeEnum.ts';
import { ChatRoomStatics } from '../../../utils/message/ChatRoomStatics.ts';
import { audioAssetLeftList, audioAssetRightList } from './Layout/MessageItemAudioLayout.tsx';
import { getItemBundleStyle } from './Layout/MessageItemBundleStyle.ts';
import { fileKindOf } from './Layout/MessageItemFileLayout.tsx';
import { MessageItem, type MessageItemProps } from './MessageItem.tsx';
import { messageItemMenuEntries, showMessageItemMenu } from './showMessageItemMenu.ts';

/**
 * The signed-in uid in these tests; `own` cards carry it and the other cards carry PEER, which
 * decides between "你" and "对方" on a revoked card.
 */
const ME = 7;
const PEER = 8;
const THUMB = 'https://img.quorvane.cn/chat/s.jpg';
const BIG = 'https://img.quorvane.cn/chat/b.jpg';
const VOICE = 'https://oss.quorvane.cn/chat-audio/n.webm';
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><path d="M0 0h10v10H0z"/></svg>';

const text = (content: string) => new Card10TextEntity({ content });
/**
 * `init` is spread last, so a test can blank a single address, as with `{ thumbUrl: null }`, and
 * keep the rest valid.
 */
const image = (init: Partial<Card_20_ImageEntity> = {}) =>
  new Card_20_ImageEntity({ url: BIG, thumbUrl: THUMB, ...init });
const voice = (init: Partial<Card30AudioEntity> = {}) =>
  new Card30AudioEntity({ audioUrl: VOICE, duration: 12, ...init });
const video = (init: Partial<Card40VideoEntity> = {}) =>
  new Card40VideoEntity({ videoUrl: 'https://v.quorvane.cn/a.mp4', thumbUrl: THUMB, duration: 75, ...init });
const file = (url: string | null, fileName = '报价单') => new Card50FileEntity({ url, fileName });

/** The other party's card of `type`, or the viewer's own with `own`. */
function card(type: number, init: Partial<ChatCardEntity> = {}, own = false): ChatCardEntity {
  // A viewer's own card differs in uid, `isSend` and title together. `isSend` is null and not
  // false for the other party, so the layouts must treat anything but true as not own. `init`
  // comes last and can override each default, including the uid.
  return new ChatCardEntity({
    id: 100,
    type,
    uid: own ? ME : PEER,
    isSend: own ? true : null,
    title: own ? '我' : '李雷',
    timeStamp: Date.now() - 60_000,
    ...init,
  });
}
const own = (type: number, init: Partial<ChatCardEntity> = {}) => card(type, init, true);

let cache: MemoryImageCache;

beforeAll(() => {
  // At this size the w and h helpers leave the design numbers unchanged, for example w(10) is 10,
  // so the style tests can expect the same figures as the layout code.
  ScreenUtil.setScreenSize({ width: 375, height: 812 });
  // The revoked layout asks UserController whether a card's uid is the current user, so a
  // controller with ME must be registered before a row is drawn.
  const user = Get.put(new UserController(new SignOutHooks(async () => {})));
  user.uid = ME;
});

beforeEach(() => {
  cache = new MemoryImageCache();
  // With the thumbnail already in the cache, picture and video rows can draw it without a network
  // load.
  cache.put(THUMB);
  ImageCacheFacility.use(cache); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  SvgAssetCache.clear();
  // Icons get this small SVG instead of a real request. The Response is made inside the function
  // because its body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(SVG, { status: 200 })),
  );
});

afterEach(() => {
  ImageCacheFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  ChatRoomStatics.reset();
  vi.unstubAllGlobals();
});

afterAll(async () => {
  Get.reset();
  // Sheets and dialogs leave the document once they have animated out.
  await waitFor(
    () => {
      // waitFor repeats the callback while it throws, so this waits up to five seconds for the
      // last popup to go.
      if (document.querySelector('.qv-confirm, .qv-sheet')) throw new Error('a popup is still closing');
    },
    { timeout: 5000 },
  );
});

/** The text a content shows, leaving out the initials drawn in avatars. */
function shownText(element: HTMLElement): string {
  // Works on a copy, since removing the avatars from the live element would change the row that
  // the test goes on to use.
  const copy = element.cloneNode(true) as HTMLElement;
  for (const avatar of Array.from(copy.querySelectorAll('.qv-avatar'))) avatar.remove();
  return copy.textContent ?? '';
}

/** The open sheet that lists `entry`, once it has come in. */
async function sheetWith(entry: string): Promise<HTMLElement> {
  // Text inside an already used sheet does not match, so a second menu can be opened while the
  // first is still closing.
  const shown = await screen.findByText(entry, { selector: '.qv-sheet:not(.qv-used) *' });
  const sheet = shown.closest<HTMLElement>('.qv-sheet')!;
  // The entries alone are not enough: a caller clicks the mask, so it must exist before the sheet
  // is handed over.
  await waitFor(() => expect(sheet.querySelector('.adm-mask')).not.toBeNull());
  // A closed sheet stays in the document while it animates out; later look-ups pass it by.
  sheet.classList.add('qv-used');
  return sheet;
}

function row(c: ChatCardEntity, props: Partial<MessageItemProps> = {}) {
  // A handler given in `props` replaces the mock of the same name; the tests then read their own
  // function and not the one in `handlers`.
  const handlers = { onAction: vi.fn(), onResend: vi.fn(), ...props };
  const view = render(<MessageItem card={c} {...handlers} />);
  const content = view.container.querySelector<HTMLElement>('.qv-msg-content')!;
  return { ...view, content, handlers };
}

/**
 * Does nothing when called; it is passed because a voice card without a tap callback shows the
 * fallback text in place of its bubble.
 */
const play = () => {};

describe('MessageItem content by kind', () => {
  // Each row holds a name, the card, extra props and the exact text expected. The video's 75
  // seconds read as 1:15, one minute and fifteen seconds. The ".PDF" file shows its name because
  // the extension is lower-cased before the look-up.
  it.each<[string, ChatCardEntity, Partial<MessageItemProps>, string]>([
    ['text', card(10, { text: text('晚上一起吃饭吗') }), {}, '晚上一起吃饭吗'],
    ['voice with its length', card(30, { audio: voice() }), { onAudioTap: play }, "12'"],
    [
      'voice without an address',
      card(30, { audio: voice({ audioUrl: null }) }),
      { onAudioTap: play },
      '音频文件路径为空',
    ],
    ['voice without a payload', card(30), { onAudioTap: play }, '音频文件路径为空'],
    ['voice without a tap callback', card(30, { audio: voice() }), {}, '音频文件路径为空'],
    ['video with its length', card(40, { video: video() }), {}, '1:15'],
    ['video without a thumbnail', card(40, { video: video({ thumbUrl: '' }) }), {}, '视频地址有误'],
    ['video without a payload', card(40), {}, '视频地址有误'],
    ['file of a known kind', card(50, { file: file('https://f.quorvane.cn/a.PDF') }), {}, '报价单'],
    ['file of a picture', card(50, { file: file('https://f.quorvane.cn/a.jpg') }), {}, '不支持的文件类型'],
    [
      'file at a script address',
      card(50, { file: file('javascript:alert(1)//a.pdf') }),
      {},
      '不支持的文件类型',
    ],
    [
      'contact',
      card(80, { contact: new Card_80_contact_Entity({ uid: 9, title: '韩梅梅' }) }),
      {},
      '韩梅梅联系方式',
    ],
    [
      'business card',
      card(90, { idCard: new Card_90_id_card_Entity({ uid: 9, title: '王五' }) }),
      {},
      '名片:王五',
    ],
    ['business card without a holder', card(90), {}, '名片:'],
    ['bubble text', card(11), {}, '不支持的消息类型'],
    ['call record', card(60), {}, '不支持的消息类型'],
    ['letter without its file', card(100), {}, '文字存储信息有误:url为空'],
    ['unknown code', card(999), {}, '不支持的消息类型'],
    ['own revoked text', own(10, { revoked: 1, text: text('说错了') }), {}, '你撤回了一条消息 重新编辑'],
    ['own revoked empty text', own(10, { revoked: 1, text: text('') }), {}, '你撤回了一条消息'],
    ['own revoked picture', own(20, { revoked: 1, image: image() }), {}, '你撤回了一条消息'],
    ["other's revoked text", card(10, { revoked: 1, text: text('说错了') }), {}, '对方撤回了一条消息'],
    ['revoked call record', card(60, { revoked: 1 }), {}, '对方撤回了一条消息'],
  ])('%s shows "%s"', (_kind, c, props, shown) => {
    const { content } = row(c, props);
    // Compares the whole text, so a stray label fails too. A contact gives its name and caption
    // run together, and a revoked text includes the space before "重新编辑".
    expect(shownText(content)).toBe(shown);
  });

  // These cards lack something they cannot be drawn without, yet show no error text. An address
  // ending in a dot belongs here because its extension is the empty string, which is kept apart
  // from an unsupported one.
  it.each<[string, ChatCardEntity]>([
    ['picture without a thumbnail', card(20, { image: image({ thumbUrl: null }) })],
    ['picture without its big copy', card(20, { image: image({ url: '' }) })],
    ['picture without a payload', card(20)],
    ['file without an address', card(50, { file: file(null) })],
    ['file ending in a dot', card(50, { file: file('https://f.quorvane.cn/a.') })],
    ['contact without a user', card(80, { contact: new Card_80_contact_Entity({ title: '韩梅梅' }) })],
  ])('%s shows an empty box', (_kind, c) => {
    const { content } = row(c);
    expect(content.textContent).toBe('');
    expect(content.querySelector('img, svg, button')).toBeNull();
  });

  it('draws a picture card from its small copy', () => {
    const { content } = row(card(20, { image: image() }));
    // The "#cached" suffix comes from the in-memory cache, so the match proves both that the
    // thumbnail was chosen over the big copy and that it came from the cache.
    expect(content.querySelector('img')?.getAttribute('src')).toBe(`${THUMB}#cached`);
  });

  it('shows a spinner in place of an absent or negative voice length', () => {
    // Null falls through the snapshot to the duration and is still null; -1 is a number but fails
    // the `seconds < 0` check. Both end in the spinner.
    for (const duration of [null, -1]) {
      const { content, unmount } = row(card(30, { audio: voice({ duration }) }), { onAudioTap: () => {} });
      expect(within(content).getByRole('status', { name: '加载中' })).toBeTruthy();
      expect(content.textContent).toBe('');
      // Unmounted inside the loop so that the next pass does not share the document with this row.
      unmount();
    }
  });

  it('takes the title, else the nickname, else "-" for the name and the avatar', () => {
    // The second case has an empty title, not a null one, so the fallback to the nickname must
    // treat an empty string as missing.
    const names = [
      [{ title: '老王', nick: 'wang' }, '老王'],
      [{ title: '', nick: 'wang' }, 'wang'],
      [{ title: null, nick: null }, '-'],
    ] as const;
    for (const [init, shown] of names) {
      const { container, unmount } = row(card(10, { ...init, text: text('在吗') }));
      expect(container.querySelector('.qv-msg-name')?.textContent).toBe(shown);
      unmount();
    }
  });
});

describe('MessageItem sides and send state', () => {
  it.each<[string, Partial<ChatCardEntity>, string | null]>([
    ['sending', { sending: true }, '发送中'],
    ['failed', { sending: false, sendFailed: true }, '重新发送'],
    ['sent', {}, null],
  ])('an own %s card shows %s', (_state, flags, label) => {
    const c = own(10, { text: text('hi') });
    Object.assign(c, flags);
    const { container } = row(c);
    expect(container.querySelector('[data-side]')?.getAttribute('data-side')).toBe('own');
    const status = container.querySelector('.qv-msg-status');
    // A sent card has no status element, so the optional chain gives undefined, which becomes null
    // to match the table.
    expect(status?.getAttribute('aria-label') ?? null).toBe(label);
  });

  it("lays out a card without isSend as the other party's, with no status even when flagged", () => {
    const c = card(10, { text: text('hi') });
    // The flag alone must not bring up the indicator: without `isSend` the card is not the
    // viewer's own.
    c.sending = true;
    const { container } = row(c);
    expect(container.querySelector('[data-side]')?.getAttribute('data-side')).toBe('other');
    expect(container.querySelector('.qv-msg-status')).toBeNull();
  });

  it('resends the same card when the red icon is tapped', () => {
    const c = own(10, { text: text('hi'), clientId: 'c-1' });
    c.sendFailed = true;
    const { handlers } = row(c);
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    // The handler must receive this very card with its clientId unchanged, not a copy under a new
    // one.
    expect(handlers.onResend).toHaveBeenCalledExactlyOnceWith(c);
    expect(c.clientId).toBe('c-1');
  });
});

/**
 * Lists the menu's labels as the signed-in viewer would see them, without opening a sheet.
 */
const labels = (c: ChatCardEntity) => messageItemMenuEntries(c, ME).map((entry) => entry.desc);

describe('long-press entries', () => {
  // Revoking depends on whose card it is, and the other entries on its type: text can be copied,
  // pictures and videos saved, and pictures also scanned for a QR code. The last two rows show
  // that a revoked card keeps the same entries.
  it.each<[string, ChatCardEntity, string[]]>([
    ["other's picture", card(20, { image: image() }), ['删除', '保存到本地', '识别二维码']],
    ['own voice', own(30, { audio: voice() }), ['撤回', '删除']],
    ['own text', own(10, { text: text('hi') }), ['撤回', '删除', '复制']],
    ["other's text", card(10, { text: text('hi') }), ['删除', '复制']],
    ['own video', own(40, { video: video() }), ['撤回', '删除', '保存到本地']],
    ["other's file", card(50, { file: file('https://f/a.pdf') }), ['删除']],
    ['own revoked text', own(10, { revoked: 1, text: text('hi') }), ['撤回', '删除', '复制']],
    [
      'own revoked picture',
      own(20, { revoked: 1, image: image() }),
      ['撤回', '删除', '保存到本地', '识别二维码'],
    ],
  ])('%s: %j', (_kind, c, expected) => {
    expect(labels(c)).toEqual(expected);
  });

  // The card is still marked as own, so it is the null user id that removes "撤回"; the other
  // entries stay.
  it('offers no revoke while nobody is signed in', () => {
    expect(messageItemMenuEntries(own(10, { text: text('hi') }), null).map((e) => e.desc)).toEqual([
      '删除',
      '复制',
    ]);
  });

  it('shows the entries under "操作" and gives the chosen action, nothing when cancelled', async () => {
    const c = own(30, { audio: voice() });
    const chosen = showMessageItemMenu(null, c);
    const sheet = await sheetWith('撤回');
    expect(within(sheet).getByText('操作')).toBeTruthy();
    const entries = Array.from(sheet.querySelectorAll('.adm-action-sheet-button-item-name')).map(
      (e) => e.textContent,
    );
    // The card contributes two entries, and the sheet adds the cancel button at the end.
    expect(entries).toEqual(['撤回', '删除', '取消']);
    fireEvent.click(within(sheet).getByText('撤回'));
    expect(await chosen).toBe(ChatMsgActionTypeEnum.INVOKE);

    // Uses a picture card because its "识别二维码" entry was not in the first sheet, which may still be
    // in the document.
    const cancelled = showMessageItemMenu(null, card(20, { image: image() }));
    fireEvent.click(within(await sheetWith('识别二维码')).getByText('取消'));
    expect(await cancelled).toBeNull();
  });

  it('runs onAction with the action chosen after a long press on the content', async () => {
    const c = own(10, { text: text('长按我') });
    const { content, handlers } = row(c);
    // The pointer stays down until the sheet has appeared, since it is the holding that opens it,
    // not the release.
    fireEvent.pointerDown(content, { button: 0, clientX: 10, clientY: 10 });
    const sheet = await sheetWith('复制');
    fireEvent.pointerUp(content);
    // The release's own click is not taken for a choice; the next tap is.
    fireEvent.click(sheet.querySelector('.adm-mask')!);
    const copy = within(sheet).getByText('复制');
    // A real tap starts with its own pointerdown; sending it first sets this click apart from the
    // left-over click on the mask.
    fireEvent.pointerDown(copy);
    fireEvent.click(copy);
    await waitFor(() => expect(handlers.onAction).toHaveBeenCalledWith(c, ChatMsgActionTypeEnum.COPY));
  });

  it('opens no sheet when the finger moves away before the press is long', () => {
    const sheet = vi.spyOn(DialogUtil, 'showSheet');
    // Installed before the row is rendered, so the timer started by the press is a fake one that
    // can be advanced without waiting.
    vi.useFakeTimers();
    try {
      const { content } = row(own(10, { text: text('滑动') }));
      fireEvent.pointerDown(content, { button: 0, clientX: 10, clientY: 10 });
      // Moves 30 pixels down with no sideways change, as a scroll would. The 1000 ms that follow
      // are then more than a still finger would need to open the sheet.
      fireEvent.pointerMove(content, { clientX: 10, clientY: 40 });
      vi.advanceTimersByTime(1000);
      expect(sheet).not.toHaveBeenCalled();
    } finally {
      // Restored even when the check fails, because the waits in later tests need real time to
      // pass.
      vi.useRealTimers();
    }
  });
});

describe('getItemBundleStyle', () => {
  // The last two numbers are the left and right margins. Only text bubbles have one, 30 on the
  // side away from the nip; voice bubbles have none.
  it.each<[string, ChatCardEntity, BubbleNip, number, number, number]>([
    ['own text', own(10), BubbleNip.rightTop, 0xffcceaff, 30, 0],
    ["other's text", card(10), BubbleNip.leftTop, 0x8affffff, 0, 30],
    ['own voice', own(30), BubbleNip.rightCenter, 0xffcceaff, 0, 0],
    ["other's voice", card(30), BubbleNip.leftCenter, 0x8affffff, 0, 0],
  ])('%s: nip, colour and margins', (_kind, c, nip, color, marginLeft, marginRight) => {
    const style = getItemBundleStyle(c)!;
    expect(style).toMatchObject({ nip, color, elevation: 0.2, nipWidth: 10, nipHeight: 10, nipOffset: 5 });
    expect(style.margin).toEqual({ left: marginLeft, top: 0, right: marginRight, bottom: 0 });
    // The smaller side padding, 10 against 15, is on the nip's side: right for own cards and left
    // for the others.
    expect(style.padding).toEqual(
      c.isSend ? { left: 15, top: 8, right: 10, bottom: 10 } : { left: 10, top: 8, right: 15, bottom: 10 },
    );
  });

  // Only text (10) and voice (30) get a bubble. Even an own card of another type returns
  // undefined, because the type is checked before the side.
  it.each([20, 40, 50, 80, 90, 100, 11])('type %i has no bubble', (type) => {
    expect(getItemBundleStyle(own(type))).toBeUndefined();
  });
});

describe('file kind by extension', () => {
  it.each([
    ['https://f.quorvane.cn/a.pdf', 'pdf'],
    ['https://f.quorvane.cn/a.PDF', 'pdf'],
    ['https://f.quorvane.cn/a.docx', 'docx'],
    ['https://f.quorvane.cn/a.doc', 'docx'],
    ['https://f.quorvane.cn/a.xls', 'xlsx'],
    ['https://f.quorvane.cn/a.XLSX', 'xlsx'],
    ['https://f.quorvane.cn/a.txt', 'txt'],
    ['https://f.quorvane.cn/a.zip', 'zip'],
    ['https://f.quorvane.cn/a.rar', 'zip'],
    ['https://f.quorvane.cn/a.7z', 'zip'],
    ['https://f.quorvane.cn/a.gzip', 'zip'],
    // The query and fragment are not part of the name.
    ['https://f.quorvane.cn/a.pdf?sign=x.jpg#p.png', 'pdf'],
    ['https://f.quorvane.cn/a.jpg?name=b.pdf', 'unsupported'],
    ['https://f.quorvane.cn/a.jpg', 'unsupported'],
    ['https://f.quorvane.cn/readme', 'unsupported'],
    ['https://f.quorvane.cn/a.', 'empty'],
    ['http://f.quorvane.cn/a.zip', 'zip'],
    ['ftp://f.quorvane.cn/a.pdf', 'unsupported'],
    ['file:///sdcard/a.pdf', 'unsupported'],
    ['not an address.pdf', 'unsupported'],
  ])('%s → %s', (url, kind) => {
    // In "/readme" lastIndexOf gives -1, so the slice starts at 0 and the whole path is taken as
    // the extension, which is unknown. "a.jpg?name=b.pdf" is judged by ".jpg" because the query is
    // not part of the path. "not an address.pdf" fails to parse and never gets as far as its
    // extension.
    expect(fileKindOf(url)).toBe(kind);
  });

  it('draws the icon of the kind and opens an http(s) file only after the confirm', async () => {
    const confirm = vi.spyOn(DialogUtil, 'showConfirmDialog');
    // Mocked so that the confirmed tap does not launch anything.
    const launch = vi.spyOn(LaunchUtils, 'launchUrlExternal').mockResolvedValue();
    const url = 'https://f.quorvane.cn/%E6%8A%A5%E4%BB%B7.xls';
    const { content } = row(card(50, { file: file(url) }));
    // The address ends in ".xls", which shares the icon of ".xlsx".
    expect(content.querySelector('[data-file-icon]')?.getAttribute('data-file-icon')).toBe('xlsx');

    // The answer is queued for one call only, so the second tap below can get a different one.
    confirm.mockResolvedValueOnce(ConfirmEnum.cancel);
    fireEvent.click(screen.getByRole('button', { name: '打开文件' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledWith(null, '是否跳转到浏览器，打开文件？'));
    expect(launch).not.toHaveBeenCalled();

    confirm.mockResolvedValueOnce(ConfirmEnum.ok);
    fireEvent.click(screen.getByRole('button', { name: '打开文件' }));
    // The address must arrive as it was on the card, with its percent-encoding untouched.
    await waitFor(() => expect(launch).toHaveBeenCalledWith(url));
  });
});

describe('taps', () => {
  it('opens the gallery from a picture card, and nothing from a revoked one', () => {
    const onImageTap = vi.fn();
    const { content, unmount } = row(card(20, { image: image() }), { onImageTap });
    fireEvent.click(content);
    expect(onImageTap).toHaveBeenCalledTimes(1);
    unmount();
    const revoked = row(card(20, { image: image(), revoked: 1 }), { onImageTap });
    fireEvent.click(revoked.content);
    // Both rows share the mock, so a count that stays at 1 shows that the revoked card added no
    // call.
    expect(onImageTap).toHaveBeenCalledTimes(1);
  });

  it('opens the sender’s space with the ad list from the avatar, and nothing without a uid', () => {
    const space = vi.spyOn(SlideRouteUtils, 'toUserSpacePage').mockImplementation(() => {});
    const { unmount } = row(card(10, { text: text('hi') }));
    fireEvent.click(screen.getByRole('button', { name: '李雷' }));
    expect(space).toHaveBeenCalledWith(null, PEER, { showCunkuAdList: true });
    unmount();
    // The null uid overrides the default of `card`. The avatar is still drawn as a button with the
    // same name, but the count below must not rise.
    row(card(10, { uid: null, text: text('hi') }));
    fireEvent.click(screen.getByRole('button', { name: '李雷' }));
    expect(space).toHaveBeenCalledTimes(1);
  });

  it('opens a shared contact’s space without the ad list', () => {
    const space = vi.spyOn(SlideRouteUtils, 'toUserSpacePage').mockImplementation(() => {});
    const { content } = row(card(80, { contact: new Card_80_contact_Entity({ uid: 9, title: '韩梅梅' }) }));
    // The tap lands on the caption and bubbles up to the card, so the whole card works as the
    // button.
    fireEvent.click(within(content).getByText('联系方式'));
    // The argument list is compared in full, so an options object as a third argument would fail
    // here.
    expect(space).toHaveBeenCalledWith(null, 9);
  });

  it('opens the business card page of the holder, or says the card is gone', () => {
    const idCard = vi.spyOn(SlideRouteUtils, 'toIdCardPage').mockImplementation(() => {});
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const { unmount } = row(card(90, { idCard: new Card_90_id_card_Entity({ uid: 9, title: '王五' }) }));
    fireEvent.click(screen.getByRole('button', { name: '浏览名片' }));
    // The page name is written out instead of using the shared constant, so changing that
    // constant's value fails this test.
    expect(idCard).toHaveBeenCalledWith(null, 9, 'chat-detail-page');
    unmount();
    // This card has a title but no uid: the name alone is not enough to open a page, and the toast
    // comes instead.
    row(card(90, { idCard: new Card_90_id_card_Entity({ title: '王五' }) }));
    fireEvent.click(screen.getByRole('button', { name: '浏览名片' }));
    expect(toast).toHaveBeenCalledWith('用户名片不存在，或已删除');
    expect(idCard).toHaveBeenCalledTimes(1);
  });

  it('opens the full-screen player on the video address with an empty title', () => {
    const toPage = vi.spyOn(SlideRouteUtils, 'toPage').mockResolvedValue(undefined);
    row(card(40, { video: video() }));
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    // Navigation is mocked, so the page element is never rendered; its props are read straight
    // from the second argument of the call.
    const page = toPage.mock.calls[0][1] as ReactElement<{ url: string; title: string }>;
    expect(page.props).toEqual({ url: 'https://v.quorvane.cn/a.mp4', title: '' });
  });

  it('hands the own revoked text to the open composer, and does nothing without one', () => {
    const reEdit = vi.fn();
    const { unmount } = row(own(10, { revoked: 1, text: text('说错了') }));
    // No composer has set the hook yet, so the optional call does nothing and must not throw.
    fireEvent.click(screen.getByRole('link', { name: '重新编辑' }));
    // Set after the row was drawn: the link looks the hook up at each tap, so no new render is
    // needed. Only the second tap reaches it, hence the single call.
    ChatRoomStatics.reEditHook = reEdit;
    fireEvent.click(screen.getByRole('link', { name: '重新编辑' }));
    expect(reEdit).toHaveBeenCalledExactlyOnceWith('说错了');
    unmount();
  });
});

describe('voice rows', () => {
  // Null means never played and gives the rest frame 2, while 0 is a real index and must not fall
  // back to it. An index of 7 shows the last frame and does not wrap round, which would give 7 % 3
  // = 1.
  it.each<[number | null, number]>([
    [null, 2],
    [0, 0],
    [1, 1],
    [2, 2],
    [7, 2],
  ])('index %s shows frame %i', (index, frame) => {
    const { content } = row(own(30, { audio: voice({ index }) }), { onAudioTap: () => {} });
    const img = content.querySelector('img')!;
    expect(img.getAttribute('data-frame')).toBe(String(frame));
    // The file names count from 1 and the frames from 0, so frame 2 is the picture ending in _3.
    expect(img.getAttribute('src')).toBe(`/assets/images/audio_animation_list_right_${frame + 1}.png`);
  });

  it("draws the other party's note with the left frames, the seconds after the bubble", () => {
    const { content } = row(card(30, { audio: voice() }), { onAudioTap: () => {} });
    const line = content.querySelector('.qv-voice-row')!;
    // The last element holds the seconds for the other party's card; for the viewer's own card,
    // rendered below, the first one does. In both cases the bubble stays at the outer edge of the
    // row.
    expect(line.lastElementChild?.textContent).toBe("12'");
    expect(content.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/audio_animation_list_left_3.png',
    );
    const mine = row(own(30, { audio: voice() }), { onAudioTap: () => {} });
    expect(mine.content.querySelector('.qv-voice-row')!.firstElementChild?.textContent).toBe("12'");
  });

  it('gives the card a stream while shown, follows it, and closes it when gone', () => {
    const c = card(30, { audio: voice() });
    // Stands in for a stream left on the card earlier; mounting must close it and put a new one in
    // its place.
    const stale = { close: vi.fn() };
    c.progressStream = stale as unknown as ChatCardEntity['progressStream'];
    const onAudioTap = vi.fn();
    const { content, unmount } = row(c, { onAudioTap });
    expect(stale.close).toHaveBeenCalled();
    const stream = c.progressStream!;
    expect(stream).not.toBe(stale);
    // The index is a plain field whose change redraws nothing by itself. It is set before the
    // stream gets its value, so the redraw caused by that value picks up both.
    act(() => {
      c.audio!.index = 0;
      stream.add(3);
    });
    // The streamed 3 takes the place of the card's duration of 12.
    expect(content.textContent).toBe("3'");
    expect(content.querySelector('img')?.getAttribute('data-frame')).toBe('0');
    fireEvent.click(content.querySelector('.qv-voice-row')!);
    expect(onAudioTap).toHaveBeenCalledTimes(1);
    unmount();
    // After unmounting, the stream must be closed and also taken off the card, so that nothing can
    // go on adding to it through the card.
    expect(stream.isClosed).toBe(true);
    expect(c.progressStream).toBeNull();
  });

  it('keeps three frames per side however many voice rows are drawn', () => {
    // Odd passes draw own cards and even ones the other party's, so both lists are asked for more
    // than once. They live at module level and keep what earlier tests put in them, which is why
    // filling must happen only when they are empty.
    for (let i = 0; i < 5; i++)
      row(i % 2 ? own(30, { audio: voice() }) : card(30, { audio: voice() }), { onAudioTap: () => {} });
    expect(audioAssetRightList).toHaveLength(3);
    expect(audioAssetLeftList).toHaveLength(3);
  });

  it('gives other cards no stream', () => {
    const c = card(10, { text: text('hi') });
    row(c);
    // Only a voice row creates a stream; a text row leaves the field as it found it.
    expect(c.progressStream).toBeNull();
  });
});
