/** The stand-in server's settings, from the environment with published test defaults. */
export interface StandInConfig {
  /** Serves the `/__test/` routes and fixed test data. */
  testMode: boolean;
  /** The 16-character signing salt shared with the client build. */
  signSalt: string;
  /** Folder of the built client, served at `/`. */
  distDir: string;
  /** The SMS code that every sign-in takes; no SMS is really sent. */
  smsCode: string;
}

export const DEFAULT_SIGN_SALT = 'Qv#StandIn!2026~';
export const DEFAULT_SMS_CODE = '246810';

export function configFromEnv(overrides: Partial<StandInConfig> = {}): StandInConfig {
  return {
    testMode: process.env.QUORVANE_TEST === '1',
    signSalt: process.env.QUORVANE_SIGN_SALT || DEFAULT_SIGN_SALT,
    distDir: process.env.QUORVANE_DIST || new URL('../dist', import.meta.url).pathname,
    smsCode: process.env.QUORVANE_SMS_CODE || DEFAULT_SMS_CODE,
    ...overrides,
  };
}
