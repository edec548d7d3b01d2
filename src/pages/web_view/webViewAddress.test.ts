import { describe, expect, it } from 'vitest';
import { shareableAddressOf, webViewTargetOf } from './webViewAddress.ts';

describe('webViewTargetOf', () => {
  it.each([
    ['http://example.com/a?b=1', 'https://example.com/a?b=1', 'example.com'],
    ['https://example.com', 'https://example.com/', 'example.com'],
    ['http://example.com:8443/p#part', 'https://example.com:8443/p#part', 'example.com'],
    ['https://user:secret@example.com/x', 'https://example.com/x', 'example.com'],
    ['HTTP://Example.COM/Path', 'https://example.com/Path', 'example.com'],
    [
      'http://127.0.0.1:4599/static/privacy-policy.html',
      'http://127.0.0.1:4599/static/privacy-policy.html',
      '127.0.0.1',
    ],
    ['http://localhost:5173/a#b', 'http://localhost:5173/a#b', 'localhost'],
    ['http://[::1]:80/', 'http://[::1]/', '[::1]'],
    ['https://127.0.0.1/', 'https://127.0.0.1/', '127.0.0.1'],
    ['http://127.example.com/', 'https://127.example.com/', '127.example.com'],
  ])('%s loads as %s', (url, address, host) => {
    expect(webViewTargetOf(url)).toEqual({ address, host });
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'ftp://example.com/f',
    'data:text/html,<b>x</b>',
    'mailto:a@b.cn',
  ])('loads nothing for %s', (url) => {
    expect(webViewTargetOf(url)).toEqual({ address: null, host: null, parseError: null });
  });

  it.each(['example.com/page', '', 'http://'])('gives the parser text for %j', (url) => {
    const target = webViewTargetOf(url);
    expect(target.address).toBeNull();
    expect(target).toHaveProperty('parseError', expect.stringMatching(/Invalid URL/));
  });
});

describe('shareableAddressOf', () => {
  const page = 'https://web.example.cn/pages/xiangqin/xiangqin-home';
  it.each([
    [`${page}?token=abc&x=1`, page],
    [`${page}/list?token=abc`, `${page}/list`],
    [`${page}?a=1`, `${page}?a=1`],
    ['https://other.cn/?token=abc', 'https://other.cn/?token=abc'],
    // "?token=" at the very start is not cut.
    [`?token=abc ${page}`, `?token=abc ${page}`],
    [`?token=a${page}?token=b`, `?token=a${page}`],
  ])('%s → %s', (url, shared) => {
    expect(shareableAddressOf(url, page)).toBe(shared);
  });
});
