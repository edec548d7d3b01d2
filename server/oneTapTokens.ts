import { phoneOf, type PhoneNumber } from './phone.ts';

/**
 * The one-tap login tokens that the client's fake carrier SDK hands out (its
 * src/platform/oneTap/fakeOneTapToken.ts): "fake-one-tap:", the area code, ":" and the phone
 * number. A real carrier token would be checked with the carrier; this form is accepted only
 * by a server started for tests.
 */
const FAKE_TOKEN = /^fake-one-tap:(\d{1,4}):(\d{4,15})$/;

/** The phone number a fake token names; null for any other text. */
export function phoneOfOneTapToken(token: string): PhoneNumber | null {
  const match = FAKE_TOKEN.exec(token);
  return match ? phoneOf(match[1], match[2]) : null;
}
