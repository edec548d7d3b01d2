/**
 * Tests of typed texts. The web-address pattern accepts an optional http:// or https://, a
 * domain of dot-separated labels (letters, digits, inner hyphens) ending in a label of at
 * least two letters, or four dot-separated groups of 1 to 3 digits; an optional port; path
 * segments; an optional query and fragment. Each label is written as a letter or digit
 * optionally followed by a run that ends in one, so no text can be split between labels in
 * more than one way and a long label is matched in linear time.
 */
const WEB_SITE =
  /^(?:https?:\/\/)?(?:(?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)+[a-z]{2,}|(?:\d{1,3}\.){3}\d{1,3})(?::\d+)?(?:\/[-a-z\d%_.~+]*)*(?:\?[;&a-z\d%_.~+=-]*)?(?:#[-a-z\d_]*)?$/i;
const NUMERIC = /^\d+(\.\d+)?$/;
const TEL_PHONE = /^(\d{1,10}-)?\d{3,10}$/;

export class RegExpUtil {
  static isWebSite(text: string): boolean {
    return WEB_SITE.test(text);
  }

  /** Digits with an optional decimal part: 12, 12.5 (not "1." nor ".5"). */
  static isNumeric(text: string): boolean {
    return NUMERIC.test(text);
  }

  /** An optional area part of 1 to 10 digits and "-", then 3 to 10 digits: 010-12345678, 12345. */
  static isTelPhone(text: string): boolean {
    return TEL_PHONE.test(text);
  }
}
