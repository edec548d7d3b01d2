import type { CSSProperties } from 'react';
import { argbToCss, Color, roundHalfAwayFromZero, swatchOf, type ColorSwatch } from '../../utils/Color.ts';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { MyDivider } from './MyDivider.tsx';
import { SEED_COLOR } from './AppThemes.ts';

/**
 * The shared theme values that pages of every area use. Sizes in design units are taken
 * from the screen when this module is first loaded and then kept.
 */

const STRENGTHS = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];

function shadeChannel(v: number, d: number): number {
  return v + roundHalfAwayFromZero((d < 0 ? v : 255 - v) * d);
}

/** The seed colour's swatch: each channel moved towards white, or darkened, by 0.5 − strength. */
export function createMaterialColor(): ColorSwatch {
  return swatchOf(SEED_COLOR, (_shade, index) => {
    const d = 0.5 - STRENGTHS[index];
    return Color.fromArgb(
      0xff,
      shadeChannel(Color.red(SEED_COLOR), d),
      shadeChannel(Color.green(SEED_COLOR), d),
      shadeChannel(Color.blue(SEED_COLOR), d),
    );
  });
}

export const primaryColor: ColorSwatch = createMaterialColor();

function textStyle(fontUnits: number, argb: number, fontWeight: number): CSSProperties {
  return { fontSize: ScreenUtil.sp(fontUnits), color: argbToCss(argb), fontWeight };
}

export const PRIMARY_STYLE = textStyle(15, 0xff17b2b4, 400);
export const BODY_STYLE = textStyle(15, 0xdd000000, 400);
export const NORMAL_STYLE = textStyle(16, 0xdd000000, 400);
export const DESC_STYLE = textStyle(14, 0x8a000000, 400);
export const CHAT_TIME_STYLE = textStyle(13, 0x8a000000, 400);
export const BLUE_NORMAL_STYLE = textStyle(13, 0xff0277bd, 400);
/** For labels that only developer mode shows. */
export const DEBUG_STYLE = textStyle(15, 0xff8bc34a, 400);
export const TIP_STYLE2 = textStyle(14, 0xffff5252, 500);
export const txtStyle_16 = textStyle(16, 0x8a000000, 700);

/** An underlined input: its inner inset and its underline when enabled and when focused. */
export interface InputDecoration {
  contentPadding: CSSProperties;
  enabledBorder: CSSProperties;
  /** Absent: the input's own focus look. */
  focusedBorder?: CSSProperties;
}

function underline(argb: number): CSSProperties {
  return { borderBottom: `0.5px solid ${argbToCss(argb)}`, borderRadius: '4px 4px 0 0' };
}

const inputInset: CSSProperties = { padding: `0 ${ScreenUtil.w(5)}px` };

export const textDecoration: InputDecoration = {
  contentPadding: inputInset,
  enabledBorder: underline(0x46000000),
};

export const disAbleTextDecoration: InputDecoration = {
  contentPadding: inputInset,
  enabledBorder: underline(0x469e9e9e),
  focusedBorder: underline(0x469e9e9e),
};

export const boxConstraints: CSSProperties = { minHeight: ScreenUtil.h(40), maxHeight: ScreenUtil.h(240) };

/** A new divider: 0.6 px in the divider's default colour, 6 height units above and below. */
export function divid() {
  return <MyDivider thickness={0.6} verticalMargin={ScreenUtil.h(6)} />;
}
