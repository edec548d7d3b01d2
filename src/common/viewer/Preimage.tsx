import { ImageViewer } from 'antd-mobile';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Nav } from '../../framework/Nav.ts';
import type { PageRoute } from '../../framework/Navigator.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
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
    _onOverscroll?: (edge: Edge) => void,
  ): Promise<number | undefined> {
    const shown = images.filter((image): image is ImageOptions => !!image && image.url !== '');
    if (shown.length === 0) return Promise.resolve(undefined);
    const start = Math.min(Math.max(0, initialIndex), shown.length - 1);
    return (context?.navigator ?? Nav).push<number>(
      <PreimagePage images={shown} initialIndex={start} onLongPress={onLongPress} />,
      { transition: 'fade' },
    );
  }
}

interface PageProps {
  images: ImageOptions[];
  initialIndex: number;
  onLongPress?: (image: ImageOptions) => void;
}

/** The gallery page: swipe between pictures, pinch to zoom, tap or "关闭" to close, long-press for the caller's action. */
export function PreimagePage({ images, initialIndex, onLongPress }: PageProps) {
  const route = usePageRoute();
  const [index, setIndex] = useState(initialIndex);
  const sources = usePictureSources(images);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);

  const close = () => (route?.navigator ?? Nav).pop(index);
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
        onLongPress(images[index]);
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

  return (
    <div
      className="qv-preimage"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
    >
      <ImageViewer.Multi
        getContainer={null}
        visible
        images={sources}
        defaultIndex={initialIndex}
        onIndexChange={setIndex}
        onClose={close}
        classNames={{ mask: 'qv-preimage__mask', body: 'qv-preimage__body' }}
      />
      <div className="qv-preimage__bar" onPointerDown={(event) => event.stopPropagation()}>
        <button type="button" className="qv-preimage__close" onClick={close}>
          关闭
        </button>
        <span className="qv-preimage__count">
          {index + 1}/{images.length}
        </span>
      </div>
    </div>
  );
}

/** Addresses the viewer can load: network addresses as they are, local files as object addresses. */
function usePictureSources(images: ImageOptions[]): string[] {
  const [sources, setSources] = useState(() =>
    images.map((image) => (isNetwork(image.url) ? image.url : '')),
  );
  useEffect(() => {
    let live = true;
    const made: string[] = [];
    void Promise.all(
      images.map(async (image) => {
        if (isNetwork(image.url)) return image.url;
        try {
          const bytes = await FileStoreFacility.get().readBytes(image.url);
          const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          made.push(address);
          return address;
        } catch {
          return '';
        }
      }),
    ).then((resolved) => {
      if (live) setSources(resolved);
    });
    return () => {
      live = false;
      for (const address of made) URL.revokeObjectURL(address);
    };
  }, [images]);
  return sources;
}

function isNetwork(url: string): boolean {
  return url.startsWith('http');
}
