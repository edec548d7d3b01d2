/*
 * Pins down how marked-up text is cut into spans, how image tags are accepted or left plain, how a
 * picture's box is computed, and the emoji table's size and order. The span cases go through
 * build, so they cover the scanning loop and each special text's finishText together.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_NAMES, EmojiUtil } from './EmojiUtil.ts';
import { MySpecialTextSpanBuilder, imageBox, type SpecialSpan } from './MySpecialTextSpanBuilder.ts';

const read = (text: string, background = false) => new MySpecialTextSpanBuilder(background).build(text);
/**
 * Reduces spans to kind, source text and start offset, so the table cases ignore fields such as
 * picture, src and box.
 */
const kinds = (spans: SpecialSpan[]) => spans.map((s) => [s.kind, s.text, s.start]);

describe('MySpecialTextSpanBuilder', () => {
  it.each([
    [
      'hi[weixiao]',
      [
        ['plain', 'hi', 0],
        ['emoji', '[weixiao]', 2],
      ],
    ],
    ['[nothere]', [['plain', '[nothere]', 0]]],
    ['[weixiao', [['plain', '[weixiao', 0]]],
    [
      '@abc hello',
      [
        ['at', '@abc ', 0],
        ['plain', 'hello', 5],
      ],
    ],
    [
      'say @abc',
      [
        ['plain', 'say ', 0],
        ['plain', '@abc', 4],
      ],
    ],
    [
      '$news$ today',
      [
        ['dollar', '$news$', 0],
        ['plain', ' today', 6],
      ],
    ],
    [
      'a$$',
      [
        ['plain', 'a', 0],
        ['dollar', '$$', 1],
      ],
    ],
    [
      'a[b@c]',
      [
        ['plain', 'a', 0],
        ['plain', '[b@c]', 1],
      ],
    ],
    ['', [['plain', '', 0]]],
    [
      'x<img src="https://p.cn/a.png" width="300" height="600"/>y',
      [
        ['plain', 'x', 0],
        ['image', '<img src="https://p.cn/a.png" width="300" height="600"/>', 1],
        ['plain', 'y', 57],
      ],
    ],
  ])('%j', (text, expected) => {
    expect(kinds(read(text))).toEqual(expected);
  });

  it('keeps what a topic shows apart from what it stands for, and marks input-field mentions', () => {
    expect(read('$news$')[0]).toMatchObject({ visible: 'news', text: '$news$' });
    expect(read('@abc ', true)[0]).toMatchObject({ kind: 'at', background: true });
    expect(read('[weixiao]')[0]).toMatchObject({ picture: 'assets/emoji/weixiao.svg' });
  });

  it.each([
    ['a script address', '<img src="javascript:alert(1)" width="10" height="10"/>'],
    ['a data address', '<img src="data:image/png;base64,AAAA" width="10" height="10"/>'],
    ['no width', '<img src="https://p.cn/a.png" height="10"/>'],
    ['a zero size', '<img src="https://p.cn/a.png" width="0" height="10"/>'],
    ['a size that is no number', '<img src="https://p.cn/a.png" width="10px" height="10"/>'],
    ['no src', '<img width="10" height="10"/>'],
    ['another element', '<imgx src="https://p.cn/a.png" width="10" height="10"/>'],
  ])('leaves an image tag with %s as plain text', (_name, tag) => {
    // The refused tag must survive whole, as a single span from 0. "<imgx" does open an image
    // text, but the attribute reader wants a space, "/" or ">" after "<img".
    expect(kinds(read(tag))).toEqual([['plain', tag, 0]]);
  });

  it('reads attributes as text: quotes of either kind, bare values, references, the first of a repeat', () => {
    const [span] = read(
      '<img WIDTH=100 src=\'https://p.cn/a.png?x=1&amp;y=2\' height="110" src="https://evil.cn"/>',
    );
    // Being an image at all proves that the bare WIDTH=100 was read under its lower-case name,
    // since a missing width would leave plain text.
    expect(span).toMatchObject({ kind: 'image', src: 'https://p.cn/a.png?x=1&y=2' });
  });
});

describe('imageBox', () => {
  // Ratios of height to width from 4/3 up or 0.75 down get a fixed box; between them the larger
  // side becomes 80. For 100 × 110 the ratio is 1.1, so the width is 80 / 1.1, about 72.7.
  it.each([
    [300, 600, 60, 80],
    [600, 300, 80, 60],
    [100, 110, 72.7, 80],
    [110, 100, 80, 72.7],
    [300, 400, 60, 80],
    [400, 300, 80, 60],
  ])('%s × %s shows %s × %s', (width, height, w, h) => {
    const box = imageBox(width, height);
    expect(box.width).toBeCloseTo(w, 1);
    expect(box.height).toBeCloseTo(h, 1);
  });
});

describe('EmojiUtil', () => {
  it('maps every name to its picture in pad order', () => {
    const map = EmojiUtil.instance.emojiMap;
    expect(map.size).toBe(97);
    expect([...map.keys()][0]).toBe('[weixiao]');
    expect([...map.keys()].at(-1)).toBe('[jirou]');
    // A repeated name would collapse into one map key, so the names are also counted for
    // uniqueness.
    expect(new Set(EMOJI_NAMES).size).toBe(97);
  });
});
