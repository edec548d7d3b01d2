/*
 * Shows sample chat bubbles, then one small bubble for each nip position. The chat bubbles take
 * their whole look from one style builder, which picks nip, padding, margin and colour from the
 * side and from whether the bubble is a voice card. The only state is an index into a short colour
 * list; the button advances it, and just the own text bubble reads it, so the other bubbles keep
 * their colours.
 */
import { useState } from 'react';
import { AppBar } from '../../common/components/AppBar.tsx';
import { Bubble, BubbleNip, type BubbleStyle } from '../../common/components/Bubble.tsx';
import { SecondButton } from '../../common/components/SecondButton.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';

/**
 * The nip sits on the right for own bubbles and on the left for the other side, centred on voice
 * cards and at the top for text. The wider padding is on the side away from the nip. Text bubbles
 * get a margin of 30 on the far side, voice cards none. A given colour wins over the side's
 * default, and because of `??` even a colour of 0 would count as given.
 */
function chatStyle(own: boolean, voice: boolean, color?: number): BubbleStyle {
  // Both functions are called detached from ScreenUtil here, so they must not rely on `this`.
  const { w, h } = ScreenUtil;
  return {
    nip: own
      ? voice
        ? BubbleNip.rightCenter
        : BubbleNip.rightTop
      : voice
        ? BubbleNip.leftCenter
        : BubbleNip.leftTop,
    nipWidth: w(10),
    nipHeight: h(10),
    nipOffset: w(5),
    color: color ?? (own ? 0xffcceaff : 0x8affffff),
    elevation: 0.2,
    padding: own
      ? { left: w(15), top: h(8), right: w(10), bottom: h(10) }
      : { left: w(10), top: h(8), right: w(15), bottom: h(10) },
    margin: voice ? {} : own ? { left: w(30) } : { right: w(30) },
  };
}

/** A voice card's speaker mark. */
function Speaker({ flip = false }: { flip?: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={16}
      height={16}
      aria-hidden="true"
      style={{ verticalAlign: 'middle', transform: flip ? 'scaleX(-1)' : undefined }}
    >
      <path
        d="M6 12h.01M10 8.5a5 5 0 0 1 0 7M14 5a10 10 0 0 1 0 14"
        fill="none"
        stroke="#555"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Each key is both the caption and the React key of its bubble. The cast holds only while the
 * entries are plain name and value pairs; a numeric TypeScript enum would add its reverse mappings
 * to this list.
 */
const ALL_NIPS = Object.entries(BubbleNip) as [string, BubbleNip][];
/**
 * The first tint equals the default of own bubbles, so the page opens with both own bubbles alike.
 */
const TINTS = [0xffcceaff, 0xffffe0b2, 0xffc8e6c9];

/** Chat bubbles of both sides, every nip position, and a colour that changes. */
export function BubbleDemoPage() {
  // Runs 0, 1, 2 and back to 0 through the modulo, so it stays a valid index when tints are added
  // or removed.
  const [tint, setTint] = useState(0);
  return (
    <div style={{ background: '#ededed', minHeight: '100%', paddingBottom: 30 }}>
      <AppBar title="气泡" />
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ alignSelf: 'flex-start', maxWidth: '75%' }}>
          <Bubble style={chatStyle(false, false)}>明天上午十点在村口老槐树下见，记得带上身份证。</Bubble>
        </div>
        <div style={{ alignSelf: 'flex-end', maxWidth: '75%' }}>
          <Bubble style={chatStyle(true, false, TINTS[tint])}>好的，我早点过去占个位置</Bubble>
        </div>
        <div style={{ alignSelf: 'flex-start' }}>
          <Bubble style={chatStyle(false, true)}>
            <Speaker /> 8″
          </Bubble>
        </div>
        <div style={{ alignSelf: 'flex-end' }}>
          <Bubble style={chatStyle(true, true)}>
            12″ <Speaker flip />
          </Bubble>
        </div>
        <SecondButton text="换个颜色" onPressed={() => setTint((t) => (t + 1) % TINTS.length)} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          {ALL_NIPS.map(([name, nip]) => (
            <Bubble key={name} style={{ nip, nipOffset: 4 }}>
              <span style={{ fontSize: 12 }}>{name}</span>
            </Bubble>
          ))}
        </div>
      </div>
    </div>
  );
}
