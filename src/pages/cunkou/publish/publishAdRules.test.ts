/*
 * Fixes the rules of the ad form by calling them directly: which check refuses first, how tags and
 * areas are taken over, what is sent for a picture or a video, and where the size limit lies. The
 * form checks start from a request that passes and override only the fields a case is about, so
 * the outcome can be traced to those fields. Where the sent form matters, the entity is encoded
 * and parsed again, and the test looks at the resulting JSON keys and values.
 */
import { describe, expect, it } from 'vitest';
import { GetLocationByLatLngResponseDataEntity } from '../../../services/model/city_school_major_jobs_pick/PickerEntities.ts';
import {
  SaveCunkouAdFileEntity,
  SaveCunkouAdRequestEntity,
} from '../../../services/model/cunkou/AdPublishEntities.ts';
import { MyImageEntity, MyVideoEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import { WireJson } from '../../../services/json/WireJson.ts';
import {
  addTag,
  cityPickerInitDesc,
  fillFromPosition,
  firstRefusal,
  imageEntries,
  tooLargeText,
  videoEntry,
  videoSizeAccepted,
} from './publishAdRules.ts';

/**
 * The parameter type is borrowed from WireJson.encode, so the helper takes the request and the
 * file entries alike.
 */
const plain = (entity: { toJson(): Parameters<typeof WireJson.encode>[0] }) =>
  JSON.parse(WireJson.encode(entity.toJson())) as Record<string, unknown>;

/** An ad that passes every check of the form. */
const complete = (change: Partial<SaveCunkouAdRequestEntity> = {}) =>
  new SaveCunkouAdRequestEntity({
    title: '修自行车',
    desc: '周末上门',
    kind: 1,
    cateLevel1: 1,
    areaProvinceCode: 330000000000,
    address: '西湖区文三路',
    ...change,
  });
/**
 * Both paths are needed: hasVideo counts a video without its cover as none.
 */
const chosenVideo = () => new MyVideoEntity({ videoPath: '/CACHE/1.mp4', thumbPath: '/CACHE/2.jpeg' });

describe('the form checks, first failing one wins', () => {
  // The base request has kind 1, and the video is checked for kind 2 alone, so an empty video
  // record does no harm in the other rows. Pictures are not handed to firstRefusal, which is why a
  // picture ad without them passes.
  it.each<[string, Partial<SaveCunkouAdRequestEntity>, MyVideoEntity, string | null]>([
    [
      'nothing filled',
      { title: null, desc: null, cateLevel1: null, areaProvinceCode: null, address: null },
      new MyVideoEntity(),
      '‘标题’不能为空',
    ],
    ['an empty title before a missing video', { title: '', kind: 2 }, new MyVideoEntity(), '‘标题’不能为空'],
    [
      'a video ad without a video, before the text',
      { kind: 2, desc: null },
      new MyVideoEntity(),
      '‘视频’内容不能为空',
    ],
    [
      'a video without its cover',
      { kind: 2 },
      new MyVideoEntity({ videoPath: '/CACHE/1.mp4' }),
      '‘视频’内容不能为空',
    ],
    ['no text, before the industry', { desc: '', cateLevel1: null }, new MyVideoEntity(), '‘内容’不能为空'],
    [
      'no industry, before the area',
      { cateLevel1: null, areaProvinceCode: null },
      new MyVideoEntity(),
      '‘行业’不能为空',
    ],
    [
      'no area, before the address',
      { areaProvinceCode: null, address: null },
      new MyVideoEntity(),
      '‘地区’不能为空',
    ],
    ['no street address', { address: '' }, new MyVideoEntity(), '‘详细地址’不能为空'],
    ['a picture ad without pictures', {}, new MyVideoEntity(), null],
    ['a video ad with its video', { kind: 2 }, chosenVideo(), null],
  ])('%s', (_name, change, video, refusal) => {
    expect(firstRefusal(complete(change), video)).toBe(refusal);
  });
});

describe('tags', () => {
  // As many tags as TAGS_MAX allows, so a further new one is the sixth.
  const five = ['鱼', '虾', '蟹', '贝', '藻'];
  // Blank and duplicate answers are sorted out before length and count are looked at. With five
  // tags held, a repeated one therefore gives null, while a new one gives the toast.
  it.each<[string, string[], string | undefined, ReturnType<typeof addTag>]>([
    ['a new one is added trimmed', ['鱼'], ' 虾 ', { tags: ['鱼', '虾'] }],
    ['an empty answer is ignored', ['鱼'], '', null],
    ['a dismissed input is ignored', ['鱼'], undefined, null],
    ['blanks only are ignored', ['鱼'], '   ', null],
    ['a duplicate after trimming is ignored', ['鱼'], ' 鱼', null],
    ['ten characters are fine', [], '一二三四五六七八九十', { tags: ['一二三四五六七八九十'] }],
    ['eleven are refused', [], '一二三四五六七八九十一', { toast: '标签不能大于10个字符' }],
    ['a sixth is refused', five, '螺', { toast: '标签数量最多5个' }],
    ['a sixth that is held already is ignored', five, '藻', null],
  ])('%s', (_name, tags, answer, outcome) => {
    expect(addTag(tags, answer)).toEqual(outcome);
  });
});

describe('the position fill', () => {
  // The village is filled in on purpose: its name must reach the address text, but neither its
  // code nor its name may reach the request's area fields.
  const place = new GetLocationByLatLngResponseDataEntity({
    areaProvinceCode: 330000000000,
    areaProvinceName: '浙江省',
    areaCityCode: 330100000000,
    areaCityName: '杭州市',
    areaCountyCode: 330106000000,
    areaCountyName: '西湖区',
    areaTownCode: 330106001000,
    areaTownName: '北山街道',
    areaVillageCode: 330106001001,
    areaVillageName: '西湖社区',
  });

  it('takes the areas down to the town, clears an earlier village and writes all five names as the address', () => {
    // The earlier village and address are set so that a fill which merely skipped them, instead of
    // clearing or replacing them, would fail here.
    const request = complete({ areaVillageCode: 110101001001, areaVillageName: '旧村', address: '旧地址' });
    expect(fillFromPosition(request, place)).toBe('浙江省杭州市西湖区北山街道西湖社区');
    expect(plain(request)).toMatchObject({
      areaProvinceName: '浙江省',
      areaCountyCode: 330106000000,
      areaTownCode: 330106001000,
      areaTownName: '北山街道',
      areaVillageCode: null,
      areaVillageName: null,
      address: '浙江省杭州市西湖区北山街道西湖社区',
    });
    // The address ends with the village, yet the chip stops at the town, because the request's own
    // village name was cleared.
    expect(cityPickerInitDesc(request)).toBe('北山街道');
  });

  // Without a province code the names are not looked at, so the city in the first row yields
  // nothing. In the last row city and town are missing, and the deepest name still wins across the
  // gap.
  it.each<[string, Partial<SaveCunkouAdRequestEntity>, string | undefined]>([
    ['no province', { areaProvinceCode: null, areaCityName: '杭州市' }, undefined],
    ['a province alone', { areaProvinceName: '浙江省' }, '浙江省'],
    [
      'down to the village',
      { areaProvinceName: '浙江省', areaCountyName: '西湖区', areaVillageName: '西湖社区' },
      '西湖社区',
    ],
  ])('the area chip starts from the deepest name: %s', (_name, change, text) => {
    expect(cityPickerInitDesc(complete(change))).toBe(text);
  });
});

/**
 * Keys holding null are left out, so only what was really filled counts; sorting frees the
 * comparison from the order in which toJson writes.
 */
const keysOf = (entry: SaveCunkouAdFileEntity) =>
  Object.entries(plain(entry))
    .filter(([, value]) => value !== null)
    .map(([key]) => key)
    .sort();

describe('file entries', () => {
  it('gives each picture its id and addresses only, in the grid order', () => {
    // The numbers run downwards so that sorting by id would show up as f1, f2. The local paths are
    // set to prove that they do not end up in the entry.
    const images = [2, 1].map(
      (n) =>
        new MyImageEntity({
          fileId: `f${n}`,
          smUrl: `s${n}`,
          bigUrl: `b${n}`,
          smallPath: `/CACHE/${n}_thumb.webp`,
          bigPath: `/CACHE/${n}.webp`,
        }),
    );
    const entries = imageEntries(images);
    expect(entries.map((entry) => entry.fileId)).toEqual(['f2', 'f1']);
    expect(entries.map(keysOf)).toEqual([
      ['bigUrl', 'fileId', 'smUrl', 'type'],
      ['bigUrl', 'fileId', 'smUrl', 'type'],
    ]);
  });

  it('gives the video its id, cover, address, measures and size', () => {
    const video = new MyVideoEntity({
      videoFileId: 'v1',
      thumbFileId: 't1',
      thumbUrl: 'https://store/t.jpeg',
      videoUrl: 'https://store/v.mp4',
      width: 960,
      height: 540,
      duration: 12,
      fileSize: 2048,
      videoPath: '/CACHE/v.mp4',
    });
    const entry = videoEntry(video);
    // The measures change names on the way: width becomes videoWidth, height videoHeight and
    // fileSize videoSize. The cover's file id and the local path leave no key.
    expect(keysOf(entry)).toEqual([
      'duration',
      'fileId',
      'smUrl',
      'type',
      'videoHeight',
      'videoSize',
      'videoUrl',
      'videoWidth',
    ]);
    // The entry's id is the video's, not the cover's t1, and type 2 sets it apart from a picture's
    // 1.
    expect([entry.fileId, entry.smUrl, entry.type]).toEqual(['v1', 'https://store/t.jpeg', 2]);
  });
});

describe('the video size limit', () => {
  // The middle row is one byte over the limit: refused, although its size is written just like the
  // accepted one's. 314,572,800 / 1,048,576 gives exactly 300.00.
  it.each([
    [209_715_200, true, '200.00MB'],
    [209_715_201, false, '200.00MB'],
    [314_572_800, false, '300.00MB'],
  ])('%s bytes: accepted %s, written %s', (bytes, accepted, size) => {
    expect(videoSizeAccepted(bytes)).toBe(accepted);
    const video = new MyVideoEntity({ fileSize: bytes });
    expect(video.size).toBe(size);
    expect(tooLargeText(video)).toBe(`当前视频${size}，超过了限制200MB。`);
  });
});
