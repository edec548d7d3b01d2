/*
 * Lists what a banner's `href` may hold and the address a tap opens for it, null meaning that it
 * is not a web address.
 */
import { describe, expect, it } from 'vitest';
import { bannerAddressOf } from './bannerAddress.ts';

describe('bannerAddressOf', () => {
  it.each([
    ['an https address', 'https://www.example.com/board/opening', 'https://www.example.com/board/opening'],
    ['an http address', 'http://shop.example.cn:8080/a?b=1#c', 'http://shop.example.cn:8080/a?b=1#c'],
    ['a scheme in capitals', 'HTTPS://Example.com/x', 'HTTPS://Example.com/x'],
    ['a domain without a scheme', 'www.example.com/board/cleaning', 'https://www.example.com/board/cleaning'],
    ['an IPv4 address without a scheme', '10.0.0.8:9000/promo', 'https://10.0.0.8:9000/promo'],
    ['blanks around the address', '  example.com  ', 'https://example.com'],
    ['null', null, null],
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['blanks only', '   ', null],
    ['a script address', 'javascript:alert(document.cookie)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['another scheme', 'ftp://example.com/file', null],
    ['an in-app scheme', 'quor://ad/1001', null],
    ['plain text', '关注公众号：村口广场', null],
    ['a bare word', 'localhost', null],
  ])('%s', (_, href, address) => {
    expect(bannerAddressOf(href)).toBe(address);
  });
});
