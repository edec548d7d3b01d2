import { useEffect, useState, type CSSProperties } from 'react';
import { argbToCss } from '../../utils/Color.ts';
import { SvgAssetCache } from './SvgAssetCache.ts';
import type { SvgSource } from './SvgSource.ts';

/** What "currentColor" stands for when no colour is given: black at 38 %. */
const DEFAULT_CURRENT_COLOR = 0x61000000;

export interface SvgPictureProps {
  /** Asset path, e.g. "assets/svgs/home/tv.svg". */
  path: string;
  /** Width and height of the box; absent: the picture's own size. */
  size?: number;
  /** 0xAARRGGBB; when given, every painted pixel of the picture takes this colour. */
  color?: number;
  /** Font size of the picture's text, in pixels. */
  fontSize: number;
  /** What the picture is called to assistive technology. */
  label?: string;
}

type Loaded = { path: string; source: SvgSource | null };

/**
 * One SVG asset, read when first drawn. Without a colour the picture keeps its own colours
 * (`<img>`); with one it is a box filled with that colour through the picture as a mask, so
 * every pixel takes the colour and keeps its coverage.
 */
export function SvgPicture({ path, size, color, fontSize, label = 'svg' }: SvgPictureProps) {
  const [loaded, setLoaded] = useState<Loaded>();
  const source = SvgAssetCache.peek(path) ?? (loaded?.path === path ? loaded.source : undefined);

  useEffect(() => {
    if (SvgAssetCache.peek(path)) return;
    let live = true;
    SvgAssetCache.load(path).then(
      (ready) => live && setLoaded({ path, source: ready }),
      () => live && setLoaded({ path, source: null }),
    );
    return () => {
      live = false;
    };
  }, [path]);

  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    overflow: 'hidden',
    verticalAlign: 'middle',
    lineHeight: 0,
    width: size ?? source?.width ?? 0,
    height: size ?? source?.height ?? 0,
  };
  const state = source === undefined ? 'loading' : source === null ? 'failed' : 'ready';
  if (!source) return <span role="img" aria-label={label} data-state={state} style={box} />;

  if (color !== undefined) {
    // Only the coverage of the mask counts, so its own colours are drawn opaque.
    const mask = `url("${source.dataUrl('#000', fontSize)}")`;
    const painted: CSSProperties = {
      ...box,
      backgroundColor: argbToCss(color),
      maskImage: mask,
      maskSize: 'contain',
      maskPosition: 'center',
      maskRepeat: 'no-repeat',
      WebkitMaskImage: mask,
      WebkitMaskSize: 'contain',
      WebkitMaskPosition: 'center',
      WebkitMaskRepeat: 'no-repeat',
    };
    return <span role="img" aria-label={label} data-state={state} style={painted} />;
  }

  return (
    <span role="img" aria-label={label} data-state={state} style={box}>
      <img
        src={source.dataUrl(argbToCss(DEFAULT_CURRENT_COLOR), fontSize)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </span>
  );
}
