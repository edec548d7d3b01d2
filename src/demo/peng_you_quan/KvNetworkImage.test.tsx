import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KvNetworkImage } from './KvNetworkImage.tsx';

describe('KvNetworkImage', () => {
  it.each(['assets/samples/pyq_1.svg', 'ftp://example.com/a.jpg', 'javascript:alert(1)', ''])(
    'shows the placeholder for "%s"',
    (url) => {
      const { container } = render(<KvNetworkImage url={url} />);
      const img = container.querySelector('img')!;
      expect(img.hasAttribute('data-placeholder')).toBe(true);
      expect(img.getAttribute('src')).toMatch(/default_avatar_80x80\.jpg$/);
    },
  );

  it('loads an http(s) address', () => {
    const { container } = render(<KvNetworkImage url="https://example.com/a.jpg" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://example.com/a.jpg');
    expect(img.hasAttribute('data-placeholder')).toBe(false);
  });
});
