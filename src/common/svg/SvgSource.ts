const SVG_NS = 'http://www.w3.org/2000/svg';

/** Size a picture takes when it states none at all (the browsers' default for replaced content). */
const DEFAULT_WIDTH = 300;
const DEFAULT_HEIGHT = 150;

/**
 * One parsed SVG asset: its own size and, per theme, a data address of the picture with
 * "currentColor" and the font size set on its root. Pictures are shown through `<img>` or a CSS
 * mask, never put into the page's DOM, so nothing inside an SVG can run.
 */
export class SvgSource {
  private readonly urls = new Map<string, string>();

  private constructor(
    private readonly root: Element,
    /** The picture's own size in CSS pixels. */
    readonly width: number,
    readonly height: number,
  ) {}

  /** Parses SVG text; anything that is not a well-formed `<svg>` document fails with an error. */
  static parse(text: string): SvgSource {
    const document = new DOMParser().parseFromString(text, 'image/svg+xml');
    const root = document.documentElement;
    if (root.getElementsByTagName('parsererror').length > 0 || root.localName === 'parsererror') {
      throw new Error('not well-formed XML');
    }
    if (root.namespaceURI !== SVG_NS || root.localName !== 'svg') {
      throw new Error(`root element is not an SVG <svg> element: <${root.tagName}>`);
    }
    const viewBox = (root.getAttribute('viewBox') ?? '')
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    const [boxWidth, boxHeight] =
      viewBox.length === 4 && viewBox.every(Number.isFinite)
        ? [viewBox[2], viewBox[3]]
        : [undefined, undefined];
    const width = pixels(root.getAttribute('width')) ?? boxWidth ?? DEFAULT_WIDTH;
    const height = pixels(root.getAttribute('height')) ?? boxHeight ?? DEFAULT_HEIGHT;
    return new SvgSource(root, width, height);
  }

  /**
   * A data address of the picture in which "currentColor" is `currentColor` and the font size is
   * `fontSize` pixels (kept per theme: list rows drawing one icon share it).
   */
  dataUrl(currentColor: string, fontSize: number): string {
    const key = `${currentColor}|${fontSize}`;
    let url = this.urls.get(key);
    if (url === undefined) {
      const root = this.root.cloneNode(true) as Element;
      const ownStyle = root.getAttribute('style');
      const theme = `color: ${currentColor}; font-size: ${fontSize}px`;
      root.setAttribute('style', ownStyle ? `${ownStyle.replace(/;?\s*$/, '')}; ${theme}` : theme);
      url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(root))}`;
      this.urls.set(key, url);
    }
    return url;
  }
}

/** A length attribute in pixels ("24", "24px"); other units and percentages give nothing. */
function pixels(value: string | null): number | undefined {
  const match = /^\s*([0-9]*\.?[0-9]+)(px)?\s*$/.exec(value ?? '');
  if (!match) return undefined;
  const number = Number(match[1]);
  return number > 0 ? number : undefined;
}
