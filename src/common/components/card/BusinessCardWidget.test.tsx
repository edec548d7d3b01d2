/*
 * Tests how a card is drawn from a template and the holder's values. The template's metas say
 * where, on which side and in what style an element goes, while the data entity supplies its
 * content. The builders below make a valid card by default, so a test overrides just the field it
 * is about. Expected sizes are the ScreenUtil measure times the card's scale, which is 0.95 when
 * no width is given.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../../framework/ScreenUtil.ts';
import { ImageCacheFacility } from '../../../platform/imageCache/ImageCacheFacility.ts';
import { MemoryImageCache } from '../../../platform/imageCache/MemoryImageCache.ts';
import { BizCardShowTypeEnum } from '../../../services/model/enums/BizCardShowTypeEnum.ts';
import {
  BizCardDataEntity,
  BusinessCardMetaEntity,
  BusinessCardTemplateEntity,
} from '../../../services/model/id_card/BusinessCardEntities.ts';
import { BusinessCardWidget, CARD_HEIGHT, CARD_WIDTH, cardScale } from './BusinessCardWidget.tsx';

const PHOTO = 'https://img.quorvane.cn/avatar.png';

/**
 * A text element on the front. Its own text is a placeholder that the widget overwrites with the
 * card value, so tests look for the value instead.
 */
const textMeta = (init: Partial<BusinessCardMetaEntity> = {}) =>
  new BusinessCardMetaEntity({
    type: 1,
    frontOrBack: 1,
    text: '模板',
    left: 10,
    top: 20,
    fontSize: 16,
    ...init,
  });
/**
 * A picture element on the front. `init` is spread last, so a test can replace any default,
 * including with null.
 */
const pictureMeta = (init: Partial<BusinessCardMetaEntity> = {}) =>
  new BusinessCardMetaEntity({
    type: 2,
    frontOrBack: 1,
    text: '头像',
    left: 200,
    top: 30,
    width: 60,
    height: 60,
    ...init,
  });

/**
 * Both side pictures are set because the widget draws nothing without them.
 */
const template = (init: Partial<BusinessCardTemplateEntity> = {}) =>
  new BusinessCardTemplateEntity({
    foreFileUrl: 'assets/images/card_front.png',
    backFileUrl: 'assets/images/card_back.png',
    unameMeta: textMeta(),
    ...init,
  });
const values = (init: Partial<BizCardDataEntity> = {}) =>
  new BizCardDataEntity({ uname: '林晓雨', title: '产品经理', ...init });

/** The drawn elements of one side, by their texts or pictures. */
const side = (container: HTMLElement, name: 'front' | 'back') =>
  container.querySelector<HTMLElement>(`[data-side="${name}"]`);
/**
 * Limited to divs without child elements: a wrapper around a single text has the same
 * `textContent` and would be found first. The result is undefined, not null, when nothing matches.
 */
const textOf = (container: HTMLElement, text: string) =>
  [...container.querySelectorAll<HTMLElement>('[data-side] div')].find(
    (element) => element.textContent === text && element.children.length === 0,
  );

let cache: MemoryImageCache;
// A new cache for each test, so a picture stored by one does not count as cached in the next.
beforeEach(() => {
  cache = new MemoryImageCache();
  ImageCacheFacility.use(cache); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
});
afterEach(() => ImageCacheFacility.use(null));

describe('BusinessCardWidget', () => {
  // Null and the empty string both count as a missing picture, and one missing side is enough to
  // drop the whole card. The default name element is still in the template, so the empty text
  // shows that it goes too.
  it.each([
    ['no front picture', { foreFileUrl: null }],
    ['no back picture', { backFileUrl: '' }],
  ])('draws nothing with %s', (_case, init) => {
    const { container } = render(<BusinessCardWidget template={template(init)} data={values()} />);
    expect(container.querySelector('[data-side]')).toBeNull();
    expect(container.textContent).toBe('');
  });

  // The expected 0.875 is 315 / 360. The scale is checked by itself first, then in the drawn side,
  // corner radius, font size and position, so that no measure is left unscaled.
  it.each([
    ['without realWidth', undefined, 0.95],
    ['with 315 width units', ScreenUtil.w(315), 0.875],
  ])('scales %s by %f', (_case, realWidth, r) => {
    expect(cardScale(realWidth)).toBeCloseTo(r, 9);
    const { container } = render(
      <BusinessCardWidget
        template={template()}
        data={values()}
        realWidth={realWidth}
        showType={BizCardShowTypeEnum.PostCard}
      />,
    );
    const front = side(container, 'front')!;
    expect(parseFloat(front.style.width)).toBeCloseTo(CARD_WIDTH * r, 6);
    expect(parseFloat(front.style.height)).toBeCloseTo(CARD_HEIGHT * r, 6);
    expect(parseFloat(front.style.borderRadius)).toBeCloseTo(ScreenUtil.w(6) * r, 6);
    const name = textOf(container, '林晓雨')!;
    expect(parseFloat(name.style.fontSize)).toBeCloseTo(ScreenUtil.sp(16) * r, 6);
    // The position sits on the text's parent, while the font style sits on the text itself.
    expect(parseFloat(name.parentElement!.style.left)).toBeCloseTo(ScreenUtil.w(10) * r, 6);
    expect(parseFloat(name.parentElement!.style.top)).toBeCloseTo(ScreenUtil.h(20) * r, 6);
  });

  // A weight is a step from 0 to 8 and becomes (step + 1) × 100, so 0 gives 100 and 8 gives 900.
  // Values outside are held to the nearest end; null is not step 0 but the normal 400.
  it.each<[string, Partial<BusinessCardMetaEntity>, string]>([
    ['weight 0', { weight: 0 }, '100'],
    ['weight 8', { weight: 8 }, '900'],
    ['no weight', { weight: null }, '400'],
    ['weight 12, held to 8', { weight: 12 }, '900'],
    ['weight -2, held to 0', { weight: -2 }, '100'],
  ])('draws %s as font weight %s', (_case, init, weight) => {
    const { container } = render(
      <BusinessCardWidget template={template({ unameMeta: textMeta(init) })} data={values()} />,
    );
    expect(textOf(container, '林晓雨')!.style.fontWeight).toBe(weight);
  });

  // Each row carries its own reader, because the checked property may be on the text, its parent
  // or its neighbour. For the colour case, 0xff2196f3 splits into alpha ff, red 33, green 150 and
  // blue 243.
  it.each<[string, Partial<BusinessCardMetaEntity>, (text: HTMLElement) => unknown, unknown]>([
    ['no colour: black at 87 %', { color: null }, (text) => text.style.color, 'rgba(0, 0, 0, 0.867)'],
    ['a colour: its ARGB', { color: 0xff2196f3 }, (text) => text.style.color, 'rgb(33, 150, 243)'],
    [
      'no font size: 14',
      { fontSize: null },
      (text) => parseFloat(text.style.fontSize),
      ScreenUtil.sp(14) * 0.95,
    ],
    [
      'no place: the top left',
      { left: null, top: null },
      (text) => text.parentElement!.style.left + text.parentElement!.style.top,
      '0px0px',
    ],
    [
      'a code point: a blank before the text',
      { codePoint: 0xe0b0 },
      (text) => text.previousElementSibling?.hasAttribute('data-blank'),
      true,
    ],
  ])('draws a text with %s', (_case, init, read, expected) => {
    const { container } = render(
      <BusinessCardWidget template={template({ unameMeta: textMeta(init) })} data={values()} />,
    );
    expect(read(textOf(container, '林晓雨')!)).toEqual(expected);
  });

  it('leaves out a text whose card value is empty, and draws the others', () => {
    const { container } = render(
      <BusinessCardWidget
        template={template({ titleMeta: textMeta({ top: 50 }) })}
        data={values({ uname: '' })}
      />,
    );
    expect(textOf(container, '产品经理')).toBeDefined();
    // One match is the title alone: the empty name must leave no blank element behind.
    expect(side(container, 'front')!.querySelectorAll('[data-side] > div > div')).toHaveLength(1);
  });

  it.each<[string, Partial<BusinessCardMetaEntity>, Partial<BizCardDataEntity>, string | null]>([
    ['no picture: the default avatar', {}, {}, '/assets/images/default_avatar_80x80.jpg'],
    ['a picture: through the cache', {}, { avatarFileUrl: PHOTO }, `${PHOTO}#cached`],
    ['an empty template text: nothing', { text: '' }, { avatarFileUrl: PHOTO }, null],
  ])('draws a picture element with %s', (_case, init, data, src) => {
    // Stored for all three cases, though only the second ends in a cached address: the first has
    // no picture to look up, and the third has a picture but an empty template text, which
    // suppresses the element.
    cache.put(PHOTO);
    const { container } = render(
      <BusinessCardWidget template={template({ avatarMeta: pictureMeta(init) })} data={values(data)} />,
    );
    const picture = side(container, 'front')!.querySelector<HTMLImageElement>('[data-side] > div > div img');
    // Stays null when there is no picture, and the expected size is then null as well, so one
    // comparison serves both the drawn and the missing case.
    const size = picture && [parseFloat(picture.style.width), parseFloat(picture.style.height)];
    expect([picture?.getAttribute('src') ?? null, size]).toEqual([
      src,
      src && [ScreenUtil.w(60) * 0.95, ScreenUtil.h(60) * 0.95],
    ]);
  });

  it('writes the card values into the template and keeps one copy of each meta over many builds', () => {
    const card = template({ titleMeta: textMeta({ frontOrBack: 2 }), avatarMeta: pictureMeta() });
    const { container, rerender } = render(<BusinessCardWidget template={card} data={values()} />);
    // The same template object goes through six builds, and the widget writes into it each time.
    // If a build added metas without dropping the earlier ones, the names would pile up in the
    // text.
    for (let i = 0; i < 5; i++)
      rerender(<BusinessCardWidget template={card} data={values({ uname: `林晓雨${i}` })} />);
    expect(card.unameMeta!.text).toBe('林晓雨4');
    // A picture meta gets the picture address, never a text value.
    expect([card.avatarMeta!.text, card.avatarMeta!.url]).toEqual(['头像', null]);
    // The exact text shows a single name, the last of the five.
    expect(side(container, 'front')!.textContent).toBe('林晓雨4');
    expect(side(container, 'back')!.textContent).toBe('产品经理');
    expect(side(container, 'front')!.querySelectorAll('img[src$="default_avatar_80x80.jpg"]')).toHaveLength(
      1,
    );

    // Changing the side on the reused template checks that sides are worked out again at each
    // build: the name must leave the front and not stay there from earlier. On the back it comes
    // before the title.
    card.unameMeta!.frontOrBack = 2;
    rerender(<BusinessCardWidget template={card} data={values()} />);
    expect(side(container, 'front')!.textContent).toBe('');
    expect(side(container, 'back')!.textContent).toBe('林晓雨产品经理');
  });

  // The name has an unknown side and the title an unknown type. Both sides are still drawn, just
  // without text, so a bad meta does not take the card away.
  it('places a meta on neither side for another side number, and draws nothing for another type', () => {
    const { container } = render(
      <BusinessCardWidget
        template={template({ unameMeta: textMeta({ frontOrBack: 3 }), titleMeta: textMeta({ type: 5 }) })}
        data={values()}
      />,
    );
    expect(side(container, 'front')!.textContent).toBe('');
    expect(side(container, 'back')!.textContent).toBe('');
  });

  it('shows the poster as front, a 50-unit gap and back', () => {
    const { container } = render(
      <BusinessCardWidget template={template()} data={values()} showType={BizCardShowTypeEnum.PostCard} />,
    );
    const column = side(container, 'front')!.parentElement!;
    // Reads all children of the column, so an extra element between the sides would show up as a
    // null entry; the space must come from the gap alone.
    expect([...column.children].map((child) => child.getAttribute('data-side'))).toEqual(['front', 'back']);
    // The gap shrinks with the card, by the default 0.95 here.
    expect(parseFloat(column.style.gap)).toBeCloseTo(ScreenUtil.h(50) * 0.95, 6);
  });
});
