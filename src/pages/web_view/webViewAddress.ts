/** Where a web view address leads, or why it leads nowhere. */
export type WebViewTarget =
  { address: string; host: string } | { address: null; host: null; parseError: string | null };

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The address the web view loads: http(s) only, over https except on loopback hosts (a
 * developer's own server), with its port, path, query and fragment; user information is
 * dropped. `parseError` is the parser's text when the address did not parse at all.
 */
export function webViewTargetOf(url: string): WebViewTarget {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch (error) {
    return { address: null, host: null, parseError: error instanceof Error ? error.message : String(error) };
  }
  const scheme = parsed.protocol;
  if ((scheme !== 'http:' && scheme !== 'https:') || !parsed.hostname) {
    return { address: null, host: null, parseError: null };
  }
  const secure = LOOPBACK.test(parsed.hostname) ? scheme : 'https:';
  const address = `${secure}//${parsed.host}${parsed.pathname || '/'}${parsed.search}${parsed.hash}`;
  return { address, host: parsed.hostname };
}

const TOKEN_PART = '?token=';

/**
 * The address the menu opens or copies: the matchmaking page's address loses "?token=" and
 * all after it (unless it stands at the very start), so the login token never leaves the app.
 */
export function shareableAddressOf(url: string, matchmakingPage: string): string {
  if (!url.includes(matchmakingPage)) return url;
  const at = url.indexOf(TOKEN_PART, 1);
  return at > 0 ? url.slice(0, at) : url;
}
