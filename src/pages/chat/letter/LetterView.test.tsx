/*
 * Renders `LetterView` against an in-memory file store and a download client that holds its
 * downloads until told to finish, which lets a test look at the view before, during and after
 * loading. A typical test renders a card that has only an address, waits for the request or the
 * progress text, calls `finishAll` and counts the drawn cells. Store, client and toast list are
 * new for each test, but `letterCache` keeps the downloads under way in a map of the module. A
 * test that leaves an address unfinished would therefore make a later one join that download
 * instead of asking for its own.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SvgAssetCache } from '../../../common/svg/SvgAssetCache.ts';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import type { DownloadClient, DownloadProgress } from '../../../platform/download/DownloadClient.ts';
import { DownloadClientFacility } from '../../../platform/download/DownloadClientFacility.ts';
import { FileStoreFacility } from '../../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../../platform/files/MemoryFileStore.ts';
import {
  Card_100_letter_Entity,
  ChatCardEntity,
  WriteCardEntity,
} from '../../../services/model/chat/ChatCardEntities.ts';
import { LetterView } from './LetterView.tsx';
import { letterCachePath } from './letterCache.ts';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Both addresses end in 1.txt and differ only in the folder before it, so a cache name taken from
 * the last segment would make them collide.
 */
const URL_A = 'https://oss.quorvane.cn/chat-letter-file/a/1.txt';
const URL_B = 'https://oss.quorvane.cn/chat-letter-file/b/1.txt';

const cells = (n: number) => Array.from({ length: n }, () => new WriteCardEntity({ data: PNG }));
const fileOf = (n: number) => new Card_100_letter_Entity({ writeCards: cells(n) }).toString();
/**
 * A card as it arrives in a chat: address and file id but no cells, so `hasCells` is false and the
 * view has to load the letter.
 */
const sentCard = (url: string | null, password: string | null = null) =>
  new ChatCardEntity({ type: 100, letter4Save: new Card_100_letter_Entity({ url, password, fileId: 'f' }) });

/** A download client whose downloads finish when the test says, with the body it is given. */
class HeldDownloads implements DownloadClient {
  /**
   * Addresses in the order they were requested; a view that joins a running download or reads the
   * kept file adds no entry, which is how the tests prove there was no second request.
   */
  readonly asked: string[] = [];
  private pending: (() => void)[] = [];
  constructor(
    private readonly files: MemoryFileStore,
    public body: string,
  ) {}
  download(url: string, savePath: string, onProgress: DownloadProgress): Promise<void> {
    this.asked.push(url);
    // Encoded when the download is asked for, so a later change of `body` affects only the
    // downloads that follow.
    const bytes = new TextEncoder().encode(this.body);
    // Progress as a server gives it, in bytes of a body that is 1000 long.
    onProgress(452, 1000);
    // Resolves only after the bytes are written, because `fetchInto` renames the saved file as
    // soon as the download reports success.
    return new Promise((resolve) => {
      this.pending.push(() => {
        onProgress(1000, 1000);
        void this.files.writeBytes(savePath, bytes).then(resolve);
      });
    });
  }
  async finishAll(): Promise<void> {
    // The list is swapped out before it is run, so a download that starts meanwhile waits for the
    // next call. Running inside `act` lets React apply the resulting state updates.
    const pending = this.pending;
    this.pending = [];
    await act(async () => pending.forEach((finish) => finish()));
  }
}

let files: MemoryFileStore;
let downloads: HeldDownloads;
let toasts: string[];

beforeAll(() => ScreenUtil.setScreenSize({ width: 375, height: 812 }));

beforeEach(() => {
  files = new MemoryFileStore('/cache');
  FileStoreFacility.use(files);
  downloads = new HeldDownloads(files, fileOf(3));
  DownloadClientFacility.use(downloads);
  SvgAssetCache.clear();
  // Answers every fetch with an empty drawing, so icons need no network. A new `Response` is built
  // per call because a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>')),
  );
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

afterEach(() => {
  FileStoreFacility.use(null);
  DownloadClientFacility.use(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Counts the cells of the whole document unless given one view's container, which matters when
 * several views are rendered in the same test.
 */
const shownCells = (root: ParentNode = document) =>
  root.querySelectorAll('[data-testid="letter-cell"]').length;

describe('LetterView', () => {
  // Eight cells are the limit of a preview: 8 of 8 need no ellipsis, 9 are cut to 8 and get one,
  // and the full page shows all 9. The cells are already in the card, so `start` returns before it
  // looks at an address and nothing is requested.
  it.each([
    [true, 8, 8, false],
    [true, 9, 8, true],
    [false, 9, 9, false],
  ])('preview %s of %i cells shows %i cells, ellipsis %s', (preview, n, shown, ellipsis) => {
    const card = new ChatCardEntity({ letter4Save: new Card_100_letter_Entity({ writeCards: cells(n) }) });
    render(<LetterView card={card} preview={preview} />);
    expect(shownCells()).toBe(shown);
    expect(screen.queryByTestId('letter-ellipsis') !== null).toBe(ellipsis);
    expect(screen.queryByText('预览手写字') !== null).toBe(!preview);
    expect(downloads.asked).toEqual([]);
  });

  // Only the null address gives the note about the card. The other three are non-empty, so `body`
  // shows the preparing text, while `loadablePictureUrl` refuses them and `start` ends with the
  // toast without asking for a download.
  it.each([
    [null, '文字存储信息有误:url为空'],
    ['javascript:alert(1)//a.txt', '准备中...'],
    ['data:text/plain,{"writeCards":[]}', '准备中...'],
    ['file:///etc/passwd', '准备中...'],
  ])('fetches nothing for the address %s and shows "%s"', async (url, shown) => {
    render(<LetterView card={sentCard(url)} />);
    expect(screen.getByText(shown)).toBeTruthy();
    await waitFor(() => expect(toasts).toEqual(['下载地址为空']));
    expect(downloads.asked).toEqual([]);
  });

  it('fetches a relative address from the page’s own origin', async () => {
    render(<LetterView card={sentCard('/object-store/chat-letter-file/a.txt')} />);
    await waitFor(() =>
      expect(downloads.asked).toEqual([new URL('/object-store/chat-letter-file/a.txt', location.href).href]),
    );
    expect(toasts).toEqual([]);
  });

  // The strict render runs the effect, its cleanup and the effect again, so `start`, `cancel` and
  // `start` follow each other. The first run finds its number outdated after looking in the cache
  // and stops before downloading, which leaves one request.
  it('mounted twice over, as a strict development render does, still loads its letter once', async () => {
    render(
      <StrictMode>
        <LetterView card={sentCard(URL_A)} preview />
      </StrictMode>,
    );
    await waitFor(() => expect(downloads.asked).toEqual([URL_A]));
    await downloads.finishAll();
    await waitFor(() => expect(shownCells()).toBe(3));
  });

  it('given another card in its place, loads and shows that card’s letter', async () => {
    const view = render(<LetterView card={sentCard(URL_A)} preview />);
    await waitFor(() => expect(downloads.asked).toEqual([URL_A]));
    const next = sentCard(URL_B);
    // A different card object makes `useMemo` build a new load and the cleanup cancel the old one.
    // Both downloads finish below, but only the second may fill its card and draw, hence 3 cells
    // and not 6.
    view.rerender(<LetterView card={next} preview />);
    await waitFor(() => expect(downloads.asked).toEqual([URL_A, URL_B]));
    await downloads.finishAll();
    await waitFor(() => expect(shownCells()).toBe(3));
    expect(next.letter4Save?.writeCards).toHaveLength(3);
  });

  it('shows the progress with two decimals, then the cells, and keeps the card its password', async () => {
    const card = sentCard(URL_A, '1234');
    render(<LetterView card={card} />);
    // 452 of 1000 bytes is a ratio of 0.452, shown as 45.20% by `toFixed(2)`.
    expect(await screen.findByText('下载进度:45.20%')).toBeTruthy();
    await downloads.finishAll();
    await waitFor(() => expect(shownCells()).toBe(3));
    // Password and address survive because `take` copies only the cells out of the file, whose own
    // password and address are null.
    expect(card.letter4Save?.password).toBe('1234');
    expect(card.letter4Save?.url).toBe(URL_A);
    // Only the finished letter lies in the cache folder, under its own name.
    expect((await files.list('/cache/quorvane')).map((entry) => entry.path)).toEqual([
      await letterCachePath(URL_A),
    ]);
  });

  it('downloads an address once, also for two views at the same time, and reads the kept file later', async () => {
    const first = render(<LetterView card={sentCard(URL_A)} preview />);
    const second = render(<LetterView card={sentCard(URL_A)} preview />);
    await screen.findAllByText('下载进度:45.20%');
    await downloads.finishAll();
    await waitFor(() => expect(shownCells(first.container) + shownCells(second.container)).toBe(6));
    // Rendered after the file took its cache name, so this view finds it there and the list of
    // requests stays at one.
    const third = render(<LetterView card={sentCard(URL_A)} preview />);
    await waitFor(() => expect(shownCells(third.container)).toBe(3));
    expect(downloads.asked).toEqual([URL_A]);
  });

  it('keeps two addresses with the same last segment apart', async () => {
    expect(await letterCachePath(URL_A)).not.toBe(await letterCachePath(URL_B));
    render(<LetterView card={sentCard(URL_A)} preview />);
    render(<LetterView card={sentCard(URL_B)} preview />);
    await waitFor(() => expect(downloads.asked).toEqual([URL_A, URL_B]));
    await downloads.finishAll();
    await waitFor(() => expect(shownCells()).toBe(6));
  });

  it('deletes a kept file that is no letter and downloads it again', async () => {
    const path = await letterCachePath(URL_A);
    // Cut off in the middle of the JSON, so reading fails with a toast, the file is deleted and
    // the load goes on to the download.
    await files.writeText(path, '{"writeCards":');
    render(<LetterView card={sentCard(URL_A)} />);
    await screen.findByText('下载进度:45.20%');
    expect(toasts).toEqual(['msg=_loadFromDisk  writeCardJson json反序列化失败']);
    await downloads.finishAll();
    await waitFor(() => expect(shownCells()).toBe(3));
    expect(downloads.asked).toEqual([URL_A]);
  });

  it('tells a downloaded file that is no letter, and drops it', async () => {
    downloads.body = '<html>not found</html>';
    render(<LetterView card={sentCard(URL_A)} />);
    await screen.findByText('下载进度:45.20%');
    await downloads.finishAll();
    // The order matters: `readCachedLetter` tells that the file is no letter, then `start` tells
    // that loading failed. `downloading` is already false by then, so the note goes back from the
    // progress to the preparing text.
    await waitFor(() =>
      expect(toasts).toEqual(['msg=_loadFromDisk  writeCardJson json反序列化失败', '文件加载失败']),
    );
    expect(screen.getByText('准备中...')).toBeTruthy();
    expect(await files.exists(await letterCachePath(URL_A))).toBe(false);
  });

  it('takes a kept file without cells for no letter: deletes it and draws the downloaded one', async () => {
    // This is valid JSON with a cell list, so the parser raises no toast; it is the check for a
    // length above zero that rejects and deletes it.
    await files.writeText(await letterCachePath(URL_A), '{"writeCards":[]}');
    render(<LetterView card={sentCard(URL_A)} />);
    await screen.findByText('下载进度:45.20%');
    await downloads.finishAll();
    await waitFor(() => expect(shownCells()).toBe(3));
    expect(downloads.asked).toEqual([URL_A]);
    expect(toasts).toEqual([]);
  });

  it('tells a downloaded file without cells, drops it, and downloads it again for the next view', async () => {
    downloads.body = '{"writeCards":[]}';
    const first = render(<LetterView card={sentCard(URL_A)} />);
    await screen.findByText('下载进度:45.20%');
    await downloads.finishAll();
    await waitFor(() => expect(toasts).toEqual(['文件加载失败']));
    expect(await files.exists(await letterCachePath(URL_A))).toBe(false);
    // Removed first, so that the 3 cells counted at the end can only come from the second view.
    first.unmount();
    downloads.body = fileOf(3);
    render(<LetterView card={sentCard(URL_A)} />);
    await waitFor(() => expect(downloads.asked).toEqual([URL_A, URL_A]));
    await downloads.finishAll();
    await waitFor(() => expect(shownCells()).toBe(3));
  });

  it('stops reporting once the view is gone, and the download still fills the cache', async () => {
    const card = sentCard(URL_A);
    const view = render(<LetterView card={card} />);
    await screen.findByText('下载进度:45.20%');
    view.unmount();
    await downloads.finishAll();
    await waitFor(async () => expect(await files.exists(await letterCachePath(URL_A))).toBe(true));
    // The cancelled run stops right after the download, before `take`, so the file is kept while
    // the card of the closed view stays without cells.
    expect(card.letter4Save?.writeCards).toBeNull();
  });
});
