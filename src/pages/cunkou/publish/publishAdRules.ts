import type { PickCunkouCateResult } from '../../../common/components/pick/CunkouCatePick.tsx';
import type { PickResult } from '../../../common/components/pick/CityPick.tsx';
import type { GetLocationByLatLngResponseDataEntity } from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import {
  SaveCunkouAdFileEntity,
  SaveCunkouAdRequestEntity,
} from '../../../services/model/cunkou/AdPublishEntities.ts';
import { PublishAdKindEnum } from '../../../services/model/enums/PublishAdKindEnum.ts';
import type { MyImageEntity, MyVideoEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import { TimeUtil } from '../../../utils/TimeUtil.ts';

export const AD_TITLE_MAX = 30;
export const AD_DESC_MAX = 500;
export const AD_ADDRESS_MAX = 100;
export const TAG_MAX_LENGTH = 10;
export const TAGS_MAX = 5;
/** 200 MB of 1,048,576 bytes each. */
export const VIDEO_MAX_BYTES = 209_715_200;
export const DRAFT_DELAY_MS = 3000;
export const CLOSE_AFTER_GATE_MS = 500;
export { CLOSE_AFTER_PUBLISH_MS } from '../../../common/components/publishForm.ts';
export const AD_IMAGE_FOLDER = 'cunkou-image';
export const AD_VIDEO_FOLDER = 'cunkou-video';
/** The permit of a card that every user may see; only such a card may go with an ad. */
export const PERMIT_EVERYONE = 3;

export const TITLE_ERROR = '标题不能为空';
export const DESC_ERROR = '内容不能为空';

const IMAGE_FILE = 1;
const VIDEO_FILE = 2;

/** A new ad of the page's kind: comments and forwarding allowed, running from today for three months. */
export function newAdRequest(kind: PublishAdKindEnum): SaveCunkouAdRequestEntity {
  return new SaveCunkouAdRequestEntity({
    allowComment: 1,
    allowForward: 1,
    tags: [],
    type: 1,
    startDate: TimeUtil.getFormatDate(new Date()),
    endDate: TimeUtil.getFormatDate(TimeUtil.getNextMonth()),
    kind: kind.code,
  });
}

const empty = (text: string | null | undefined) => text === null || text === undefined || text === '';

/** Whether the video record holds a chosen video. */
export function hasVideo(video: MyVideoEntity): boolean {
  return !empty(video.videoPath) && !empty(video.thumbPath);
}

/**
 * The first of the form's own checks that fails, as its toast; null when all pass. The card
 * permit, which needs the server, is checked after these.
 */
export function firstRefusal(request: SaveCunkouAdRequestEntity, video: MyVideoEntity): string | null {
  if (empty(request.title)) return '‘标题’不能为空';
  if (request.kind === PublishAdKindEnum.video.code && !hasVideo(video)) return '‘视频’内容不能为空';
  if (empty(request.desc)) return '‘内容’不能为空';
  if (request.cateLevel1 === null || request.cateLevel1 === undefined) return '‘行业’不能为空';
  if (request.areaProvinceCode === null || request.areaProvinceCode === undefined) return '‘地区’不能为空';
  if (empty(request.address)) return '‘详细地址’不能为空';
  return null;
}

/** What an answer of the tag input does: the new list, or the toast, or nothing. */
export type TagOutcome = { tags: string[] } | { toast: string } | null;

/**
 * The tag input's answer against the tags held: blank answers and tags already held (both
 * compared trimmed) are ignored, longer than ten characters or a sixth tag refused.
 */
export function addTag(tags: readonly string[], answer: string | null | undefined): TagOutcome {
  const tag = (answer ?? '').trim();
  if (tag === '' || tags.some((held) => held.trim() === tag)) return null;
  if ([...tag].length > TAG_MAX_LENGTH) return { toast: '标签不能大于10个字符' };
  if (tags.length >= TAGS_MAX) return { toast: '标签数量最多5个' };
  return { tags: [...tags, tag] };
}

/** Takes the texts a draft brings back (title, content, type, address), each only when it has one. */
export function restoreDraft(request: SaveCunkouAdRequestEntity, draft: SaveCunkouAdRequestEntity): void {
  if (draft.title !== null && draft.title !== undefined) request.title = draft.title;
  if (draft.desc !== null && draft.desc !== undefined) request.desc = draft.desc;
  if (draft.type !== null && draft.type !== undefined) request.type = draft.type;
  if (draft.address !== null && draft.address !== undefined) request.address = draft.address;
}

const AREA_LEVELS = [
  ['province', 'Province'],
  ['city', 'City'],
  ['county', 'County'],
  ['town', 'Town'],
  ['village', 'Village'],
] as const;

/** The area sheet's choice: each level's code and name, null for levels not chosen. */
export function setArea(request: SaveCunkouAdRequestEntity, picked: PickResult): void {
  for (const [field, level] of AREA_LEVELS) {
    request[`area${level}Code`] = picked[field]?.areaCode ?? null;
    request[`area${level}Name`] = picked[field]?.name ?? null;
  }
}

/** The industry sheet's choice: each level's id and name, null for levels not chosen. */
export function setCategory(request: SaveCunkouAdRequestEntity, picked: PickCunkouCateResult): void {
  for (const level of [1, 2, 3] as const) {
    const category = picked[`level${level}`];
    request[`cateLevel${level}`] = category?.id ?? null;
    request[`cateName${level}`] = category?.name ?? null;
  }
}

/** The deepest area name the ad has; none without a province. */
export function cityPickerInitDesc(request: SaveCunkouAdRequestEntity): string | undefined {
  if (request.areaProvinceCode === null || request.areaProvinceCode === undefined) return undefined;
  return (
    request.areaVillageName ||
    request.areaTownName ||
    request.areaCountyName ||
    request.areaCityName ||
    request.areaProvinceName ||
    undefined
  );
}

/**
 * The areas of the position down to the town, the village cleared (so that one of an earlier
 * choice does not stay under a new town), and the address text made of all five names.
 */
export function fillFromPosition(
  request: SaveCunkouAdRequestEntity,
  place: GetLocationByLatLngResponseDataEntity,
): string {
  for (const [, level] of AREA_LEVELS) {
    const taken = level !== 'Village';
    request[`area${level}Code`] = taken ? place[`area${level}Code`] : null;
    request[`area${level}Name`] = taken ? place[`area${level}Name`] : null;
  }
  request.address = AREA_LEVELS.map(([, level]) => place[`area${level}Name`] ?? '').join('');
  return request.address;
}

/** One entry per picture, in the grid's order, with only the picture's keys. */
export function imageEntries(images: readonly MyImageEntity[]): SaveCunkouAdFileEntity[] {
  return images.map(
    (image) =>
      new SaveCunkouAdFileEntity({
        fileId: image.fileId,
        smUrl: image.smUrl,
        bigUrl: image.bigUrl,
        type: IMAGE_FILE,
      }),
  );
}

/** The uploaded video as the ad's video entry. */
export function videoEntry(video: MyVideoEntity): SaveCunkouAdFileEntity {
  return new SaveCunkouAdFileEntity({
    fileId: video.videoFileId,
    smUrl: video.thumbUrl,
    videoUrl: video.videoUrl,
    videoWidth: video.width,
    videoHeight: video.height,
    duration: video.duration,
    videoSize: video.fileSize,
    type: VIDEO_FILE,
  });
}

/** Whether a video of this many bytes may go with an ad. */
export function videoSizeAccepted(fileSize: number): boolean {
  return fileSize <= VIDEO_MAX_BYTES;
}

/** The dialog text for a video over the limit. */
export function tooLargeText(video: MyVideoEntity): string {
  return `当前视频${video.size}，超过了限制200MB。`;
}
