/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite substitutes these at build time; an unset one reads as undefined.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_PUSH_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_SHORT_LINK_HOST?: string;
  readonly VITE_SIGN_SALT?: string;
  readonly VITE_ONETAP_APP_KEY?: string;
  readonly VITE_ONETAP_CHANNEL?: string;
}

/**
 * Merges with Vite's global interface only while no top-level import or export makes this a
 * module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
