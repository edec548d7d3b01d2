import { describe, expect, it } from 'vitest';
import { CunkouCateVOEntity } from '../../../src/services/model/cunkou/AdBoardEntities.ts';
import {
  SaveCunkouAdFileEntity,
  SaveCunkouAdRequestEntity,
} from '../../../src/services/model/cunkou/AdPublishEntities.ts';
import {
  ADDRESS_MISSING,
  AREA_MISSING,
  CATEGORY_MISSING,
  CATEGORY_WRONG,
  DESC_EMPTY,
  DESC_TOO_LONG,
  draftOfRequest,
  KIND_WRONG,
  PICTURE_WITHOUT_URL,
  PICTURES_TOO_MANY,
  PLACE_WRONG,
  TAGS_WRONG,
  TITLE_EMPTY,
  TITLE_TOO_LONG,
  VIDEO_MISSING,
} from './adDraft.ts';
import type { AdDraft } from './boardRecords.ts';

const tree = [
  new CunkouCateVOEntity({ id: 2, name: '家政服务', parentId: 0 }),
  new CunkouCateVOEntity({ id: 201, name: '保洁清洗', parentId: 2 }),
  new CunkouCateVOEntity({ id: 20101, name: '日常保洁', parentId: 201 }),
  new CunkouCateVOEntity({ id: 7, name: '二手闲置', parentId: 0 }),
];
const categoryOf = (id: number) => tree.find((category) => category.id === id);

const picture = (url: string | null) => new SaveCunkouAdFileEntity({ bigUrl: url, type: 1 });

function request(init: Partial<SaveCunkouAdRequestEntity> = {}): SaveCunkouAdRequestEntity {
  return new SaveCunkouAdRequestEntity({
    title: '日常保洁 两小时起',
    desc: '自带工具，按小时计费。',
    kind: 1,
    areaProvinceCode: 330000000000,
    areaProvinceName: '浙江省',
    areaCityCode: 330100000000,
    areaCityName: '杭州市',
    address: '西湖区文三路259号',
    cateLevel1: 2,
    cateName1: '客户端写的名字',
    fileList: [picture('/oss/cunkou-image/a.jpg')],
    ...init,
  });
}

describe('draftOfRequest refusals', () => {
  it.each<[string, Partial<SaveCunkouAdRequestEntity>, string]>([
    ['no title', { title: null }, TITLE_EMPTY],
    ['a title of spaces', { title: '   ' }, TITLE_EMPTY],
    ['a title of 51 characters', { title: '长'.repeat(51) }, TITLE_TOO_LONG],
    ['no kind', { kind: null }, KIND_WRONG],
    ['an unknown kind', { kind: 3 }, KIND_WRONG],
    ['a video ad without a video', { kind: 2, videoFile: null }, VIDEO_MISSING],
    [
      'a video ad whose video has no address',
      { kind: 2, videoFile: new SaveCunkouAdFileEntity({ smUrl: '/c.png' }) },
      VIDEO_MISSING,
    ],
    ['no text', { desc: '' }, DESC_EMPTY],
    ['a text of 2001 characters', { desc: '字'.repeat(2001) }, DESC_TOO_LONG],
    [
      'ten pictures',
      { fileList: Array.from({ length: 10 }, (_, i) => picture(`/p/${i}.jpg`)) },
      PICTURES_TOO_MANY,
    ],
    ['a picture without an address', { fileList: [picture('/p/1.jpg'), picture(' ')] }, PICTURE_WITHOUT_URL],
    ['no industry', { cateLevel1: null }, CATEGORY_MISSING],
    ['an unknown industry', { cateLevel1: 99 }, CATEGORY_WRONG],
    ['a level 1 that is not a root', { cateLevel1: 201 }, CATEGORY_WRONG],
    ['a level 2 under another root', { cateLevel1: 7, cateLevel2: 201 }, CATEGORY_WRONG],
    ['a level 3 without level 2', { cateLevel1: 2, cateLevel3: 20101 }, CATEGORY_WRONG],
    ['no province', { areaProvinceCode: null }, AREA_MISSING],
    ['no street address', { address: ' ' }, ADDRESS_MISSING],
    ['a longitude without a latitude', { lng: 120.1 }, PLACE_WRONG],
    ['a latitude out of range', { lng: 120.1, lat: 95 }, PLACE_WRONG],
    ['six tags', { tags: ['一', '二', '三', '四', '五', '六'] }, TAGS_WRONG],
    ['a tag of 11 characters', { tags: ['十一个字十一个字十一个'] }, TAGS_WRONG],
  ])('%s', (_name, change, refusal) => {
    expect(draftOfRequest(10001, request(change), categoryOf)).toBe(refusal);
  });
});

describe('draftOfRequest drafts', () => {
  it('takes the industry names from the tree and trims the texts', () => {
    const draft = draftOfRequest(
      10001,
      request({ title: ' 保洁 ', cateLevel2: 201, cateLevel3: 20101, tags: [' 家政 ', ''] }),
      categoryOf,
    ) as AdDraft;
    expect(draft).toMatchObject({
      uid: 10001,
      title: '保洁',
      cateLevel1: 2,
      cateName1: '家政服务',
      cateName2: '保洁清洗',
      cateName3: '日常保洁',
      tags: ['家政'],
      lng: null,
      lat: null,
    });
  });

  it('keeps a picture ad’s pictures and a video ad’s video only', () => {
    const video = new SaveCunkouAdFileEntity({
      videoUrl: '/oss/v.mp4',
      smUrl: '/oss/cover.jpg',
      duration: 12,
    });
    const asImage = draftOfRequest(10001, request({ videoFile: video }), categoryOf) as AdDraft;
    expect([asImage.pictures.length, asImage.video]).toEqual([1, null]);
    const asVideo = draftOfRequest(10001, request({ kind: 2, videoFile: video }), categoryOf) as AdDraft;
    expect([asVideo.pictures.length, asVideo.video?.videoUrl, asVideo.video?.coverUrl]).toEqual([
      0,
      '/oss/v.mp4',
      '/oss/cover.jpg',
    ]);
  });
});
