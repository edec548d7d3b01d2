/*
 * Checks how avatars and sex badges are drawn. The pure helpers for the name, its font size and
 * the unread text are tested first, then the elements that AvatarUtil returns, rendered into a DOM
 * and looked up by class name. Avatar sizes depend on the screen size held by ScreenUtil, so the
 * getAvatar suite sets it before each test. Colours are compared as the rgb() text that the DOM
 * reads back from an inline style.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../../framework/ScreenUtil.ts';
import { AvatarUtil, nameFontUnits, shortenName, unreadBadgeText } from './AvatarUtil.tsx';

describe('avatar names', () => {
  it.each([
    ['李', '李'],
    ['王五', '王五'],
    ['欧阳修', '欧阳修'],
    ['司马相如', '司马\n相如'],
    ['诸葛孔明先生', '诸葛\n孔明'],
    ['Alexander', 'Al\nex'],
    // A character outside the basic plane counts as one, never split.
    ['😀小明', '😀小明'],
    ['', ''],
  ])('"%s" is drawn as "%s"', (name, drawn) => {
    expect(shortenName(name)).toBe(drawn);
  });

  // Only a name of exactly two characters gets 14 units. The line break in the last row counts as
  // a character too, so that name has five and gets 12.
  it.each([
    ['李', 12],
    ['王五', 14],
    ['欧阳修', 12],
    ['司马\n相如', 12],
  ])('"%s" is drawn at %i font units', (shortName, units) => {
    expect(nameFontUnits(shortName)).toBe(units);
  });

  // The cap starts at 100 and adds no plus sign, so 99 and 100 read the same.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [1234, '99'],
  ])('%s unread gives the badge %s', (unRead, text) => {
    expect(unreadBadgeText(unRead)).toBe(text);
  });
});

/**
 * The `!` only satisfies the type checker. A missing circle still comes back as null, so a
 * not.toBeNull() check on the result can fail.
 */
const circleOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.qv-avatar')!;

describe('AvatarUtil.getAvatar', () => {
  // On the design screen one unit is one pixel.
  beforeEach(() => ScreenUtil.setScreenSize({ width: 375, height: 812 }));

  it('draws the name in white at its size times the scale on the colour of its index', () => {
    const { container } = render(AvatarUtil.getAvatar('王五', null, 13, { scale: 0.5 }));
    const circle = circleOf(container);
    expect(circle.style.background).toBe('rgb(251, 70, 63)');
    // The diameter is twice 30 units times the scale: 2 * 30 * 0.5 = 30.
    expect(circle.style.width).toBe('30px');
    const name = container.querySelector<HTMLElement>('.qv-avatar__name')!;
    expect(name.textContent).toBe('王五');
    // Two characters take 14 units, and 14 * 0.5 = 7.
    expect(name.style.fontSize).toBe('7px');
  });

  // An absent index is replaced by 10 before the colour lookup, while -1 is handed on unchanged.
  it.each([
    [undefined, 'rgb(58, 134, 245)'],
    [-1, 'rgb(236, 52, 129)'],
  ])('with colour index %s uses %s', (index, css) => {
    const { container } = render(AvatarUtil.getAvatar('李', '', index));
    expect(circleOf(container).style.background).toBe(css);
  });

  it('draws the picture instead of the name, and loads only web addresses', () => {
    const web = render(AvatarUtil.getAvatar('王五', 'https://cdn.example/5.png', 5));
    expect(web.container.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/5.png');
    expect(web.container.querySelector('.qv-avatar__name')).toBeNull();

    // This address parses, but its scheme is neither http: nor https:, so no picture is made. The
    // name stays away as well, because it is drawn only when no address was given; the coloured
    // circle is what remains.
    const script = render(AvatarUtil.getAvatar('王五', 'javascript:alert(1)', 5));
    expect(script.container.querySelector('img')).toBeNull();
    expect(script.container.querySelector('.qv-avatar__name')).toBeNull();
    expect(circleOf(script.container)).not.toBeNull();
  });

  it('shows the unread counter only when it is not 0', () => {
    const none = render(AvatarUtil.getAvatar('李', null, 1, { unRead: 0 }));
    expect(none.container.querySelector('.adm-badge')).toBeNull();
    const many = render(AvatarUtil.getAvatar('李', null, 1, { unRead: 120, badgeColor: 0xff00ff00 }));
    const badge = many.container.querySelector<HTMLElement>('.adm-badge')!;
    expect(badge.textContent).toBe('99');
  });

  it('draws nothing without a name, even with a picture', () => {
    // A null name returns the empty span before the address is looked at.
    const { container } = render(AvatarUtil.getAvatar(null, 'https://cdn.example/5.png', 5));
    expect(container.querySelector('.qv-avatar')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('AvatarUtil.getSexWidget', () => {
  // Code 3 stands for the codes without a case of their own: whatever is not 1, 0 or absent takes
  // the female badge.
  it.each([
    [1, 'assets/images/mine_male.webp', 'rgb(216, 234, 246)'],
    [2, 'assets/images/mine_female.png', 'rgb(252, 200, 218)'],
    [3, 'assets/images/mine_female.png', 'rgb(252, 200, 218)'],
  ])('sex %i shows the badge %s', (sex, picture, background) => {
    const { container } = render(AvatarUtil.getSexWidget(sex));
    const badge = container.querySelector<HTMLElement>('.qv-sex-badge')!;
    // The data attribute holds the path as passed in, while the image source below has gone
    // through assetUrl, which puts a slash in front here.
    expect(badge.dataset.sexPicture).toBe(picture);
    expect(badge.style.background).toBe(background);
    expect(badge.querySelector('img')!.getAttribute('src')).toBe(`/${picture}`);
  });

  it.each([0, null, undefined])('sex %s (kept secret or unknown) shows no badge', (sex) => {
    const { container } = render(AvatarUtil.getSexWidget(sex));
    expect(container.querySelector('.qv-sex-badge')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
