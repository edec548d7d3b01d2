import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { KvScreenUtils } from '../../framework/KvScreenUtils.ts';
import { Nav } from '../../framework/Nav.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { pictureSource } from './KvNetworkImage.tsx';
import { maxZoomFor } from './nineLayout.ts';
import './KvPhotoBrowser.css';

/** Called with the picture shown and all pictures when the user presses one long. */
export type LongPressHook = (index: number, images: readonly string[]) => void;

const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 10;

export const KvPhotoBrowser = {
  /** Opens the browser over the page of `context`, fading in. */
  show(
    context: PageRoute | null,
    images: readonly string[],
    index: number,
    onLongPress?: LongPressHook,
  ): void {
    void (context?.navigator ?? Nav).push(
      <KvPhotoBrowserView images={images} initialIndex={index} onLongPress={onLongPress} />,
      // The browser fades itself, in and out, over the default page-transition time.
      { transition: 'none' },
    );
  },
};

interface Props {
  images: readonly string[];
  initialIndex: number;
  onLongPress?: LongPressHook;
}

/**
 * Full-screen black pages of pictures: swipe between them, pinch from the whole picture up to
 * twice the screen-filling size; a tap or the close button closes; a long press calls the hook.
 */
export function KvPhotoBrowserView({ images, initialIndex, onLongPress }: Props) {
  const route = usePageRoute();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [leaving, setLeaving] = useState(false);
  const current = useRef(initialIndex);
  const [sizes, setSizes] = useState<Record<number, { width: number; height: number }>>({});
  const host = useRef<HTMLDivElement>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  // The finger that ends a long press also ends a tap on the picture: that tap must not close.
  const pressed = useRef(false);
  const top = KvScreenUtils.topSafeHeight;
  const single = images.length <= 1;
  const sources = images.map(pictureSource);

  const close = () => {
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    setLeaving(true);
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (event: PointerEvent) => {
    cancelPress();
    pressed.current = false;
    press.current = {
      x: event.clientX,
      y: event.clientY,
      timer: setTimeout(() => {
        press.current = null;
        pressed.current = true;
        onLongPress?.(current.current, images);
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

  useEffect(() => {
    let live = true;
    images.forEach((image, i) => {
      const picture = new Image();
      picture.addEventListener('load', () => {
        if (live)
          setSizes((known) => ({
            ...known,
            [i]: { width: picture.naturalWidth, height: picture.naturalHeight },
          }));
      });
      picture.src = pictureSource(image);
    });
    return () => {
      live = false;
    };
  }, [images]);

  const view = KvScreenUtils.size;
  const size = sizes[currentIndex];
  const maxZoom = size ? maxZoomFor(size, view) : 2;

  return (
    <div
      ref={host}
      className={`kv-browser${leaving ? ' kv-browser--leaving' : ''}`}
      data-page="KvPhotoBrowserView"
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget || !leaving) return;
        if (route && route.navigator.stack.includes(route)) route.navigator.pop();
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
    >
      <ImageViewer.Multi
        images={sources}
        defaultIndex={initialIndex}
        visible
        maxZoom={maxZoom}
        getContainer={() => host.current ?? document.body}
        onIndexChange={(index) => {
          current.current = index;
          setCurrentIndex(index);
        }}
        onClose={close}
        classNames={{ mask: 'kv-browser__mask' }}
      />
      {!single && (
        <div className="kv-browser__counter" data-testid="browser-counter" style={{ top: top + 20 }}>
          {currentIndex + 1}/{images.length}
        </div>
      )}
      <button
        type="button"
        className="kv-browser__close"
        aria-label="关闭"
        style={{ top: top + 20 }}
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => {
          pressed.current = false;
          close();
        }}
      >
        <CloseOutline fontSize={30} color="#fff" />
      </button>
      <div
        className="kv-browser__dots"
        data-testid="browser-dots"
        style={{ height: single ? 0 : 50, bottom: KvScreenUtils.bottomSafeHeight }}
      >
        {!single &&
          images.map((_, i) => (
            <span key={i} className="kv-browser__dot" data-current={i === currentIndex || undefined} />
          ))}
      </div>
    </div>
  );
}
