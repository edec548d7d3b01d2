import { pinyin } from 'pinyin-pro';

/**
 * The pinyin of a name as the lists sort and search by it: lower-case syllables without tones
 * or spaces ("林晓雨" → "linxiaoyu"); letters and digits stay as they are.
 */
export function pinyinOf(text: string | null | undefined): string {
  if (!text) return '';
  return pinyin(text, { toneType: 'none', type: 'array', nonZh: 'consecutive', v: true })
    .join('')
    .replace(/\s+/g, '')
    .toLowerCase();
}
