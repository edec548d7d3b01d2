/*
 * Shows a network picture by way of the shared cache. `useCachedPicture` turns the cache's answers
 * into one of three states, and the component draws the picture, the error view or the progress
 * ring from it. A picture already held skips the loading state; otherwise each progress report
 * replaces the fraction until the download succeeds or fails.
 */
import { useEffect, type CSSProperties } from 'react';
import { useSafeState } from '../../framework/useSafeState.ts';
import { ImageCacheFacility } from '../../platform/imageCache/ImageCacheFacility.ts';
import { Glyphs } from './Glyphs.tsx';
import { PercentageIndicator } from './PercentageIndicator.tsx';

/** The loaded share: received / total when the total is known and not below what came, else 0. */
export function loadFraction(received: number, total: number | null): number {
  return total !== null && total > 0 && total >= received ? received / total : 0;
}

type PictureState =
  { phase: 'loading'; fraction: number } | { phase: 'shown'; src: string } | { phase: 'failed' };

/** A picture's state in the shared cache, following its download. */
export function useCachedPicture(url: string): PictureState {
  // Looked up during the first render, so a held picture is drawn at once; waiting for the effect
  // would flash a ring.
  const [state, setState] = useSafeState<PictureState>(() => {
    const held = ImageCacheFacility.get().peek(url);
    return held ? { phase: 'shown', src: held.src } : { phase: 'loading', fraction: 0 };
  });
  useEffect(() => {
    const cache = ImageCacheFacility.get();
    // Asked again because the effect also runs for a changed url, which the initial state knows
    // nothing of.
    const held = cache.peek(url);
    if (held) {
      setState({ phase: 'shown', src: held.src });
      return;
    }
    // Cleared when the url changes or the component goes away, so late reports of the former
    // download cannot overwrite the new state. The download itself is not cancelled.
    let live = true;
    // After a change of url the state still holds the former picture; this replaces it with an
    // empty ring.
    setState({ phase: 'loading', fraction: 0 });
    cache
      .load(url, (received, total) => {
        if (live) setState({ phase: 'loading', fraction: loadFraction(received, total) });
      })
      .then(
        (picture) => live && setState({ phase: 'shown', src: picture.src }),
        () => live && setState({ phase: 'failed' }),
      );
    return () => {
      live = false;
    };
  }, [url, setState]);
  return state;
}

interface Props {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
}

/** Every network picture: through the one shared cache, with a loading ring and an error view. */
export function MyCachedNetworkImage({ imageUrl, width, height, fit = 'cover', style }: Props) {
  const state = useCachedPicture(imageUrl);
  // Shared by all three views, so the layout does not jump between them when a size is given.
  // `style` comes last and wins over `width` and `height`.
  const box: CSSProperties = { width, height, flex: 'none', ...style };
  if (state.phase === 'shown') {
    return (
      <img src={state.src} alt="" draggable={false} style={{ ...box, objectFit: fit, display: 'block' }} />
    );
  }
  const centred: CSSProperties = {
    ...box,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  if (state.phase === 'failed') {
    return (
      <div
        role="img"
        aria-label="图片已过期或无网络"
        style={{ ...centred, gap: 20, color: 'rgba(0, 0, 0, 0.54)' }}
      >
        {Glyphs.error({ size: 24 })}
        <span style={{ fontSize: 13 }}>图片已过期或无网络</span>
      </div>
    );
  }
  return (
    <div style={centred}>
      <PercentageIndicator value={state.fraction} color="rgba(0, 0, 0, 0.54)" strokeWidth={5} />
    </div>
  );
}
