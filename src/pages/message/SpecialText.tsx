/*
 * Turns marked-up text into React nodes. SpecialText lets a builder split the string into spans,
 * and renderSpan picks the markup for each by its kind. The optional tap handler is passed along
 * with every span, but plain text and emoji ignore it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MyCachedNetworkImage } from '../../common/components/MyCachedNetworkImage.tsx';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { MySpecialTextSpanBuilder, type SpecialSpan } from './MySpecialTextSpanBuilder.ts';
import { assetUrl } from '../../platform/assets/assetUrl.ts';

const BLUE = '#2196f3';
const ORANGE = '#ff9800';

/** One span drawn: text, an emoji picture, a tappable mention or topic, or an inline picture. */
export function renderSpan(span: SpecialSpan, key: number, onTap?: (text: string) => void): ReactNode {
  // Without a handler this yields just an empty style, so the span gets no link role, tab stop or
  // pointer cursor, and spreading its style still works.
  const tap = (
    text: string,
  ): { role?: 'link'; tabIndex?: number; onClick?: () => void; style: CSSProperties } =>
    onTap
      ? { role: 'link', tabIndex: 0, onClick: () => onTap(text), style: { cursor: 'pointer' } }
      : { style: {} };
  switch (span.kind) {
    // A bare string needs no key in a React list, unlike the elements below.
    case 'plain':
      return span.text;
    // The raw code serves as the alternative text, so it stands in when the picture cannot be
    // shown.
    case 'emoji': {
      const size = ScreenUtil.w(26);
      return (
        <img
          key={key}
          className="qv-emoji"
          src={assetUrl(span.picture)}
          alt={span.text}
          draggable={false}
          style={{
            width: size,
            height: size,
            margin: '2px 2px 0 2px',
            verticalAlign: 'middle',
            objectFit: 'fill',
          }}
        />
      );
    }
    case 'at': {
      // The style prop written after the spread replaces the one from tap, so the tap style has to
      // be merged in again or the pointer cursor is lost.
      const own = tap(span.text);
      return (
        <span
          key={key}
          {...own}
          className="qv-mention"
          style={{
            ...own.style,
            color: BLUE,
            fontSize: 16,
            background: span.background ? 'rgba(33, 150, 243, 0.15)' : undefined,
          }}
        >
          {span.text}
        </span>
      );
    }
    case 'dollar': {
      // The handler receives the span's full text, while the screen shows its visible part.
      const own = tap(span.text);
      return (
        <span key={key} {...own} className="qv-topic" style={{ ...own.style, color: ORANGE }}>
          {span.visible}
        </span>
      );
    }
    case 'image': {
      // Here the handler receives the picture's source instead of the markup text.
      const own = tap(span.src);
      return (
        <span
          key={key}
          {...own}
          className="qv-inline-picture"
          style={{
            ...own.style,
            display: 'inline-block',
            verticalAlign: 'bottom',
            width: span.box.width,
            height: span.box.height,
          }}
        >
          <MyCachedNetworkImage
            imageUrl={span.src}
            width={span.box.width}
            height={span.box.height}
            fit="cover"
          />
        </span>
      );
    }
  }
}

interface Props {
  text: string;
  /**
   * When left out, a new builder constructed with false is made on each render.
   */
  builder?: MySpecialTextSpanBuilder;
  style?: CSSProperties;
  onTap?: (text: string) => void;
  /** Lines shown before an ellipsis. */
  maxLines?: number;
}

/** A marked-up text drawn as its spans. */
export function SpecialText({
  text,
  builder = new MySpecialTextSpanBuilder(false),
  style,
  onTap,
  maxLines,
}: Props) {
  // Line clamping works only with these properties together; an absent or zero maxLines leaves the
  // text unclamped.
  const clamp: CSSProperties = maxLines
    ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  // Line breaks and runs of spaces in the text are kept. The caller's style comes last and can
  // override anything here, the clamp included.
  return (
    <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', textAlign: 'left', ...clamp, ...style }}>
      {builder.build(text).map((span, i) => renderSpan(span, i, onTap))}
    </div>
  );
}
