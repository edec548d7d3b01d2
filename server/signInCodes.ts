import { phoneKey, type PhoneNumber } from './phone.ts';

/** How long an SMS code stays good after get-vcode sent it. */
export const SMS_VALID_SECONDS = 300;

/**
 * The picture codes shown and the SMS codes "sent", by phone number. A picture code serves
 * one get-vcode attempt; the SMS code itself is the configured test code, so only the
 * sending is remembered.
 */
export class SignInCodes {
  private readonly pictures = new Map<string, string>();
  private readonly smsExpiry = new Map<string, number>();

  keepPicture(phone: PhoneNumber, code: string): void {
    this.pictures.set(phoneKey(phone), code);
  }

  /** The kept picture code, without using it up. */
  pictureOf(phone: PhoneNumber): string | null {
    return this.pictures.get(phoneKey(phone)) ?? null;
  }

  /** The kept picture code, used up by asking. */
  takePicture(phone: PhoneNumber): string | null {
    const code = this.pictureOf(phone);
    this.pictures.delete(phoneKey(phone));
    return code;
  }

  markSmsSent(phone: PhoneNumber, now: number): void {
    this.smsExpiry.set(phoneKey(phone), now + SMS_VALID_SECONDS * 1000);
  }

  smsPending(phone: PhoneNumber, now: number): boolean {
    return (this.smsExpiry.get(phoneKey(phone)) ?? 0) > now;
  }

  forgetSms(phone: PhoneNumber): void {
    this.smsExpiry.delete(phoneKey(phone));
  }

  clear(): void {
    this.pictures.clear();
    this.smsExpiry.clear();
  }
}
