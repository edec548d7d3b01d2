/*
 * Opens a full-screen picture viewer as a faded-in page and closes it on a tap or through its
 * button. The shown index is kept twice: as state for the counter, dots and zoom limit, and as a
 * ref for the long-press callback. Picture sizes are measured by loading each source separately,
 * and they set how far the current picture can be zoomed. The `pressed` flag links the long press
 * to the viewer's close event, so the order of pointer down, long press and close matters.
 */
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useLongPress } from '../../common/components/useLongPress.ts';
import { KvScreenUtils } from '../../framework/KvScreenUtils.ts';
import { Nav } from '../../framework/Nav.ts';
import { closeIfShown, type PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { pictureSource } from './KvNetworkImage.tsx';
import { maxZoomFor } from './nineLayout.ts';
import './KvPhotoBrowser.css';

/** Called with the picture shown and all pictures when the user presses one long. */
export type LongPressHook = (index: number, images: readonly string[]) => void;

/** The browser fades in and out over this time. */
const FADE_MS = 300;

export const KvPhotoBrowser = {
  /** Opens the browser over the page of `context`, fading in. */
  show(
    context: PageRoute | null,
    images: readonly string[],
    index: number,
    onLongPress?: LongPressHook,
  ): void {
    // Without a page the global `Nav` takes the push.
    void (context?.navigator ?? Nav).push(
      <KvPhotoBrowserView images={images} initialIndex={index} onLongPress={onLongPress} />,
      { transition: 'fade', durationMs: FADE_MS },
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
  // Read when a long press fires, so the hook gets the picture shown at that moment, whichever
  // render the callback came from.
  const current = useRef(initialIndex);
  // Keyed by picture index and filled as pictures load, in whatever order they finish.
  const [sizes, setSizes] = useState<Record<number, { width: number; height: number }>>({});
  const host = useRef<HTMLDivElement>(null);
  // The viewer takes the lifting of a long-pressed finger for a tap: that tap must not close.
  const pressed = useRef(false);
  const press = useLongPress(() => {
    pressed.current = true;
    onLongPress?.(current.current, images);
  });
  const top = KvScreenUtils.topSafeHeight;
  // An empty list counts as single too, so neither the counter nor the dots appear.
  const single = images.length <= 1;
  const sources = images.map(pictureSource);

  // Swallows one close after a long press and clears the flag, so the next tap closes the browser.
  const close = () => {
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    closeIfShown(route);
  };
  // Replaces the handler spread from `press`, so it must pass the event on or long presses would
  // never start. Clearing the flag first stops an earlier long press from swallowing the close of
  // a new tap.
  const onPointerDown = (event: PointerEvent) => {
    pressed.current = false;
    press.onPointerDown(event);
  };

  useEffect(() => {
    let live = true;
    images.forEach((image, i) => {
      const picture = new Image();
      picture.addEventListener('load', () => {
        // A load that finishes after unmounting, or after the list has changed, must not write its
        // size into the state.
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
  // Until the size is known the limit is 2. A 750 × 750 picture on a 375 × 812 view has scales 0.5
  // and about 1.083, so its limit becomes about 4.33.
  const maxZoom = size ? maxZoomFor(size, view) : 2;

  return (
    <div
      ref={host}
      className="kv-browser"
      data-page="KvPhotoBrowserView"
      {...press}
      onPointerDown={onPointerDown}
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
          // The button stops its pointer down from reaching the page, so the flag is not cleared
          // there; without this line a leftover long press would swallow the click.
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
