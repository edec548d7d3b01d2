/**
 * Settings read at build time. Unset hosts mean the page's own origin, where the stand-in
 * server serves both the client and the backend; the salt defaults to the stand-in
 * server's published test salt, which is no secret.
 */
const env = import.meta.env;

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:4500' : location.origin;
}

function orDefault(value: string | undefined, fallback: () => string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed.replace(/\/+$/, '') : fallback();
}

function positiveOr(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value.trim() !== '' && number > 0 ? number : fallback;
}

export const TEST_SIGN_SALT = 'Qv#StandIn!2026~';

export const Settings = {
  /** The HTTPS API host that every `/mp/` call goes to. */
  get apiHost(): string {
    return orDefault(env.VITE_API_HOST, pageOrigin);
  },
  /** The WebSocket push host (ws: or wss:). */
  get pushHost(): string {
    return orDefault(env.VITE_PUSH_HOST, () => pageOrigin().replace(/^http/, 'ws'));
  },
  /**
   * The push channel's reconnect back-off after an error or a close: the first wait, doubled
   * after every failed try up to the cap (milliseconds). Tests may shorten both.
   */
  get pushReconnectFirstMs(): number {
    return positiveOr(env.VITE_PUSH_RECONNECT_FIRST_MS, 1000);
  },
  get pushReconnectCapMs(): number {
    return positiveOr(env.VITE_PUSH_RECONNECT_CAP_MS, 60_000);
  },
  /** The product's web site: policy pages and the matchmaking page. */
  get webHost(): string {
    return orDefault(env.VITE_WEB_HOST, pageOrigin);
  },
  /**
   * The host name of the product's short links, in lower case, which a card's landline may hold
   * besides web addresses; the web host's host name when unset.
   */
  get shortLinkHost(): string {
    const set = env.VITE_SHORT_LINK_HOST?.trim();
    if (set) return set.toLowerCase();
    try {
      return new URL(Settings.webHost).hostname;
    } catch {
      return '';
    }
  },
  /** The 16-character salt that frames every request signature. */
  get signSalt(): string {
    return env.VITE_SIGN_SALT || TEST_SIGN_SALT;
  },
  /** How long one file's post to the object store may take before the upload counts as failed. */
  get uploadPartTimeoutMs(): number {
    return positiveOr(env.VITE_UPLOAD_PART_TIMEOUT_MS, 120_000);
  },
  /**
   * The front and back pictures of the template a new card design starts from. By default two
   * JPEGs of the stand-in's object store, reached through the API host.
   */
  get idCardStartForeUrl(): string {
    return orDefault(
      env.VITE_ID_CARD_FORE_URL,
      () => `${Settings.apiHost}/object-store/id-card/start-fore.jpg`,
    );
  },
  get idCardStartBackUrl(): string {
    return orDefault(
      env.VITE_ID_CARD_BACK_URL,
      () => `${Settings.apiHost}/object-store/id-card/start-back.jpg`,
    );
  },
  /** The carrier one-tap login SDK's application key and channel. */
  get oneTapAppKey(): string {
    return env.VITE_ONETAP_APP_KEY ?? '';
  },
  get oneTapChannel(): string {
    return env.VITE_ONETAP_CHANNEL ?? 'devloper-default';
  },
};
