import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { SvgAssetCache } from './SvgAssetCache.ts';
import { FALLBACK_DEFAULT_FONT_SIZE_PX, SvgIcons } from './SvgIcons.tsx';

/** A picture with an own size and an own colour, so both rules show. */
const FIXTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><path fill="#2B579A" d="M0 0h40v20H0z"/></svg>';
const SIZE = 30;
const CALLER = 0xff112233;

type Colour = 'caller' | 'named' | 'none' | number;
type Getter = Exclude<keyof typeof SvgIcons, 'prototype' | 'getIcon' | 'defaultFontSize'>;

/** The icon table: getter, asset, size rule, colour rule. */
const ICONS: [Getter, string, 'caller' | 'none', Colour][] = [
  ['message_09', 'assets/svgs/home/message.svg', 'caller', 'caller'],
  ['moreCircle_10', 'assets/svgs/home/more_circle.svg', 'caller', 0xff607d8b],
  ['earth_11', 'assets/svgs/home/earth.svg', 'caller', 0xdd000000],
  ['video_play_count_12', 'assets/svgs/home/video_play_count.svg', 'caller', 0x8a000000],
  ['player_play_14', 'assets/svgs/player/play.svg', 'caller', 0xffffffff],
  ['player_pause_15', 'assets/svgs/player/pause.svg', 'caller', 0xffffffff],
  ['player_full_screen_16', 'assets/svgs/player/full_screen.svg', 'caller', 0xffffffff],
  ['cunkou_ad_18', 'assets/svgs/shop/cunkou_ad.svg', 'caller', 'caller'],
  ['filter_20', 'assets/svgs/home/filter.svg', 'caller', 'caller'],
  ['contact_book_21', 'assets/svgs/phone/contact_book2.svg', 'caller', 0xdd000000],
  ['add_new_contact_25', 'assets/svgs/chat/add_new_contact.svg', 'caller', 0xdd000000],
  ['clear_28', 'assets/svgs/chat/clear.svg', 'caller', 'caller'],
  ['send_right_29', 'assets/svgs/chat/right.svg', 'caller', 'caller'],
  ['send_letter_30', 'assets/svgs/chat/letter.svg', 'none', 'none'],
  ['alert_31', 'assets/svgs/alert/alert.svg', 'caller', 'caller'],
  ['id_card_32', 'assets/svgs/chat/id_card.svg', 'caller', 'named'],
  ['forward_35', 'assets/svgs/feed/forward.svg', 'caller', 0x8a000000],
  ['feed_comment_36', 'assets/svgs/feed/feed_comment.svg', 'caller', 'caller'],
  ['feed_like_37', 'assets/svgs/feed/like.svg', 'caller', 'caller'],
  ['feed_like_fill_38', 'assets/svgs/feed/like_fill.svg', 'caller', 0xfff44336],
  ['zan_40', 'assets/svgs/feed/zan.svg', 'caller', 'none'],
  ['zan_fill_41', 'assets/svgs/feed/zan_fill.svg', 'caller', 0xfff44336],
  ['cai_42', 'assets/svgs/feed/cai.svg', 'caller', 0x8a000000],
  ['cai_fill_43', 'assets/svgs/feed/cai_fill.svg', 'caller', 0x61000000],
  ['write_45', 'assets/svgs/chat/write.svg', 'caller', 'named'],
  ['delete_46', 'assets/svgs/chat/delete.svg', 'caller', 'none'],
  ['ellipsis_47', 'assets/svgs/chat/ellipsis.svg', 'caller', 0xdd000000],
  ['no_data_48', 'assets/svgs/no_data.svg', 'none', 'none'],
  ['save_49', 'assets/svgs/chat/save.svg', 'caller', 0xff333333],
  ['draft_box_50', 'assets/svgs/chat/draft_box.svg', 'caller', 0xff333333],
  ['chat_file_docx_51', 'assets/svgs/chat/file/docx.svg', 'caller', 'none'],
  ['chat_file_pdf_52', 'assets/svgs/chat/file/pdf.svg', 'caller', 'none'],
  ['chat_file_txt_53', 'assets/svgs/chat/file/txt.svg', 'caller', 'none'],
  ['chat_file_xlsx_54', 'assets/svgs/chat/file/xlsx.svg', 'caller', 'none'],
  ['chat_file_zip_55', 'assets/svgs/chat/file/zip.svg', 'caller', 'none'],
  ['question_56', 'assets/svgs/alert/question.svg', 'caller', 'caller'],
  ['do_not_disturb_57', 'assets/svgs/chat/do_not_disturb.svg', 'caller', 0xdd000000],
  ['office_document_58', 'assets/svgs/office/icon_list.svg', 'caller', 0xdd000000],
  ['office_setting_59', 'assets/svgs/office/icon_setting.svg', 'caller', 0x8a000000],
  ['no_more_60', 'assets/svgs/feed/no_more.svg', 'caller', 'caller'],
  ['tv_61', 'assets/svgs/home/tv.svg', 'caller', 'caller'],
  ['change_card_62', 'assets/svgs/office/icon_change_card.svg', 'caller', 0xdd000000],
  ['change_star_63', 'assets/svgs/office/icon_star.svg', 'caller', 0x8a000000],
];

/** The CSS channels each colour of the table must come out as. */
const EXPECTED_CHANNELS = new Map<number, [number, number, number, number]>([
  [CALLER, [17, 34, 51, 1]],
  [0xff607d8b, [96, 125, 139, 1]],
  [0xdd000000, [0, 0, 0, 0.867]],
  [0x8a000000, [0, 0, 0, 0.541]],
  [0x61000000, [0, 0, 0, 0.38]],
  [0xfff44336, [244, 67, 54, 1]],
  [0xffffffff, [255, 255, 255, 1]],
  [0xff333333, [51, 51, 51, 1]],
]);

const fetchMock = vi.fn<(url: string) => Promise<Response>>();

beforeEach(() => {
  SvgAssetCache.clear();
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => new Response(FIXTURE, { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  SvgIcons.defaultFontSize = () => FALLBACK_DEFAULT_FONT_SIZE_PX;
});

function draw(getter: Getter, size: 'caller' | 'none', colour: Colour): ReactElement {
  const call = SvgIcons[getter] as (...args: unknown[]) => ReactElement;
  if (size === 'none') return call();
  if (colour === 'caller') return call(SIZE, CALLER);
  if (colour === 'named') return call(SIZE, { color: CALLER });
  return call(SIZE);
}

async function drawn(element: ReactElement): Promise<HTMLElement> {
  render(element);
  const picture = screen.getByRole('img', { name: 'svg' });
  await waitFor(() => expect(picture.dataset.state).toBe('ready'));
  return picture;
}

async function debugLinesWhile(run: () => Promise<void>): Promise<string[]> {
  const lines: string[] = [];
  const stop = DebugConsole.listen((line) => lines.push(line));
  try {
    await run();
  } finally {
    stop();
  }
  return lines;
}

/** What a drawn picture shows: its box and either its own colours or the paint. */
function describePicture(picture: HTMLElement) {
  const box = [picture.style.width, picture.style.height, picture.style.overflow];
  const image = picture.querySelector('img');
  if (image) {
    const root = svgRootOf(image.getAttribute('src') ?? '');
    return {
      box,
      look: {
        ownColours: picture.style.backgroundColor === '',
        fit: image.style.objectFit,
        currentColor: /(?:^|;)\s*color:\s*([^;]+)/.exec(root.getAttribute('style') ?? '')?.[1],
        fill: root.querySelector('path')?.getAttribute('fill'),
      },
    };
  }
  const maskRoot = svgRootOf(picture.style.maskImage);
  return {
    box,
    look: {
      paint: channels(picture.style.backgroundColor),
      fit: picture.style.maskSize,
      position: picture.style.maskPosition,
      maskCurrentColor: /(?:^|;)\s*color:\s*([^;]+)/.exec(maskRoot.getAttribute('style') ?? '')?.[1],
    },
  };
}

function channels(css: string): number[] {
  const parts = (/rgba?\(([^)]*)\)/.exec(css)?.[1] ?? '').split(',').map(Number);
  return parts.length === 3 ? [...parts, 1] : parts;
}

/** The root element of the SVG document behind a data address (in `url("…")` or plain). */
function svgRootOf(address: string): Element {
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  const url = address.replace(/^url\("(.*)"\)$/, '$1');
  expect(url.startsWith(prefix)).toBe(true);
  return new DOMParser().parseFromString(decodeURIComponent(url.slice(prefix.length)), 'image/svg+xml')
    .documentElement;
}

describe('SvgIcons getters', () => {
  it('are exactly the getters of the icon table', () => {
    const getters = Object.getOwnPropertyNames(SvgIcons).filter(
      (name) =>
        typeof (SvgIcons as unknown as Record<string, unknown>)[name] === 'function' && name !== 'getIcon',
    );
    expect(getters.filter((name) => name !== 'defaultFontSize').sort()).toEqual(
      ICONS.map(([name]) => name).sort(),
    );
  });

  const rows = ICONS.map(([getter, asset, size, colour]) => ({
    getter,
    asset,
    size,
    colour,
    colourName: typeof colour === 'number' ? `0x${colour.toString(16).toUpperCase()}` : colour,
  }));

  it.each(rows)(
    '$getter draws $asset, size: $size, colour: $colourName',
    async ({ getter, asset, size, colour }) => {
      const picture = await drawn(draw(getter, size, colour));

      expect(fetchMock).toHaveBeenCalledExactlyOnceWith(`/${asset}`);
      const paintedIn = colour === 'caller' || colour === 'named' ? CALLER : colour;
      expect(describePicture(picture)).toEqual({
        box: size === 'caller' ? [`${SIZE}px`, `${SIZE}px`, 'hidden'] : ['40px', '20px', 'hidden'],
        look:
          paintedIn === 'none'
            ? // the picture itself, with currentColor standing for black at 38 %
              { ownColours: true, fit: 'contain', currentColor: 'rgba(0, 0, 0, 0.38)', fill: '#2B579A' }
            : // the mask's coverage must not be thinned by a translucent currentColor
              {
                paint: EXPECTED_CHANNELS.get(paintedIn),
                fit: 'contain',
                position: 'center',
                maskCurrentColor: '#000',
              },
      });
    },
  );

  it.each(['id_card_32', 'write_45'] as const)(
    '%s without a colour keeps the picture own colours',
    async (getter) => {
      const picture = await drawn(SvgIcons[getter](SIZE));
      expect(picture.style.backgroundColor).toBe('');
      expect(picture.querySelector('img')).not.toBeNull();
    },
  );
});

describe('SvgIcons.getIcon', () => {
  it('reads the asset only when the picture is drawn, and each file once for all its pictures', async () => {
    const elements = [SvgIcons.tv_61(20, CALLER), SvgIcons.tv_61(40, CALLER), SvgIcons.zan_40(20)];
    expect(fetchMock).not.toHaveBeenCalled();

    render(
      <>
        {elements.map((element, i) => (
          <span key={i}>{element}</span>
        ))}
      </>,
    );
    const pictures = screen.getAllByRole('img', { name: 'svg' });
    expect(pictures.map((p) => p.dataset.state)).toEqual(['loading', 'loading', 'loading']);
    await waitFor(() => expect(pictures.every((p) => p.dataset.state === 'ready')).toBe(true));
    expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([
      '/assets/svgs/feed/zan.svg',
      '/assets/svgs/home/tv.svg',
    ]);

    render(SvgIcons.tv_61(24, CALLER));
    const later = screen.getAllByRole('img', { name: 'svg' })[3];
    expect(later.dataset.state).toBe('ready');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a size', 32, 32],
    ['no size: 14 font units', undefined, FALLBACK_DEFAULT_FONT_SIZE_PX],
  ])('sets the font size of the picture from %s', async (_, size, fontSize) => {
    const picture = await drawn(SvgIcons.getIcon('assets/svgs/home/tv.svg', size));
    const root = svgRootOf(picture.querySelector('img')?.getAttribute('src') ?? '');
    expect(root.getAttribute('style')).toContain(`font-size: ${fontSize}px`);
  });

  it('takes the default font size from the screen units once they are wired in', async () => {
    SvgIcons.defaultFontSize = () => 15.6;
    const picture = await drawn(SvgIcons.getIcon('assets/svgs/home/tv.svg'));
    const root = svgRootOf(picture.querySelector('img')?.getAttribute('src') ?? '');
    expect(root.getAttribute('style')).toContain('font-size: 15.6px');
  });

  it('shows an empty box for a missing asset, says why on the debug console, and tries again later', async () => {
    fetchMock.mockImplementationOnce(async () => new Response('not found', { status: 404 }));
    const lines = await debugLinesWhile(async () => {
      render(SvgIcons.save_49(24));
      const picture = screen.getByRole('img', { name: 'svg' });
      await waitFor(() => expect(picture.dataset.state).toBe('failed'));
      expect([picture.style.width, picture.style.height]).toEqual(['24px', '24px']);
      expect(picture.style.backgroundColor).toBe('');
    });
    expect(lines).toEqual(['SvgIcons: cannot read assets/svgs/chat/save.svg: HTTP 404']);

    render(SvgIcons.save_49(24));
    const retried = screen.getAllByRole('img', { name: 'svg' })[1];
    await waitFor(() => expect(retried.dataset.state).toBe('ready'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('does not draw a file that is not an SVG picture', async () => {
    fetchMock.mockImplementationOnce(
      async () => new Response('<html><body>oops</body></html>', { status: 200 }),
    );
    const lines = await debugLinesWhile(async () => {
      render(SvgIcons.getIcon('assets/svgs/home/tv.svg', 24, { color: CALLER }));
      const picture = screen.getByRole('img', { name: 'svg' });
      await waitFor(() => expect(picture.dataset.state).toBe('failed'));
      expect(picture.style.maskImage).toBe('');
    });
    expect(lines).toEqual([
      expect.stringMatching(/^SvgIcons: cannot read assets\/svgs\/home\/tv.svg: root element/),
    ]);
  });
});
