import { Settings } from '../../config/settings.ts';
import { md5Hex } from '../../utils/Md5.ts';
import { scalarText, type WireObject, type WireValue } from '../json/WireValue.ts';

const SIGN_VERSION = '2';

/** The request signature of POST bodies and the MD5 digest. */
export class CryptoUtils {
  /**
   * Signs a POST body in place: puts "signVer" (an existing key keeps its place) and then
   * "sign", the upper-case MD5 of salt + the sorted entry texts joined by "&" + salt. Entries
   * whose value is null or whose text is empty take no part.
   */
  static addSign(body: WireObject, salt: string = Settings.signSalt): void {
    body.set('signVer', SIGN_VERSION);
    const signed = CryptoUtils.signedText(body);
    body.set('sign', CryptoUtils.generateMd5(salt + signed + salt).toUpperCase());
  }

  /** The text between the two salts: every non-empty entry as key + value text, sorted, joined by "&". */
  static signedText(body: WireObject): string {
    const entries: string[] = [];
    for (const [key, value] of body) {
      if (value === null) continue;
      const text = CryptoUtils.valueText(value);
      if (text !== '') entries.push(key + text);
    }
    // Ordinal order of UTF-16 code units, whole entry texts compared.
    entries.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return entries.join('&');
  }

  /**
   * The text of a value as the signature (and a GET query) writes it: texts as they are,
   * reals always with a fraction (116.0), lists "[1, 2]", maps "{id: 5, url: a.png}", no quotes.
   */
  static valueText(value: WireValue): string {
    const scalar = scalarText(value);
    if (scalar !== undefined) return scalar;
    if (Array.isArray(value)) return `[${value.map((item) => CryptoUtils.valueText(item)).join(', ')}]`;
    const pairs: string[] = [];
    // What is neither a scalar nor a list is an object.
    for (const [key, item] of value as WireObject) pairs.push(`${key}: ${CryptoUtils.valueText(item)}`);
    return `{${pairs.join(', ')}}`;
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  static generateMd5(text: string): string {
    return md5Hex(text);
  }
}
