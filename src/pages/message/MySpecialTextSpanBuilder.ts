import { isWebPictureAddress } from '../../platform/imageCache/ImageCache.ts';
import { EmojiUtil } from './EmojiUtil.ts';

/**
 * Reads marked-up text into spans: "[name]" emoji, "@name " mentions, "$topic$" topics and
 * "<img …/>" inline pictures; everything else is plain text. Positions count UTF-16 units.
 */

/** A picture's box in an image tag: 60 × 80, 80 × 60 or scaled so its larger side is 80. */
export interface SpanBox {
  width: number;
  height: number;
}

export type SpecialSpan =
  | { kind: 'plain'; text: string; start: number }
  | { kind: 'emoji'; text: string; start: number; picture: string }
  | { kind: 'at'; text: string; start: number; background: boolean }
  | { kind: 'dollar'; text: string; start: number; visible: string }
  | { kind: 'image'; text: string; start: number; src: string; box: SpanBox };

/** One special text while it is being read: its flags, where it began and what was read after its start flag. */
export abstract class SpecialText {
  content = '';
  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    readonly start: number,
  ) {}

  /** Start flag, content and end flag. */
  get toText(): string {
    return this.startFlag + this.content;
  }

  /** What was read without the end flag. */
  get getContent(): string {
    return this.content.slice(0, this.content.length - this.endFlag.length);
  }

  abstract finishText(): SpecialSpan;
}

export class EmojiText extends SpecialText {
  static readonly flag = '[';
  constructor(start: number) {
    super('[', ']', start);
  }

  finishText(): SpecialSpan {
    const text = this.toText;
    const picture = EmojiUtil.instance.emojiMap.get(text);
    return picture
      ? { kind: 'emoji', text, start: this.start, picture }
      : { kind: 'plain', text, start: this.start };
  }
}

export class AtText extends SpecialText {
  static readonly flag = '@';
  constructor(
    start: number,
    readonly mentionBackground: boolean,
  ) {
    super('@', ' ', start);
  }

  finishText(): SpecialSpan {
    return { kind: 'at', text: this.toText, start: this.start, background: this.mentionBackground };
  }
}

export class DollarText extends SpecialText {
  static readonly flag = '$';
  constructor(start: number) {
    super('$', '$', start);
  }

  finishText(): SpecialSpan {
    return { kind: 'dollar', text: this.toText, start: this.start, visible: this.getContent };
  }
}

export class ImageText extends SpecialText {
  static readonly flag = '<img';
  constructor(start: number) {
    super('<img', '/>', start);
  }

  /**
   * Other users write these tags, so the tag is read as data: its attributes only, an
   * http(s) address and two positive sizes, else it stays plain text.
   */
  finishText(): SpecialSpan {
    const text = this.toText;
    const attributes = readImgAttributes(text);
    const src = attributes?.get('src');
    const width = sizeOf(attributes?.get('width'));
    const height = sizeOf(attributes?.get('height'));
    if (src === undefined || !isWebPictureAddress(src) || width === null || height === null) {
      return { kind: 'plain', text, start: this.start };
    }
    return { kind: 'image', text, start: this.start, src, box: imageBox(width, height) };
  }
}

/** The shown box of a picture `width` × `height`. */
export function imageBox(width: number, height: number): SpanBox {
  const ratio = height / width;
  if (ratio >= 4 / 3) return { width: 60, height: 80 };
  if (ratio <= 0.75) return { width: 80, height: 60 };
  return width >= height ? { width: 80, height: 80 * ratio } : { width: 80 / ratio, height: 80 };
}

function sizeOf(value: string | undefined): number | null {
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null;
  const number = Number(value);
  return number > 0 && Number.isFinite(number) ? number : null;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * The attributes of an `<img …/>` tag, read as text (never handed to a markup parser that
 * could run anything): names lower-cased, the first of a repeated name kept, values
 * unquoted and their character references decoded. Null when the text is not an img tag.
 */
export function readImgAttributes(tag: string): Map<string, string> | null {
  const match = /^<img(?=[\s/>])([^]*?)\/?>$/i.exec(tag);
  if (!match) return null;
  const attributes = new Map<string, string>();
  const pattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const [, name, double, single, bare] of match[1].matchAll(pattern)) {
    const key = name.toLowerCase();
    if (!attributes.has(key)) attributes.set(key, decodeEntities(double ?? single ?? bare ?? ''));
  }
  return attributes;
}

/** The span builder of rich texts; input fields paint mentions on a tinted background. */
export class MySpecialTextSpanBuilder {
  constructor(readonly mentionBackground = false) {}

  /** The special text that begins at the end of `textSoFar` (its last character at `index`), or null. */
  createSpecialText(textSoFar: string, index: number): SpecialText | null {
    if (textSoFar === '') return null;
    if (textSoFar.endsWith(EmojiText.flag)) return new EmojiText(index);
    if (textSoFar.endsWith(ImageText.flag)) return new ImageText(index - (ImageText.flag.length - 1));
    if (textSoFar.endsWith(AtText.flag)) return new AtText(index, this.mentionBackground);
    if (textSoFar.endsWith(DollarText.flag)) return new DollarText(index);
    return null;
  }

  /** The spans of a whole text, first to last. */
  build(text: string): SpecialSpan[] {
    if (text === '') return [{ kind: 'plain', text: '', start: 0 }];
    const spans: SpecialSpan[] = [];
    let pending = '';
    let pendingStart = 0;
    let open: SpecialText | null = null;
    for (let i = 0; i < text.length; i++) {
      const char = text[i];
      if (!open) {
        if (pending === '') pendingStart = i;
        pending += char;
        open = this.createSpecialText(pending, i);
        if (open) {
          const before = pending.slice(0, pending.length - open.startFlag.length);
          if (before) spans.push({ kind: 'plain', text: before, start: pendingStart });
          pending = '';
        }
      } else {
        open.content += char;
        pending += char;
        if (pending.endsWith(open.endFlag)) {
          spans.push(open.finishText());
          open = null;
          pending = '';
        }
      }
    }
    if (open) spans.push({ kind: 'plain', text: open.toText, start: open.start });
    else if (pending) spans.push({ kind: 'plain', text: pending, start: pendingStart });
    return spans;
  }
}
