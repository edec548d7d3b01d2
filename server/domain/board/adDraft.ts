import type { CunkouCateVOEntity } from '../../../src/services/model/cunkou/AdBoardEntities.ts';
import type {
  SaveCunkouAdFileEntity,
  SaveCunkouAdRequestEntity,
} from '../../../src/services/model/cunkou/AdPublishEntities.ts';

/** An uploaded file as the body holds it. */
type UploadedFile = Partial<
  Pick<
    SaveCunkouAdFileEntity,
    'bigUrl' | 'fileUrl' | 'smUrl' | 'videoUrl' | 'videoWidth' | 'videoHeight' | 'duration' | 'videoSize'
  >
>;
import { positionOf } from '../geo.ts';
import {
  AD_KIND,
  type AdCategory,
  type AdDraft,
  type AdKind,
  type AdPicture,
  type AdVideo,
} from './boardRecords.ts';
import { isCode, trimmed } from '../fields.ts';

export const TITLE_EMPTY = '标题不能为空';
export const TITLE_TOO_LONG = '标题不能超过50个字';
export const DESC_EMPTY = '内容不能为空';
export const DESC_TOO_LONG = '内容不能超过2000个字';
export const KIND_WRONG = '请选择发布图文还是视频';
export const VIDEO_MISSING = '视频广告需要上传视频';
export const PICTURES_TOO_MANY = '图片最多上传9张';
export const PICTURE_WITHOUT_URL = '有图片没有上传成功，请重新上传';
export const CATEGORY_MISSING = '请选择所属行业';
export const CATEGORY_WRONG = '所选行业不存在，请重新选择';
export const AREA_MISSING = '请选择所在地区';
export const ADDRESS_MISSING = '详细地址不能为空';
export const PLACE_WRONG = '位置信息不正确';
export const TAGS_WRONG = '标签最多5个，每个不超过10个字';

export const TITLE_MAX = 50;
export const DESC_MAX = 2000;
export const PICTURES_MAX = 9;
export const TAGS_MAX = 5;
export const TAG_LENGTH_MAX = 10;

/** The categories a draft may name, by id: only those in use. */
export type CategoryLookup = (id: number) => CunkouCateVOEntity | undefined;

/**
 * What a create-ad body publishes, checked as the publish form checks it and more: a title
 * and a text, a kind with its media (pictures from `fileList`, the video from `videoFile`),
 * an industry whose levels are a path of the category tree (their names are the server's),
 * an area down to at least the province, a street address, a position given whole or not at
 * all, and at most five short tags. The first problem found is the refusal text.
 */
export function draftOfRequest(
  uid: number,
  body: SaveCunkouAdRequestEntity,
  categoryOf: CategoryLookup,
): AdDraft | string {
  const title = body.title?.trim() ?? '';
  if (title === '') return TITLE_EMPTY;
  if ([...title].length > TITLE_MAX) return TITLE_TOO_LONG;
  const kind = body.kind;
  if (kind !== AD_KIND.image && kind !== AD_KIND.video) return KIND_WRONG;
  const video = kind === AD_KIND.video ? videoOf(body.videoFile) : null;
  if (kind === AD_KIND.video && !video) return VIDEO_MISSING;
  const desc = body.desc?.trim() ?? '';
  if (desc === '') return DESC_EMPTY;
  if ([...desc].length > DESC_MAX) return DESC_TOO_LONG;
  const pictures = picturesOf(body.fileList ?? []);
  if (typeof pictures === 'string') return pictures;
  const category = categoryPathOf(body, categoryOf);
  if (typeof category === 'string') return category;
  if (!isCode(body.areaProvinceCode)) return AREA_MISSING;
  const address = body.address?.trim() ?? '';
  if (address === '') return ADDRESS_MISSING;
  const given = [body.lng, body.lat].filter((value) => value !== null && value !== undefined);
  const place = positionOf(body.lng, body.lat);
  if (given.length > 0 && !place) return PLACE_WRONG;
  const tags = (body.tags ?? []).map((tag) => tag.trim()).filter(Boolean);
  if (tags.length > TAGS_MAX || tags.some((tag) => [...tag].length > TAG_LENGTH_MAX)) return TAGS_WRONG;

  return {
    uid,
    kind: kind as AdKind,
    title,
    desc,
    tags,
    areaProvinceCode: body.areaProvinceCode,
    areaProvinceName: body.areaProvinceName ?? null,
    areaCityCode: codeOrNull(body.areaCityCode),
    areaCityName: isCode(body.areaCityCode) ? (body.areaCityName ?? null) : null,
    areaCountyCode: codeOrNull(body.areaCountyCode),
    areaCountyName: isCode(body.areaCountyCode) ? (body.areaCountyName ?? null) : null,
    areaTownCode: codeOrNull(body.areaTownCode),
    areaTownName: isCode(body.areaTownCode) ? (body.areaTownName ?? null) : null,
    areaVillageCode: codeOrNull(body.areaVillageCode),
    areaVillageName: isCode(body.areaVillageCode) ? (body.areaVillageName ?? null) : null,
    address,
    lng: place?.lng ?? null,
    lat: place?.lat ?? null,
    ...category,
    pictures: kind === AD_KIND.image ? pictures : [],
    video,
    bizCardShow: body.bizCardShow === 1 ? 1 : 0,
    allowComment: body.allowComment !== 0,
  };
}

function picturesOf(files: readonly UploadedFile[]): AdPicture[] | string {
  if (files.length > PICTURES_MAX) return PICTURES_TOO_MANY;
  const pictures: AdPicture[] = [];
  for (const file of files) {
    const big = trimmed(file.bigUrl) ?? trimmed(file.fileUrl) ?? trimmed(file.smUrl);
    if (!big) return PICTURE_WITHOUT_URL;
    pictures.push({ bigUrl: big, smUrl: trimmed(file.smUrl) ?? big });
  }
  return pictures;
}

function videoOf(file: UploadedFile | null | undefined): AdVideo | null {
  const url = trimmed(file?.videoUrl) ?? trimmed(file?.fileUrl);
  if (!file || !url) return null;
  return {
    videoUrl: url,
    coverUrl: trimmed(file.smUrl) ?? trimmed(file.bigUrl),
    width: file.videoWidth ?? null,
    height: file.videoHeight ?? null,
    duration: file.duration ?? null,
    size: file.videoSize ?? null,
  };
}

/** The industry levels as a path from a root category down; names come from the tree. */
function categoryPathOf(body: SaveCunkouAdRequestEntity, categoryOf: CategoryLookup): AdCategory | string {
  const ids = [body.cateLevel1, body.cateLevel2, body.cateLevel3];
  if (!isCode(ids[0])) return CATEGORY_MISSING;
  const names: (string | null)[] = [null, null, null];
  let parent = 0;
  for (let level = 0; level < ids.length; level++) {
    const id = ids[level];
    if (!isCode(id)) {
      if (ids.slice(level + 1).some(isCode)) return CATEGORY_WRONG;
      break;
    }
    const category = categoryOf(id);
    if (!category || category.parentId !== parent) return CATEGORY_WRONG;
    names[level] = category.name ?? null;
    parent = id;
  }
  return {
    cateLevel1: codeOrNull(ids[0]),
    cateName1: names[0],
    cateLevel2: codeOrNull(ids[1]),
    cateName2: names[1],
    cateLevel3: codeOrNull(ids[2]),
    cateName3: names[2],
  };
}

function codeOrNull(value: number | null | undefined): number | null {
  return isCode(value) ? value : null;
}
