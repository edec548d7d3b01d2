/*
 * Checks the typed-text patterns by tables, and the web-address one also against an older pattern
 * used as a reference. A generated corpus compares the two on short labels, while the timing test
 * runs the current pattern alone, because the older one could take exponential time on such input.
 */
import { describe, expect, it } from 'vitest';
import { RegExpUtil } from './RegExpUtil.ts';

// The web-address pattern as first written; its label part `([a-z\d-]*[a-z\d])*` can split a
// long label in exponentially many ways. Kept here only to show that the linear one agrees.
const ORIGINAL_WEB_SITE =
  // oxlint-disable-next-line no-useless-escape -- kept exactly as first written
  /^(https?:\/\/)?((([a-z\d]([a-z\d-]*[a-z\d])*)\.)+[a-z]{2,}|((\d{1,3}\.){3}\d{1,3}))(\:\d+)?(\/[-a-z\d%_.~+]*)*(\?[;&a-z\d%_.~+=-]*)?(\#[-a-z\d_]*)?$/i;

describe('RegExpUtil.isWebSite', () => {
  it.each<[string, boolean]>([
    ['https://www.example.com', true],
    ['http://example.com:8080/a/b-c_d.html?x=1&y=2#top', true],
    ['example.com', true],
    ['WWW.EXAMPLE.COM/Path', true],
    ['a-b.c-d.cn', true],
    ['192.168.1.1', true],
    ['http://10.0.0.1:80/x', true],
    ['https://m.quorvane.example/pages/xiangqin/xiangqin-home', true],
    ['ftp://example.com', false],
    ['example', false],
    ['-a.com', false],
    ['a-.com', false],
    ['example.c', false],
    ['example.c0m', false],
    ['1234.1.1.1', false],
    ['https://例子.中国', false],
    ['http://example.com/a b', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(RegExpUtil.isWebSite(text)).toBe(expected);
    // The reference must give the expected answer too, so a wrong row cannot pass as a difference
    // between the patterns.
    expect(ORIGINAL_WEB_SITE.test(text)).toBe(expected);
  });

  it('agrees with the original pattern on a corpus of address-like texts', () => {
    let seed = 1108;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return Math.floor((seed / 2 ** 31) * n);
    };
    const pick = (items: readonly string[]) => items[random(items.length)];
    // Ten of the fifteen entries are valid labels. Repeating some raises their odds, which helps
    // enough texts be accepted for the count at the end.
    const labels = [
      'a',
      'b1',
      'x-y',
      'a--b',
      '7',
      'Ab',
      'www',
      'a',
      'b1',
      'x-y',
      '-a',
      'b-',
      '中',
      'a_b',
      '',
    ];
    const tlds = ['com', 'cn', 'IO', 'com', 'cn', 'c', 'c0', ''];
    const noise = ['-', '.', '/', ':', '?', '#', '%', '_', '~', '+', '=', ';', '&', ' ', 'a', '9', '中'];
    const corpus: string[] = [];
    for (let i = 0; i < 20000; i++) {
      let text = pick(['', '', 'http://', 'https://', 'ftp://', 'http:/']);
      // About a quarter of the texts are dotted numbers of 3 to 5 groups. Groups run up to 299
      // because the pattern limits only the digits, not the value.
      if (random(4) === 0) {
        text += Array.from({ length: 3 + random(3) }, () => String(random(300))).join('.');
      } else {
        text += Array.from({ length: 1 + random(3) }, () => `${pick(labels)}.`).join('') + pick(tlds);
      }
      if (random(3) === 0) text += pick([':80', ':', ':a', ':65535']);
      for (let s = random(3); s > 0; s--) text += pick(['/', '/a', '/a.b', '/%20', '/~x+y', '/ ', '/中']);
      if (random(3) === 0) text += pick(['?a=1', '?a=1&b=2', '?;x', '??', '?a#']);
      if (random(3) === 0) text += pick(['#top', '#a-b_c', '#a.b', '#']);
      // About one text in six gets a stray character at any position, both ends included; some
      // stay valid, as when a letter lands inside a label.
      if (random(6) === 0) {
        const at = random(text.length + 1);
        text = text.slice(0, at) + pick(noise) + text.slice(at);
      }
      corpus.push(text);
    }
    const answers = corpus.map((text) => ORIGINAL_WEB_SITE.test(text));
    // Collects the texts themselves, so a failure prints the addresses on which the patterns
    // differ.
    const disagreements = corpus.filter((text, i) => RegExpUtil.isWebSite(text) !== answers[i]);
    expect(disagreements).toEqual([]);
    // The corpus must hold both answers in numbers to mean anything.
    const accepted = answers.filter(Boolean).length;
    expect(accepted).toBeGreaterThan(1500);
    expect(corpus.length - accepted).toBeGreaterThan(1500);
  });

  it('answers at once for long labels and many labels', () => {
    // The 500 ms cover all four calls together. Three of the texts fail only at or near their end,
    // which is where a pattern with many ways to split would start backtracking.
    const started = performance.now();
    expect(RegExpUtil.isWebSite(`${'a'.repeat(50000)}!`)).toBe(false);
    expect(RegExpUtil.isWebSite(`${'a-'.repeat(25000)}.com!`)).toBe(false);
    expect(RegExpUtil.isWebSite(`${'ab.'.repeat(10000)}com`)).toBe(true);
    expect(RegExpUtil.isWebSite(`x.com${'/a'.repeat(10000)} `)).toBe(false);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

// Number() would turn each text refused by isNumeric into a number, even "" into 0, so the pattern
// is stricter than a conversion.
describe('RegExpUtil.isNumeric and isTelPhone', () => {
  it.each<[string, boolean]>([
    ['12', true],
    ['12.50', true],
    ['0', true],
    ['1.', false],
    ['.5', false],
    ['-1', false],
    ['1e5', false],
    ['', false],
  ])('isNumeric(%j) → %s', (text, expected) => {
    expect(RegExpUtil.isNumeric(text)).toBe(expected);
  });

  // Without an area part 10 digits is the limit, so 12345678901 fails; 12-34 fails because fewer
  // than 3 digits follow the hyphen.
  it.each<[string, boolean]>([
    ['010-12345678', true],
    ['12345', true],
    ['123', true],
    ['12', false],
    ['12-34', false],
    ['010 12345678', false],
    ['12345678901', false],
    ['-12345', false],
  ])('isTelPhone(%j) → %s', (text, expected) => {
    expect(RegExpUtil.isTelPhone(text)).toBe(expected);
  });
});
