import { SpinLoading } from 'antd-mobile';
import { Bubble } from '../../../../common/components/Bubble.tsx';
import { ScreenUtil } from '../../../../framework/ScreenUtil.ts';
import type { ChatCardEntity } from '../../../../services/model/chat/ChatCardEntities.ts';
import { VoiceAnimationImage } from '../VoiceAnimationImage.tsx';
import { getItemBundleStyle } from './MessageItemBundleStyle.ts';

/** The latest value of a voice card's played-seconds stream; `data` is null before the first. */
export interface AudioSnapshot {
  data: number | null;
}

/** Voice frames of the viewer's own cards (the waves open to the right). */
export const audioAssetRightList: string[] = [];
/** Voice frames of the other party's cards (the waves open to the left). */
export const audioAssetLeftList: string[] = [];

/** Fills the two frame lists on first use; later calls leave them as they are. */
export function initAudioImage(): void {
  if (audioAssetRightList.length === 0) {
    for (const n of [1, 2, 3]) audioAssetRightList.push(`assets/images/audio_animation_list_right_${n}.png`);
  }
  if (audioAssetLeftList.length === 0) {
    for (const n of [1, 2, 3]) audioAssetLeftList.push(`assets/images/audio_animation_list_left_${n}.png`);
  }
}

/** The frame at rest, and of a card that has never played. */
const REST_FRAME = 2;

/** A voice note: the animated waves in the bubble and the seconds beside it; a tap plays or stops it. */
export function getAudioLayout(
  card: ChatCardEntity,
  snapshot: AudioSnapshot | undefined,
  onTap?: () => void,
) {
  const audio = card.audio;
  if (!audio?.audioUrl || !snapshot || !onTap)
    return <span className="qv-msg-fallback">音频文件路径为空</span>;
  initAudioImage();
  const own = card.isSend === true;
  const seconds = snapshot.data ?? audio.duration;
  const secondsView =
    seconds === null || seconds === undefined || seconds < 0 ? (
      <span role="status" aria-label="加载中" style={{ display: 'inline-flex' }}>
        <SpinLoading color="rgba(0, 0, 0, 0.12)" style={{ '--size': '20px' }} />
      </span>
    ) : (
      <span className="qv-voice-seconds" style={{ fontSize: ScreenUtil.sp(14), color: '#000' }}>
        {seconds}'
      </span>
    );
  const bubble = (
    <Bubble style={getItemBundleStyle(card)}>
      <VoiceAnimationImage
        frames={own ? audioAssetRightList : audioAssetLeftList}
        frameWidth={ScreenUtil.w(100)}
        frameHeight={ScreenUtil.h(25)}
        frameIndex={audio.index ?? REST_FRAME}
      />
    </Bubble>
  );
  return (
    <div
      className="qv-voice-row"
      role="button"
      aria-label={card.playing ? '停止播放' : '播放语音'}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: own ? 'flex-end' : 'flex-start',
        gap: ScreenUtil.w(6),
        cursor: 'pointer',
      }}
    >
      {own ? secondsView : bubble}
      {own ? bubble : secondsView}
    </div>
  );
}
