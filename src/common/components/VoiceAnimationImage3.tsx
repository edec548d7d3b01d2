import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { assetUrl } from '../../platform/assets/assetUrl.ts';

export const MICROPHONE_BACK = 'assets/svgs/chat/microphone_back.svg';
export const MICROPHONE_FORE = 'assets/svgs/chat/microphone_fore.svg';

/** The height of the filled microphone at a level: 24.864 at silence, 75.128 at level 1. */
export function foreHeightOf(level: number | null | undefined): number {
  return 80 * (0.3108 + 0.6283 * (level ?? 0));
}

/**
 * The microphone whose filling follows the loudness: the filled picture, drawn at full size
 * from the bottom, shows as high as the level reaches over the outline picture.
 */
export function VoiceAnimationImage3({ level }: { level: number | null | undefined }) {
  const side = ScreenUtil.w(80);
  const fore = Math.min(side, Math.max(0, ScreenUtil.w(foreHeightOf(level))));
  const picture = { position: 'absolute', left: 0, bottom: 0, width: side, height: side } as const;
  return (
    <div
      className="qv-voice-level"
      data-level={(level ?? 0).toFixed(3)}
      style={{
        position: 'relative',
        width: ScreenUtil.w(100),
        height: ScreenUtil.h(100),
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: side, height: side, marginBottom: ScreenUtil.h(10) }}>
        <img src={assetUrl(MICROPHONE_BACK)} alt="" draggable={false} style={picture} />
        <div
          className="qv-voice-level__fore"
          style={{ position: 'absolute', left: 0, bottom: 0, width: side, height: fore, overflow: 'hidden' }}
        >
          <img src={assetUrl(MICROPHONE_FORE)} alt="" draggable={false} style={picture} />
        </div>
      </div>
    </div>
  );
}
