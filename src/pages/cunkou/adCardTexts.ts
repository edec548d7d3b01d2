import type { AdFileEntity, ListAdDtoEntity } from '../../services/model/cunkou/AdBoardEntities.ts';
import { StringUtil } from '../../utils/StringUtil.ts';
import { TimeUtil } from '../../utils/TimeUtil.ts';

/** Longest description a list card shows whole. */
export const DESC_LIMIT = 80;
export const DESC_MORE = '...详情';
export const CONFIRM_BROWSER = '确认跳转到浏览器？';
export const AD_MARK = '广告';

type Ad = Pick<
  ListAdDtoEntity,
  | 'cateName1'
  | 'cateName2'
  | 'cateName3'
  | 'areaProvinceName'
  | 'areaCityName'
  | 'areaCountyName'
  | 'areaTownName'
  | 'distance'
  | 'time'
  | 'commentNum'
  | 'viewNum'
>;

/** The most precise category the ad names; null when it names none. */
export function categoryOf(ad: Ad): string | null {
  return ad.cateName3 ?? ad.cateName2 ?? ad.cateName1 ?? null;
}

/** Province to town, whole names joined by "-"; the village is never shown. */
export function areaOf(ad: Ad): string {
  return StringUtil.mySub([ad.areaProvinceName, ad.areaCityName, ad.areaCountyName, ad.areaTownName], {
    needSubString: false,
    separator: '-',
  });
}

/** The server's distance text, or null when it sent none or an empty one. */
function distanceOf(ad: Ad): string | null {
  return ad.distance ? ad.distance : null;
}

/** The parts of the detail card's facts line, in order; absent parts are left out. */
export function factParts(ad: Ad): string[] {
  const parts = [
    categoryOf(ad),
    distanceOf(ad),
    areaOf(ad),
    TimeUtil.timeChat(ad.time),
    ad.commentNum === null || ad.commentNum === undefined ? null : `评论${ad.commentNum}`,
    ad.viewNum === null || ad.viewNum === undefined ? null : `浏览${ad.viewNum}`,
  ];
  return parts.filter((part): part is string => !!part);
}

/** The title card's facts line as parts, each followed by its blanks: category, distance, area, time. */
export function compactFactParts(ad: Ad): { text: string; gap: string }[] {
  const category = categoryOf(ad);
  const distance = distanceOf(ad);
  return [
    ...(category ? [{ text: category, gap: '  ' }] : []),
    ...(distance ? [{ text: distance, gap: '  ' }] : []),
    { text: areaOf(ad), gap: '   ' },
    { text: TimeUtil.timeChat(ad.time), gap: '' },
  ];
}

/** The description as a card shows it: whole in the detail page, cut after 80 characters in lists. */
export function shownDesc(desc: string | null | undefined, showDetail: boolean): string {
  const text = desc ?? '';
  if (showDetail) return text;
  // Characters, not UTF-16 units: a cut never splits an emoji.
  const chars = Array.from(text);
  return chars.length > DESC_LIMIT ? `${chars.slice(0, DESC_LIMIT).join('')}${DESC_MORE}` : text;
}

/** What a long press puts on the clipboard; null unless nick, title and description are all there. */
export function copyTextOf(ad: Pick<ListAdDtoEntity, 'nick' | 'title' | 'desc'>): string | null {
  if (!ad.nick || !ad.title || !ad.desc) return null;
  return `${ad.nick}发布的小广告：${ad.title} ${ad.desc}`;
}

/** The video the detail page plays: one with an address. */
export function playableVideoOf(video: AdFileEntity | null | undefined): AdFileEntity | null {
  return video?.videoUrl ? video : null;
}

export interface BoxSize {
  width: number;
  height: number;
}

/** The embedded player's box in design units: 16:9, or 260 wide in the video's proportions when it stands upright. */
export function videoBoxOf(video: Pick<AdFileEntity, 'videoWidth' | 'videoHeight'>): BoxSize {
  const { videoWidth: width, videoHeight: height } = video;
  if (width && height && width < height) return { width: 260, height: (260 * height) / width };
  return { width: 300, height: 169 };
}

/** Width of the picture pager in design units. */
export function pagerWidthOf(showDetail: boolean): number {
  return showDetail ? 200 : 120;
}

/** The video cover in a list, in design units. */
export const COVER_BOX: BoxSize = { width: 214, height: 120 };

/** The addresses the gallery may show: every `bigUrl` that is a web address, in order. */
export function galleryOf(images: readonly AdFileEntity[] | null | undefined): string[] {
  return (images ?? []).flatMap((image) => (image.bigUrl?.includes('http') ? [image.bigUrl] : []));
}

/** The title card's thumbnail: the first picture, else the video's cover; null without either. */
export function thumbnailOf(
  ad: Pick<ListAdDtoEntity, 'images' | 'video'>,
): { url: string; video: boolean } | null {
  const first = ad.images?.[0];
  if (first) return first.smUrl ? { url: first.smUrl, video: false } : null;
  return ad.video?.smUrl ? { url: ad.video.smUrl, video: true } : null;
}
