/*
 * Draws a video card as a thumbnail with a play mark and the formatted duration laid over it, and
 * opens the full-screen player on a tap. The picture, the mark and the time share one relatively
 * positioned box that also clips them. Both the thumbnail and the video address are needed before
 * anything but the error text is drawn.
 */
import { MyCachedNetworkImage } from '../../../../common/components/MyCachedNetworkImage.tsx';
import { SlideRouteUtils } from '../../../../flows/SlideRouteUtils.tsx';
import { lazyComponent } from '../../../../framework/lazyComponent.ts';
import type { PageRoute } from '../../../../framework/Navigator.ts';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import type { ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';
import { TimeUtil } from '../../../../utils/TimeUtil.ts';

/**
 * The dynamic import keeps the player out of this module's static imports.
 */
const FullScreenVideoPage = lazyComponent(
  () => import('../../../video/FullScreenVideoPage.tsx'),
  'FullScreenVideoPage',
);

/** Opens the full-screen player on `url`. */
function openFullScreenVideo(context: PageRoute | null, url: string): void {
  void SlideRouteUtils.toPage(context, <FullScreenVideoPage url={url} title="" />);
}

/**
 * It is positioned absolutely without offsets, so it relies on its parent being a positioned flex
 * box that centres its children; elsewhere it would not sit in the middle.
 */
function PlayCircle({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ position: 'absolute' }}>
      <path
        fill="rgba(255, 255, 255, 0.7)"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z"
      />
    </svg>
  );
}

/** A video card: the thumbnail with a play mark and the length; a tap opens the player. */
export function getVideoLayout(context: PageRoute | null, card: ChatCardEntity) {
  const video = card.video;
  const videoUrl = video?.videoUrl;
  // The address is held in its own constant so that this check still narrows its type inside the
  // tap handler.
  if (!video?.thumbUrl || !videoUrl) return <span className="qv-msg-fallback">视频地址有误</span>;
  // Shared by the box and the picture, so both stop at the same size; change them together.
  const max = { maxWidth: ScreenUtil.w(150), maxHeight: ScreenUtil.h(150) };
  return (
    <div
      className="qv-msg-video"
      role="button"
      aria-label="播放视频"
      onClick={() => openFullScreenVideo(context, videoUrl)}
      style={{
        ...max,
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: ScreenUtil.r(1),
        overflow: 'hidden',
        cursor: 'pointer',
        background: '#000',
      }}
    >
      <MyCachedNetworkImage
        imageUrl={video.thumbUrl}
        fit="contain"
        style={{ ...max, minWidth: ScreenUtil.w(90), minHeight: ScreenUtil.h(90) }}
      />
      <PlayCircle size={ScreenUtil.w(30)} />
      <span
        style={{
          position: 'absolute',
          right: ScreenUtil.w(10),
          bottom: ScreenUtil.w(10),
          color: '#fff',
          fontSize: ScreenUtil.sp(20),
          lineHeight: 1,
          textShadow: '0 0 2px rgba(0, 0, 0, 0.6)',
        }}
      >
        {TimeUtil.getFormatTime4(video.duration)}
      </span>
    </div>
  );
}
