/**
 * The login tokens that `FakeOneTap` hands out: "fake-one-tap:" followed by the area code
 * and the phone number, as "fake-one-tap:86:13800138000". The stand-in server accepts this
 * form (server/oneTapTokens.ts holds its reading of it); real carrier tokens are opaque.
 */
export const FAKE_ONE_TAP_PREFIX = 'fake-one-tap:';

export function fakeOneTapToken(areaNum: number, phone: string): string {
  return `${FAKE_ONE_TAP_PREFIX}${areaNum}:${phone}`;
}
