// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SvgSource } from './SvgSource.ts';

/**
 * Needed in each picture meant to parse: SvgSource.parse checks the root's namespace and turns
 * down a bare `<svg>`.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

/** The root element of the SVG document behind a data address. */
function rootOf(url: string): Element {
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  expect(url.startsWith(prefix)).toBe(true);
  // dataUrl percent-encodes the serialized picture, so the part after the prefix is decoded before
  // it is parsed again.
  return new DOMParser().parseFromString(decodeURIComponent(url.slice(prefix.length)), 'image/svg+xml')
    .documentElement;
}

describe('SvgSource', () => {
  // The rows follow the order of choice in parse: attribute, then viewBox, then 300 × 150. In the
  // first, 28 × 20 wins over the 56 × 40 viewBox; in the fourth, "50%" is no pixel length, so the
  // width is the viewBox's third number, 24.
  it.each([
    ['width and height', `<svg ${NS} width="28" height="20" viewBox="0 0 56 40"/>`, 28, 20],
    ['pixel units', `<svg ${NS} width="28px" height="20.5px"/>`, 28, 20.5],
    ['only a viewBox', `<svg ${NS} viewBox="0 0 160 120"/>`, 160, 120],
    ['a viewBox with commas', `<svg ${NS} width="50%" viewBox="0,0,24,12"/>`, 24, 12],
    ['no size at all', `<svg ${NS}/>`, 300, 150],
  ])('takes its own size from %s', (_, text, width, height) => {
    const source = SvgSource.parse(text);
    expect([source.width, source.height]).toEqual([width, height]);
  });

  it.each([
    ['text that is not XML', 'not an svg', /not well-formed/],
    ['an unclosed element', `<svg ${NS}><path></svg>`, /not well-formed/],
    ['an HTML document', '<html><body/></html>', /not an SVG <svg> element: <html>/],
    ['an svg element outside the SVG namespace', '<svg width="24" height="24"/>', /not an SVG <svg> element/],
  ])('rejects %s', (_, text, reason) => {
    expect(() => SvgSource.parse(text)).toThrow(reason);
  });

  it('sets currentColor and the font size on the root and keeps the picture and its own style', () => {
    const source = SvgSource.parse(
      `<svg ${NS} width="24" height="24" style="opacity: 0.5;"><path fill="#2B579A" d="M0 0h24v24H0z"/></svg>`,
    );
    const root = rootOf(source.dataUrl('rgba(0, 0, 0, 0.38)', 14));
    // The picture's own trailing semicolon is dropped before the theme is joined on, so none is
    // doubled.
    expect(root.getAttribute('style')).toBe('opacity: 0.5; color: rgba(0, 0, 0, 0.38); font-size: 14px');
    expect(root.querySelector('path')?.getAttribute('fill')).toBe('#2B579A');
  });

  it('gives each theme its own picture without one theme leaking into another', () => {
    const source = SvgSource.parse(`<svg ${NS} width="24" height="24"/>`);
    const grey = source.dataUrl('rgba(0, 0, 0, 0.38)', 14);
    const black = source.dataUrl('#000', 30);
    // Each theme is written on a clone. Written on the kept root, the grey declarations would
    // still stand before the black ones here.
    expect(rootOf(black).getAttribute('style')).toBe('color: #000; font-size: 30px');
    expect(source.dataUrl('rgba(0, 0, 0, 0.38)', 14)).toBe(grey);
  });
});
