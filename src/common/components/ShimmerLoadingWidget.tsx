/*
 * Builds loading skeletons out of plain boxes measured from the screen width and ScreenUtil's
 * scaling. The widget picks a layout by list type: the video type gets a fixed two-column grid,
 * the others take a row builder and a repeat count from `ROWS`. Both paths draw their boxes with
 * `shape` and wrap the result in `covered`. No state is held, so sizes are worked out afresh at
 * each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { ShimmerTypeEnum } from '../../services/model/enums/ShimmerTypeEnum.ts';
import './ShimmerLoadingWidget.css';

/** One placeholder shape: a bar, a square or (radius half the width) a circle. */
function shape(width: number | string, height: number, radius = 0, style?: CSSProperties): ReactNode {
  // `style` is spread last, so a caller can add margins or override the size and radius;
  // `maxWidth` stops a wide bar from outgrowing its column.
  return (
    <div
      className="qv-shimmer__shape"
      style={{ width, height, maxWidth: '100%', borderRadius: radius, ...style }}
    />
  );
}

/**
 * A function rather than a constant, so the width is read while rendering and not once at import.
 */
const W = () => ScreenUtil.screenWidth;

function chatRoomRow() {
  // Taken off ScreenUtil, these helpers run without a receiver, so they must not depend on `this`.
  const { w, h, r } = ScreenUtil;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${w(16)}px`, gap: h(12) }}>
      {shape(w(40), w(40), w(20))}
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(12) }}
      >
        {shape('100%', h(12), r(6))}
        {shape(W() / 2, h(12), r(6))}
      </div>
    </div>
  );
}

function chatCardRow(i: number) {
  const { w, h } = ScreenUtil;
  // Odd indexes are mirrored: with four rows, 0 and 2 have the avatar on the left, 1 and 3 on the
  // right.
  const right = i % 2 === 1;
  return (
    <div
      data-side={right ? 'right' : 'left'}
      style={{
        display: 'flex',
        flexDirection: right ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        padding: `${h(50)}px ${w(16)}px 0`,
        gap: h(12),
      }}
    >
      {shape(w(40), h(40), w(20))}
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: right ? 'flex-end' : 'flex-start',
          gap: h(4),
          paddingBottom: h(4),
        }}
      >
        {shape(0.55 * W(), h(12), w(6))}
        {shape(0.55 * W(), h(22), w(6))}
      </div>
    </div>
  );
}

function feedRow() {
  const { w, h } = ScreenUtil;
  // A function, so the four tiles are separate elements; on a screen 400 px wide each is 100 px
  // square before margins.
  const square = () => shape(W() / 4, W() / 4, w(5), { margin: `${h(2)}px ${h(3)}px` });
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${w(16)}px`, gap: h(12) }}>
      {shape(w(40), h(40), w(20))}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {shape(W() / 2, h(12))}
        {shape(W() / 4, h(12), 0, { marginTop: h(4), marginBottom: h(20) })}
        <div style={{ display: 'flex' }}>
          {square()}
          {square()}
        </div>
        <div style={{ display: 'flex' }}>
          {square()}
          {square()}
        </div>
      </div>
    </div>
  );
}

function adRow() {
  // The column has no gap of its own, so spacing comes from the margins. On a 400 px screen the
  // title bar is 240 px wide and the square 160 px.
  const { w, h, r } = ScreenUtil;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `0 ${w(16)}px` }}
    >
      {shape(0.6 * W(), h(16), r(3))}
      {shape(0.4 * W(), 0.4 * W(), r(6), { marginTop: h(12) + h(7), marginBottom: h(6) })}
      <div style={{ display: 'flex', alignItems: 'center', gap: h(12), marginTop: h(4) }}>
        {shape(w(40), h(40), w(20))}
        {shape(0.3 * W(), h(16), r(6))}
      </div>
    </div>
  );
}

function videoCell() {
  // The empty span takes no width, but the flex gap after it still moves the caption bar in by
  // `h(12)`.
  const { h, r } = ScreenUtil;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', aspectRatio: '0.75' }}>
      {shape(0.4 * W(), 0.4 * W(), r(6), { marginTop: h(7), marginBottom: h(6) })}
      <div style={{ display: 'flex', gap: h(12), marginTop: h(4) }}>
        <span />
        {shape(0.3 * W(), h(16), r(6))}
      </div>
    </div>
  );
}

/**
 * Keyed by the enum value's `name`, so a key must match it exactly. `CUN_KOU_VIDEO` has no entry
 * because the widget handles it before the lookup.
 */
const ROWS: Record<string, { count: number; row: (i: number) => ReactNode }> = {
  ListTile: { count: 4, row: chatRoomRow },
  CHAT_ROOM: { count: 6, row: chatRoomRow },
  CHAT_CARD: { count: 4, row: chatCardRow },
  Feed: { count: 2, row: feedRow },
  CUN_KOU: { count: 2, row: adRow },
};

/** Each row or cell under the shimmer, 20 w from the sides and 20 h above and below. */
function covered(content: ReactNode, key: number) {
  // The index is enough as a key, since the placeholders are never reordered or removed one by
  // one.
  const { w, h } = ScreenUtil;
  return (
    <div
      key={key}
      data-testid="shimmer-row"
      className="qv-shimmer"
      style={{ margin: `${h(20)}px ${w(20)}px` }}
    >
      {content}
    </div>
  );
}

/** The placeholder a list shows while its first page loads: the shapes of its rows under a moving light. */
export function ShimmerLoadingWidget({ type }: { type: ShimmerTypeEnum }) {
  const { w } = ScreenUtil;
  if (type === ShimmerTypeEnum.CUN_KOU_VIDEO) {
    return (
      <div
        role="status"
        aria-label="正在加载..."
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: w(2),
          padding: w(10),
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        {[0, 1, 2, 3].map((i) => covered(videoCell(), i))}
      </div>
    );
  }
  // A type that gets this far needs an entry in `ROWS`; without one the destructuring throws.
  const { count, row } = ROWS[type.name];
  return (
    <div role="status" aria-label="正在加载..." style={{ paddingTop: ScreenUtil.h(10) }}>
      {Array.from({ length: count }, (_, i) => covered(row(i), i))}
    </div>
  );
}
