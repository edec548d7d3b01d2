import { useEffect, useRef, useState } from 'react';
import { useElementSize } from '../../common/components/useElementSize.ts';
import { useFileSources } from '../../common/viewer/useFileSources.ts';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { useKeepScreenOn } from '../../framework/useKeepScreenOn.ts';
import { ScreenFacility } from '../../platform/screen/ScreenFacility.ts';
import { MediaVolumeFacility } from '../../platform/volume/MediaVolumeFacility.ts';
import { NetworkUtil } from '../../services/device/NetworkUtil.ts';
import { CustomVideoPanel } from './CustomVideoPanel.tsx';

export const MOBILE_NET_TOAST = '正在使用移动网络，请注意流量情况';

interface Props {
  /** The video's address or path. */
  url: string;
  title: string;
}

/** Loads `source` and starts it; null gives the element a source it cannot use, so it shows its error. */
function load(player: HTMLVideoElement, source: string | null): void {
  if (source === null) {
    player.src = 'data:,';
    return;
  }
  player.src = source;
  player.play().catch(() => {});
}

/** No sound after the page went, and the download stops. */
function release(player: HTMLVideoElement): void {
  player.pause();
  player.removeAttribute('src');
  player.load();
}

/** The error view's retry: a player in error loads its source again and plays; a playable one is started. */
function retry(player: HTMLVideoElement | null, source: string | null | undefined): void {
  if (!player) return;
  if (player.error && source) {
    player.src = source;
    player.load();
  }
  player.play().catch(() => {});
}

/** Plays one video on a black page under its own control panel. */
export function FullScreenVideoPage({ url, title }: Props) {
  const root = useRef<HTMLDivElement>(null);
  const [player, setPlayer] = useState<HTMLVideoElement | null>(null);
  const size = useElementSize(root);
  // An http(s) address as it is, a path of the file store as an object URL of its bytes; null
  // when the path cannot be read (the player shows its error).
  const [source] = useFileSources([url]);

  useKeepScreenOn();
  useEffect(() => {
    let live = true;
    void NetworkUtil.isMobileNet().then((mobile) => {
      if (live && mobile) ToastUtil.showToast(MOBILE_NET_TOAST);
    });
    return () => {
      live = false;
      void ScreenFacility.get()
        .exitFullscreen()
        .catch(() => {});
    };
  }, []);

  useEffect(() => {
    if (!player) return;
    const detach = MediaVolumeFacility.get().attach(player);
    return () => {
      detach();
      release(player);
    };
  }, [player]);

  useEffect(() => {
    if (player && source !== undefined) load(player, source);
  }, [player, source]);

  return (
    <div
      ref={root}
      className="qv-video-page"
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}
    >
      <video
        ref={setPlayer}
        playsInline
        preload="auto"
        data-testid="video-element"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
      />
      {player && (
        <CustomVideoPanel
          player={player}
          viewSize={size}
          title={title}
          onRetry={() => retry(player, source)}
          fullscreenTarget={() => root.current}
        />
      )}
    </div>
  );
}
