/*
 * Draws the controls over a video from the state of one CustomVideoPanelController. While the
 * player has failed, is not yet prepared or has finished, a status view replaces everything else.
 * Otherwise a top bar, a gesture layer and a bottom bar are stacked, and taps, drags and slider
 * moves go to the controller. Full-screen state comes from ScreenFacility instead; it moves the
 * time bar to a strip of its own and adds the speed menu.
 */
import { Popover, Slider, SpinLoading } from 'antd-mobile';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SvgIcons } from '../../common/svg/SvgIcons.tsx';
import { Nav } from '../../framework/Nav.ts';
import { usePageRoute } from '../../framework/PageRouteContext.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { useController } from '../../framework/useController.ts';
import { ScreenFacility } from '../../platform/screen/ScreenFacility.ts';
import { VideoSpeedEnum } from '../../services/model/enums/VideoSpeedEnum.ts';
import { CustomVideoPanelController, type VideoPlayerLike } from './CustomVideoPanelController.ts';
import { VideoGlyphs } from './videoGlyphs.tsx';
import { _duration2String, isEmbedded } from './videoPanelRules.ts';
import { VideoPanelCenterController } from './VideoPanelCenterController.tsx';
import './CustomVideoPanel.css';

const WHITE = '#ffffff';
const SPEED_BLUE = '#2196f3';
/**
 * These labels serve as menu text and as action keys, and the chosen one goes back to chooseSpeed,
 * so two speeds must not share a label.
 */
const SPEEDS = VideoSpeedEnum.values.map((speed) => speed.desc);

interface Props {
  player: VideoPlayerLike;
  viewSize: { width: number; height: number };
  title: string;
  /** Gets the player going again from the error view. */
  onRetry(): void;
  /** The element that fills the screen in full-screen mode. */
  fullscreenTarget(): HTMLElement | null;
}

/**
 * Follows the screen's real state rather than the button's clicks, so leaving full screen by other
 * means also updates the layout.
 */
function useFullscreen(): boolean {
  const [on, setOn] = useState(() => ScreenFacility.get().isFullscreen());
  // The value returned by onFullscreenChange goes to React as the effect's cleanup, so it has to
  // be the unsubscribe function.
  useEffect(
    () => ScreenFacility.get().onFullscreenChange(() => setOn(ScreenFacility.get().isFullscreen())),
    [],
  );
  return on;
}

/** The player's control panel over the video: status views, the bars, and the gesture layer. */
export function CustomVideoPanel({ player, viewSize, title, onRetry, fullscreenTarget }: Props) {
  // Built once, with the player of the first render. A different `player` prop later would not
  // reach this controller, so changing players takes a fresh mount.
  const [panel] = useState(() => new CustomVideoPanelController(player));
  useController(panel);
  useEffect(() => {
    panel.start();
    return () => panel.dispose();
  }, [panel]);
  const route = usePageRoute();
  const fullscreen = useFullscreen();
  // A width of 0, as before any measurement, counts as not embedded, so the back button is present
  // from the start.
  const embedded = viewSize.width > 0 && isEmbedded(ScreenUtil.screenWidth, viewSize.width);
  // A square view is not landscape and gets the taller top bar, 100 rather than 50 design units.
  const landscape = viewSize.width > viewSize.height;

  // The exit is neither awaited nor allowed to report a rejection, so the page pops even if
  // leaving full screen fails.
  const back = () => {
    // Leaves full-screen mode before the page slides out (the page's unmount comes only after it).
    void ScreenFacility.get()
      .exitFullscreen()
      .catch(() => {});
    // Pops the navigator that holds this page's route, falling back to Nav when there is no route
    // context.
    (route?.navigator ?? Nav).pop();
  };
  const backButton = (
    <button type="button" className="qv-video-back" aria-label="返回" onClick={back}>
      {VideoGlyphs.back({ size: 34, color: WHITE })}
    </button>
  );

  // Has to stay below the hooks above: returning before one of them would change the hook order
  // between renders, which React does not allow.
  if (panel.error || !panel.prepared || panel.completed) {
    return (
      <div className="qv-video-panel">
        {_renderVideoStatusView(panel, onRetry)}
        {!embedded && (
          <div className="qv-video-status-back" style={{ top: ScreenUtil.h(50) }}>
            {backButton}
          </div>
        )}
      </div>
    );
  }

  // Asks ScreenFacility at click time instead of using the rendered `fullscreen`, which may lag
  // behind. Rejections are dropped; the icon then stays as it is, since it follows the change
  // event and not the click.
  const toggleFullscreen = () => {
    const screen = ScreenFacility.get();
    if (screen.isFullscreen()) void screen.exitFullscreen().catch(() => {});
    else {
      // Null while the element is not mounted; the tap then does nothing.
      const target = fullscreenTarget();
      if (target) void screen.enterFullscreen(target).catch(() => {});
    }
  };
  // Hidden bars keep their place in the tree and only gain a class, which is why the bottom bar
  // must deal with taps while hidden.
  const bars = panel.barsHidden ? ' qv-video-bar-hidden' : '';

  return (
    <div className="qv-video-panel qv-video-column">
      {!embedded && (
        <div
          className={`qv-video-top${bars}`}
          data-testid="video-top-bar"
          style={{ height: ScreenUtil.h(landscape ? 50 : 100) }}
          onClick={() => panel._cancelAndRestartTimer()}
        >
          <span onClick={(event) => event.stopPropagation()}>{backButton}</span>
          <span className="qv-video-title">{title}</span>
        </div>
      )}
      <VideoPanelCenterController
        onTap={() => panel._cancelAndRestartTimer()}
        onDoubleTap={() => panel._playOrPause()}
        currentValue={() => panel.getCurrentVideoValue()}
        onSeekUpdate={(value) => panel._onVideoTimeChangeUpdate(value)}
        onSeekBy={(dx) => panel.seekBy(dx)}
        onSeekEnd={() => panel._onVideoTimeChangeEnd()}
        brightness={() => panel.brightness}
        onBrightnessStart={() => panel.brightnessStart()}
        onBrightnessUpdate={(value) => panel.brightnessUpdate(value)}
        onBrightnessEnd={() => panel.brightnessEnd()}
        volume={() => panel.volume}
        onVolumeStart={() => panel.volumeStart()}
        onVolumeUpdate={(value) => panel.volumeUpdate(value)}
        onVolumeEnd={() => panel.volumeEnd()}
      >
        {_buildCenterContext(panel)}
      </VideoPanelCenterController>
      <div
        className={`qv-video-bottom${bars}`}
        data-testid="video-bottom-bar"
        style={{ height: ScreenUtil.h(fullscreen ? 60 : 50) + (fullscreen ? ScreenUtil.h(25) : 0) }}
        onClickCapture={(event) => {
          // Hidden bars do not act: a tap on them shows them, as on the middle area.
          if (!panel.barsHidden) return;
          // Runs in the capture phase, before the buttons inside see the click. Without it, a tap
          // meant to bring the bars back could also pause the video or toggle full screen.
          event.stopPropagation();
          panel._cancelAndRestartTimer();
        }}
      >
        {fullscreen && (
          <div className="qv-video-timebar-strip" style={{ height: ScreenUtil.h(25) }}>
            {_buildVideoTimeBar(panel)}
          </div>
        )}
        <div className="qv-video-bottom-row" style={{ height: ScreenUtil.h(fullscreen ? 60 : 50) }}>
          <button
            type="button"
            className="qv-video-icon"
            aria-label={panel.playing ? '暂停' : '播放'}
            onClick={() => panel._playOrPause()}
          >
            {panel.playing ? SvgIcons.player_pause_15(18) : SvgIcons.player_play_14(18)}
          </button>
          <span className="qv-video-time" data-testid="video-position">
            {_duration2String(panel.currentPos)}
          </span>
          {fullscreen ? <span style={{ flex: 1 }} /> : _buildVideoTimeBar(panel)}
          {fullscreen && getPopupMenu(panel, fullscreenTarget)}
          {fullscreen && <span style={{ width: 20, flex: 'none' }} />}
          <span className="qv-video-time" data-testid="video-duration">
            {_duration2String(panel.duration)}
          </span>
          <span style={{ width: fullscreen ? 20 : 10, flex: 'none' }} />
          <button
            type="button"
            className="qv-video-icon"
            aria-label={fullscreen ? '退出全屏' : '全屏'}
            onClick={toggleFullscreen}
          >
            {fullscreen
              ? VideoGlyphs.exitFullScreen({ size: 25, color: WHITE })
              : SvgIcons.player_full_screen_16(18)}
          </button>
          <span style={{ width: fullscreen ? 30 : 10, flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}

/**
 * Relies on the caller's guard that at least one of error, not prepared or completed holds. Error
 * is tested first, so a player that failed before it was prepared shows the retry view and not an
 * endless spinner.
 */
function _renderVideoStatusView(panel: CustomVideoPanelController, onRetry: () => void): ReactNode {
  // The retry belongs to the parent through onRetry, while the replay below is handled by the
  // controller.
  if (panel.error) {
    return (
      <div className="qv-video-status" role="button" onClick={onRetry}>
        {VideoGlyphs.error({ size: 40, color: WHITE })}
        <span style={{ fontSize: ScreenUtil.sp(14), fontWeight: 600 }}>请检查网络连接</span>
      </div>
    );
  }
  if (!panel.prepared) {
    return (
      <div className="qv-video-status">
        <SpinLoading color="white" style={{ '--size': '24px' }} />
        <span style={{ fontSize: ScreenUtil.sp(14) }}>努力加载中...</span>
      </div>
    );
  }
  // Reached by elimination: no error and prepared, so the guard leaves only completed.
  return (
    <div className="qv-video-status qv-video-status-completed" role="button" onClick={() => panel.replay()}>
      {VideoGlyphs.playCircle({ size: 44, color: WHITE })}
      <span style={{ fontSize: ScreenUtil.sp(12.5) }}>重新播放</span>
    </div>
  );
}

/** The slider over the video's length with the buffered part behind it. */
function _buildVideoTimeBar(panel: CustomVideoPanelController): ReactNode {
  // At least 1, so an unknown duration of 0 neither divides by zero below nor gives the slider an
  // empty range; the slider is disabled in that case.
  const max = Math.max(1, panel.duration);
  // A percentage for the CSS variable: a bufferPos of 30 in a duration of 120 gives 25. The cap
  // keeps a buffer position past the end at 100.
  const buffered = Math.min(100, (panel.bufferPos * 100) / max);
  return (
    <div
      className="qv-video-timebar"
      data-testid="video-time-bar"
      data-buffered={Math.round(buffered)}
      style={{ '--buffered': `${buffered}%` } as CSSProperties}
    >
      <Slider
        min={0}
        max={max}
        step={1}
        value={panel.getCurrentVideoValue()}
        disabled={panel.duration <= 0}
        onChange={(value) => panel._onVideoTimeChangeUpdate(value as number)}
        onAfterChange={() => panel._onVideoTimeChangeEnd()}
      />
    </div>
  );
}

/** The speed button: the label and " X", white at 1.0 and blue otherwise; its menu lists every speed. */
function getPopupMenu(panel: CustomVideoPanelController, container: () => HTMLElement | null): ReactNode {
  // Compares by identity, so panel.speed must be one of the enum's own members, whereas the check
  // mark in the menu compares labels.
  const normal = panel.speed === VideoSpeedEnum.S_1_0;
  // The menu is mounted inside the full-screen element because the browser shows only that element
  // and its descendants; attached to the body it would stay invisible. The body is the fallback
  // when there is no target.
  return (
    <Popover.Menu
      trigger="click"
      placement="top"
      getContainer={() => container() ?? document.body}
      actions={SPEEDS.map((label) => ({
        key: label,
        text: (
          <span
            className="qv-video-speed-item"
            aria-current={label === panel.speed.desc ? 'true' : undefined}
          >
            <span style={{ width: 18, display: 'inline-flex' }}>
              {label === panel.speed.desc && VideoGlyphs.check({ size: 16, color: SPEED_BLUE })}
            </span>
            {label}
          </span>
        ),
      }))}
      onAction={(action) => panel.chooseSpeed(String(action.key))}
    >
      <button
        type="button"
        className="qv-video-speed"
        title="倍速"
        data-testid="video-speed"
        style={{ color: normal ? WHITE : SPEED_BLUE, fontSize: ScreenUtil.sp(14) }}
      >
        {panel.speed.desc} X
      </button>
    </Popover.Menu>
  );
}

/** The middle area: the buffering ring, the seek box and the two level indicators. */
function _buildCenterContext(panel: CustomVideoPanelController): ReactNode {
  // A seekPos of -1 means that no seek is under way, so a seek to 0 still shows its box. The ring
  // and the box are mounted on demand, while both level indicators stay mounted and change only
  // their opacity, so that they can fade out with their last value.
  return (
    <>
      {panel.buffering && (
        <div className="qv-video-center-item" style={{ gap: 8 }}>
          <SpinLoading color="white" style={{ '--size': '20px' }} />
          <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: ScreenUtil.sp(14), fontWeight: 600 }}>
            {`缓冲中 ${panel.bufferPercent} %`}
          </span>
        </div>
      )}
      {panel.seekPos !== -1 && (
        <div className="qv-video-center-item">
          <span className="qv-video-seek-box" data-testid="video-seek-box">
            {`${_duration2String(panel.seekPos)} / ${_duration2String(panel.duration)}`}
          </span>
        </div>
      )}
      <div className="qv-video-center-item qv-video-fade" style={{ opacity: panel.volumeShown ? 1 : 0 }}>
        {_buildVolumeOrBrightnessProgress('volume', panel.volume)}
      </div>
      <div className="qv-video-center-item qv-video-fade" style={{ opacity: panel.brightnessShown ? 1 : 0 }}>
        {_buildVolumeOrBrightnessProgress('brightness', panel.brightness)}
      </div>
    </>
  );
}

/**
 * Expects a level from 0 to 1. The fill is clamped to that range, so 0.5 fills half the track and
 * 1.3 just the whole of it, while data-value shows the unclamped number, "1.30".
 */
function _buildVolumeOrBrightnessProgress(kind: 'volume' | 'brightness', value: number): ReactNode {
  // Volume changes to the muted icon at 0 or below; brightness keeps one icon at every level.
  const icon =
    kind === 'brightness'
      ? VideoGlyphs.brightness({ size: 20, color: WHITE })
      : value <= 0
        ? VideoGlyphs.volumeOff({ size: 20, color: WHITE })
        : VideoGlyphs.volumeUp({ size: 20, color: WHITE });
  return (
    <div
      className="qv-video-level"
      data-testid={`video-${kind}`}
      data-value={value.toFixed(2)}
      style={{ width: ScreenUtil.w(130) }}
    >
      {icon}
      <div className="qv-video-level-track" style={{ width: ScreenUtil.w(90) }}>
        <div
          className="qv-video-level-fill"
          style={{ width: ScreenUtil.w(90) * Math.min(1, Math.max(0, value)) }}
        />
      </div>
    </div>
  );
}
