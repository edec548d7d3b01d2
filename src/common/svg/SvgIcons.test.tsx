/*
 * Draws the icon table's pictures in a test document and checks the box, the fit and the colour of
 * each. `fetch` is replaced by a mock that serves one small SVG, so the cases can also count the
 * reads. `draw` calls a getter as its table entry asks, `drawn` waits until the picture is ready,
 * and `describePicture` boils it down to an object to compare. The later cases cover sharing, font
 * size and failed reads, with `SvgAssetCache` cleared before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { SvgAssetCache } from './SvgAssetCache.ts';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FALLBACK_DEFAULT_FONT_SIZE_PX, iconAsset, ICONS, SvgIcons, type IconEntry } from './SvgIcons.tsx';

/** A picture with an own size and an own colour, so both rules show. */
const FIXTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><path fill="#2B579A" d="M0 0h40v20H0z"/></svg>';
/**
 * Differs from the fixture's own 40 by 20, so a sized picture cannot be mistaken for an unsized
 * one.
 */
const SIZE = 30;
const CALLER = 0xff112233;

type Getter = keyof typeof ICONS;
type Paint = IconEntry['paint'];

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
  // The cache outlives a test, so without this a later one would find the asset loaded and see no
  // fetch.
  SvgAssetCache.clear();
  fetchMock.mockReset();
  // Builds a new `Response` for each call, as a response body can be read only once.
  fetchMock.mockImplementation(async () => new Response(FIXTURE, { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // One test swaps this function on the shared object, so it is put back for the others.
  SvgIcons.defaultFontSize = () => FALLBACK_DEFAULT_FONT_SIZE_PX;
});

/** Calls the getter as its paint rule says callers do: with a colour where it takes one. */
function draw(getter: Getter): ReactElement {
  const entry: IconEntry = ICONS[getter];
  const call = SvgIcons[getter] as (...args: unknown[]) => ReactElement;
  if (entry.sized === false) return call();
  if (entry.paint === 'caller') return call(SIZE, CALLER);
  if (entry.paint === 'optional') return call(SIZE, { color: CALLER });
  return call(SIZE);
}

async function drawn(element: ReactElement): Promise<HTMLElement> {
  render(element);
  // `getByRole` throws when it finds more than one match, so this helper suits tests with a single
  // picture.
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
    // In `finally`, so a failed check inside `run` does not leave the listener attached for later
    // tests.
    stop();
  }
  return lines;
}

/** What a drawn picture shows: its box and either its own colours or the paint. */
function describePicture(picture: HTMLElement) {
  const box = [picture.style.width, picture.style.height, picture.style.overflow];
  const image = picture.querySelector('img');
  // An `img` inside means the picture is shown in its own colours; without one, the SVG is a mask
  // and the background colour is the paint.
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
  // `rgb()` has no alpha part, so 1 is added; text that is not a colour of this form gives [0],
  // which matches no four-channel entry.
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
  it('name assets that exist', () => {
    // The path is relative to the working directory, so the tests must run where `public` lies.
    const missing = Object.values(ICONS).filter((entry) => !existsSync(join('public', iconAsset(entry))));
    expect(missing).toEqual([]);
  });

  const rows = (Object.entries(ICONS) as [Getter, IconEntry][]).map(([getter, entry]) => ({
    getter,
    asset: iconAsset(entry),
    sized: entry.sized !== false,
    paint: entry.paint as Paint,
    paintName: typeof entry.paint === 'number' ? `0x${entry.paint.toString(16).toUpperCase()}` : entry.paint,
  }));

  it.each(rows)('$getter draws $asset, painted: $paintName', async ({ getter, asset, sized, paint }) => {
    const picture = await drawn(draw(getter));

    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(`/${asset}`);
    // Getters that accept a colour are given `CALLER` by `draw`; the rest carry a fixed colour or
    // 'own' in the table.
    const paintedIn = paint === 'caller' || paint === 'optional' ? CALLER : paint;
    // A fixed colour is looked up as channels: 0x8a000000 is black with alpha 138 / 255, which
    // must come out as 0.541. An unsized getter keeps the fixture's 40 by 20.
    expect(describePicture(picture)).toEqual({
      box: sized ? [`${SIZE}px`, `${SIZE}px`, 'hidden'] : ['40px', '20px', 'hidden'],
      look:
        paintedIn === 'own'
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
  });

  it.each(['id_card_32', 'write_45'] as const)(
    '%s without a colour keeps the picture own colours',
    async (getter) => {
      // With no colour passed, the SVG must go into an `img` and not a mask, so that its own fills
      // show.
      const picture = await drawn(SvgIcons[getter](SIZE));
      expect(picture.style.backgroundColor).toBe('');
      expect(picture.querySelector('img')).not.toBeNull();
    },
  );
});

describe('SvgIcons.getIcon', () => {
  it('reads the asset only when the picture is drawn, and each file once for all its pictures', async () => {
    const elements = [SvgIcons.tv_61(20, CALLER), SvgIcons.tv_61(40, CALLER), SvgIcons.zan_40(20)];
    // Creating the elements must cost no read; the two files behind these three pictures are
    // fetched once they are rendered.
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
    // Sorted, because the order in which the two reads start is not part of the check.
    expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([
      '/assets/svgs/feed/zan.svg',
      '/assets/svgs/home/tv.svg',
    ]);

    render(SvgIcons.tv_61(24, CALLER));
    const later = screen.getAllByRole('img', { name: 'svg' })[3];
    // Checked with no wait: the file is already in the cache, so the first render must show it,
    // and the count of reads stays at 2.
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
    // 15.6 differs from the fallback of 14, so the check fails if the replaced function is not
    // used.
    SvgIcons.defaultFontSize = () => 15.6;
    const picture = await drawn(SvgIcons.getIcon('assets/svgs/home/tv.svg'));
    const root = svgRootOf(picture.querySelector('img')?.getAttribute('src') ?? '');
    expect(root.getAttribute('style')).toContain('font-size: 15.6px');
  });

  it('shows an empty box for a missing asset, says why on the debug console, and tries again later', async () => {
    // Only the first read fails; after it the mock falls back to the good fixture, which the retry
    // below needs.
    fetchMock.mockImplementationOnce(async () => new Response('not found', { status: 404 }));
    const lines = await debugLinesWhile(async () => {
      render(SvgIcons.save_49(24));
      const picture = screen.getByRole('img', { name: 'svg' });
      await waitFor(() => expect(picture.dataset.state).toBe('failed'));
      expect([picture.style.width, picture.style.height]).toEqual(['24px', '24px']);
      expect(picture.style.backgroundColor).toBe('');
    });
    expect(lines).toEqual(['SvgIcons: cannot read assets/svgs/chat/save.svg: HTTP 404']);

    // The failed read was removed from the pending map, so a new picture fetches again, which
    // makes two calls in total.
    render(SvgIcons.save_49(24));
    const retried = screen.getAllByRole('img', { name: 'svg' })[1];
    await waitFor(() => expect(retried.dataset.state).toBe('ready'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('does not draw a file that is not an SVG picture', async () => {
    // Status 200 passes the HTTP check, so the refusal has to come from parsing the text.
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
