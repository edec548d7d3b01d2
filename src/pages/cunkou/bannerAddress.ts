import { RegExpUtil } from '../../utils/RegExpUtil.ts';

const SCHEME = /^https?:\/\//i;

/**
 * The address a banner's tap opens in the web view, or null when its `href` is not a web
 * address (empty, another scheme, plain text). A domain without a scheme is taken as https.
 */
export function bannerAddressOf(href: string | null | undefined): string | null {
  const text = href?.trim() ?? '';
  if (!text || !RegExpUtil.isWebSite(text)) return null;
  return SCHEME.test(text) ? text : `https://${text}`;
}
