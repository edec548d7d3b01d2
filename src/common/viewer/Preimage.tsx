import { useDrag } from '@use-gesture/react';
import { ImageViewer, SpinLoading } from 'antd-mobile';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Nav } from '../../framework/Nav.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { isWebPictureAddress } from '../../platform/imageCache/ImageCache.ts';
import { ImageCacheFacility } from '../../platform/imageCache/ImageCacheFacility.ts';
import { useFileSources } from './useFileSources.ts';
import './Preimage.css';

/** One picture of the gallery: an address starting with "http" or a local file path, and its transition tag. */
export interface ImageOptions {
  url: string;
  tag?: string | null;
}

/** Which end of the list the user pulled past. */
export type Edge = 'start' | 'end';

const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 10;
/** The drag distance at which background and bars are gone. */
export const DISMISS_DISTANCE = 200;
export const ANIMATION_MS = 300;
/** A horizontal pull this far past an end counts as an overscroll. */
const OVERSCROLL_PX = 10;

/** Whether a vertical drag released `distance` down (negative: up) at `velocity` px/s (down positive) closes the gallery. */
export function dragEndCloses(distance: number, velocity: number | undefined): boolean {
  return distance > 100 || (velocity ?? 0) >= 100;
}

export interface DragFrame {
  translateX: number;
  translateY: number;
  scale: number;
  opacity: number;
  /** 0 at rest, 1 when the bars are out of sight. */
  ratio: number;
  distance: number;
}

export const REST_FRAME: DragFrame = {
  translateX: 0,
  translateY: 0,
  scale: 1,
  opacity: 1,
  ratio: 0,
  distance: 0,
};

/**
 * Where the picture layer is while dragged from `start` by `d`: it shrinks towards the
 * finger, and background and bars fade with the vertical distance.
 */
export function dragFrame(start: [number, number], d: [number, number], screenHeight: number): DragFrame {
  const distance = Math.abs(d[1]);
  const scaleOffset = distance / (2 * screenHeight);
  const ratio = Math.min(1, Math.max(0, distance / DISMISS_DISTANCE));
  return {
    translateX: d[0] + start[0] * scaleOffset,
    translateY: d[1] + start[1] * scaleOffset,
    scale: 1 - scaleOffset,
    opacity: Math.min(1, Math.max(0, 1 - ratio)),
    ratio,
    distance,
  };
}

/** The full-screen picture gallery. */
export class Preimage {
  /**
   * Opens the gallery with a fade on the pictures that have an address, at `initialIndex`
   * (counted among those); gives the index shown when it closes, or nothing at once when no
   * picture is left.
   */
  static preview(
    context: PageRoute | null,
    images: readonly (ImageOptions | null | undefined)[],
    initialIndex: number,
    onLongPress?: (image: ImageOptions) => void,
    onOverscroll?: (edge: Edge) => void,
  ): Promise<number | undefined> {
    const shown = images.filter((image): image is ImageOptions => !!image && image.url !== '');
    if (shown.length === 0) return Promise.resolve(undefined);
    const start = Math.min(Math.max(0, initialIndex), shown.length - 1);
    return (context?.navigator ?? Nav).push<number>(
      <PreimagePage
        images={shown}
        initialIndex={start}
        onLongPress={onLongPress}
        onOverscroll={onOverscroll}
      />,
      { transition: 'fade', opaque: false },
    );
  }
}

/**
 * Wraps a thumbnail that opens the gallery. There is no shared-element flight (the gallery
 * fades in), so the thumbnail stays as it is; the tag only marks it.
 */
export function PreimageHero({ tag, children }: { tag?: string | null; children?: ReactNode }) {
  return <span data-hero={tag ? `preimage:${tag}` : undefined}>{children}</span>;
}

interface PageProps {
  images: ImageOptions[];
  initialIndex: number;
  onLongPress?: (image: ImageOptions) => void;
  onOverscroll?: (edge: Edge) => void;
}

/**
 * The gallery page: swipe between pictures, pinch to zoom, tap or "关闭" to close, long-press
 * for the caller's action, drag a picture down to close.
 */
export function PreimagePage({ images, initialIndex, onLongPress, onOverscroll }: PageProps) {
  const route = usePageRoute();
  const [index, setIndex] = useState(initialIndex);
  const current = useRef(initialIndex);
  const [frame, setFrame] = useState<DragFrame>(REST_FRAME);
  const [dragging, setDragging] = useState(false);
  const [zoomed, setZoomed] = useState<ReadonlySet<number>>(new Set());
  const armed = useRef(true);
  const topBar = useRef<HTMLDivElement>(null);
  const bottomBar = useRef<HTMLDivElement>(null);
  const [barHeights, setBarHeights] = useState({ top: 0, bottom: 0 });
  const sources = usePictureSources(images);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);

  useLayoutEffect(() => {
    setBarHeights({ top: topBar.current?.offsetHeight ?? 0, bottom: bottomBar.current?.offsetHeight ?? 0 });
  }, []);

  const close = () => (route?.navigator ?? Nav).pop(current.current);
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (event: PointerEvent) => {
    cancelPress();
    if (!onLongPress) return;
    press.current = {
      x: event.clientX,
      y: event.clientY,
      timer: setTimeout(() => {
        press.current = null;
        onLongPress(images[current.current]);
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP_PX)
      cancelPress();
  };
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
    },
    [],
  );

  // One gesture decides by its first movement: vertical drags the picture, horizontal is the
  // pager's (here only watched for pulls past either end).
  const bind = useDrag(
    ({ first, last, initial, xy, velocity: [, vy], direction: [, dy], memo }) => {
      // From where the finger went down, not from where the gesture was recognised.
      const mx = xy[0] - initial[0];
      const my = xy[1] - initial[1];
      let kind = memo as 'vertical' | 'horizontal' | 'none' | undefined;
      if (first || !kind) {
        if (Math.abs(mx) === Math.abs(my)) return undefined;
        kind =
          Math.abs(my) > Math.abs(mx) ? (zoomed.has(current.current) ? 'none' : 'vertical') : 'horizontal';
        if (kind === 'vertical') setDragging(true);
        if (kind === 'horizontal') {
          const lastIndex = images.length - 1;
          const outward = (current.current === 0 && mx > 0) || (current.current === lastIndex && mx < 0);
          if (!outward) armed.current = true;
        }
      }
      if (kind === 'horizontal') {
        if (armed.current && Math.abs(mx) > OVERSCROLL_PX) {
          const edge: Edge | null =
            current.current === 0 && mx > 0
              ? 'start'
              : current.current === images.length - 1 && mx < 0
                ? 'end'
                : null;
          if (edge) {
            armed.current = false;
            onOverscroll?.(edge);
          }
        }
        return kind;
      }
      if (kind !== 'vertical') return kind;
      if (!last) {
        setFrame(dragFrame(initial, [mx, my], ScreenUtil.screenHeight));
        return kind;
      }
      const distance = my < 0 ? -Math.abs(my) : Math.abs(my);
      const velocity = vy * dy * 1000;
      if (dragEndCloses(distance, velocity)) {
        close();
      } else {
        setDragging(false);
        setFrame(REST_FRAME);
      }
      return kind;
    },
    { pointer: { touch: true }, filterTaps: true, threshold: 3 },
  );

  const barsHidden = zoomed.has(index) && !dragging;
  const topOffset = barsHidden ? -barHeights.top : -barHeights.top * frame.ratio;
  const bottomOffset = barsHidden ? -barHeights.bottom : -barHeights.bottom * frame.ratio;
  const still = frame.translateX === 0 && frame.translateY === 0;
  const settle = still ? `${ANIMATION_MS}ms ease` : undefined;

  return (
    <div
      className="qv-preimage"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div
        className="qv-preimage__background"
        data-testid="gallery-background"
        style={{
          opacity: frame.opacity,
          transition: frame.opacity === 1 ? `opacity ${ANIMATION_MS}ms` : 'none',
        }}
      />
      <div
        {...bind()}
        className="qv-preimage__layer"
        data-testid="gallery-layer"
        style={{
          transform: `translate(${frame.translateX}px, ${frame.translateY}px) scale(${frame.scale})`,
          transition: settle ? `transform ${settle}` : 'none',
        }}
      >
        <ImageViewer.Multi
          getContainer={null}
          visible
          images={sources}
          defaultIndex={initialIndex}
          onIndexChange={(i) => {
            current.current = i;
            setIndex(i);
          }}
          onClose={close}
          // oxlint-disable-next-line react/no-unstable-nested-components -- the viewer asks for each picture through a render function
          imageRender={(src, { ref, index: i }) => (
            <GalleryPicture
              key={`${i}:${src}`}
              src={src}
              pictureRef={ref}
              onZoom={(isZoomed) =>
                setZoomed((old) => {
                  if (old.has(i) === isZoomed) return old;
                  const next = new Set(old);
                  if (isZoomed) next.add(i);
                  else next.delete(i);
                  return next;
                })
              }
            />
          )}
          classNames={{ mask: 'qv-preimage__mask', body: 'qv-preimage__body' }}
        />
      </div>
      <div
        ref={topBar}
        className="qv-preimage__bar"
        onPointerDown={(event) => event.stopPropagation()}
        style={{
          transform: `translateY(${topOffset}px)`,
          transition: settle ? `transform ${settle}` : 'none',
        }}
      >
        <button type="button" className="qv-preimage__close" onClick={close}>
          关闭
        </button>
        <span className="qv-preimage__count">
          {index + 1}/{images.length}
        </span>
      </div>
      <div
        ref={bottomBar}
        className="qv-preimage__bottom"
        style={{
          transform: `translateY(${-bottomOffset}px)`,
          transition: settle ? `transform ${settle}` : 'none',
        }}
      />
    </div>
  );
}

interface PictureProps {
  src: string;
  pictureRef: RefObject<HTMLImageElement | null>;
  onZoom: (zoomed: boolean) => void;
}

/** One page's picture, loaded through the shared cache; tells when the viewer has zoomed it in. */
function GalleryPicture({ src, pictureRef, onZoom }: PictureProps) {
  const [state, setState] = useState<{ shown?: string; fraction: number | null; failed?: boolean }>(() => {
    const held = src && isWebPictureAddress(src) ? ImageCacheFacility.get().peek(src) : null;
    return held
      ? { shown: held.src, fraction: 1 }
      : { shown: src && !isWebPictureAddress(src) ? src : undefined, fraction: null };
  });
  useEffect(() => {
    if (!src || !isWebPictureAddress(src) || state.shown) return;
    let live = true;
    ImageCacheFacility.get()
      .load(src, (received, total) => live && setState({ fraction: received / (total ?? 1) }))
      .then(
        (picture) => live && setState({ shown: picture.src, fraction: 1 }),
        () => live && setState({ fraction: null, failed: true }),
      );
    return () => {
      live = false;
    };
  }, [src, state.shown]);

  const zoom = useRef(onZoom);
  useLayoutEffect(() => {
    zoom.current = onZoom;
  });
  const [img, setImg] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    const wrapper = img?.parentElement;
    if (!img || !wrapper || typeof MutationObserver === 'undefined') return;
    // The viewer moves and scales the picture's wrapper on every frame of a pinch.
    const observer = new MutationObserver(() => {
      const width = img.offsetWidth;
      zoom.current(width > 0 && img.getBoundingClientRect().width > width * 1.01);
    });
    observer.observe(wrapper, { attributes: true, attributeFilter: ['style'] });
    return () => observer.disconnect();
  }, [img]);

  if (state.shown) {
    return (
      <img
        ref={(el) => {
          pictureRef.current = el;
          setImg(el);
        }}
        src={state.shown}
        alt=""
        draggable={false}
      />
    );
  }
  return (
    <div
      className="qv-preimage__loading"
      role="status"
      aria-label={state.failed ? '图片加载失败' : '正在加载...'}
    >
      {state.failed ? (
        <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden="true" fill="rgba(255,255,255,0.7)">
          <path d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4z" />
        </svg>
      ) : state.fraction === null ? (
        <SpinLoading color="white" style={{ '--size': '28px' }} />
      ) : (
        <StillRing fraction={state.fraction} />
      )}
    </div>
  );
}

/** A ring of radius 14 filled to the loaded share. */
function StillRing({ fraction }: { fraction: number }) {
  const r = 12;
  const length = 2 * Math.PI * r;
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
      <circle cx={14} cy={14} r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth={3} />
      <circle
        cx={14}
        cy={14}
        r={r}
        fill="none"
        stroke="#fff"
        strokeWidth={3}
        strokeDasharray={`${length * Math.min(1, Math.max(0, fraction))} ${length}`}
        transform="rotate(-90 14 14)"
      />
    </svg>
  );
}

/** Addresses the viewer can load: network addresses as they are, local files as object addresses. */
function usePictureSources(images: ImageOptions[]): string[] {
  return useFileSources(images.map((image) => image.url)).map((source) => source ?? '');
}
