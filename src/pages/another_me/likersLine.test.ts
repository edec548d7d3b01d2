/*
 * Checks which likers are named, where the commas fall, and that each name still leads to its
 * liker.
 */
import { describe, expect, it } from 'vitest';
import { FeedLikeEventsDTOEntity } from '../../services/model/like_event/LikeEntities.ts';
import { likerNames } from './likersLine.ts';

/**
 * Joins the result into the text a reader would see, so a case fails on a hanging comma as well as
 * on a missing name.
 */
const line = (nicks: (string | null)[]) =>
  likerNames(nicks.map((nick, at) => new FeedLikeEventsDTOEntity({ uid: at + 1, nick })))
    .map(({ nick, separated }) => nick + (separated ? ' , ' : ''))
    .join('');

describe('the likers line', () => {
  it.each([
    [[], ''],
    [['孙梦琪'], '孙梦琪'],
    [['孙梦琪', '周子轩'], '孙梦琪 , 周子轩'],
    [['孙梦琪', '周子轩', '吴佳慧'], '孙梦琪 , 周子轩 , 吴佳慧'],
    [['孙梦琪', null, '吴佳慧'], '孙梦琪 , 吴佳慧'],
    [['孙梦琪', '', '吴佳慧'], '孙梦琪 , 吴佳慧'],
    // A nameless last liker leaves no comma after the last name shown.
    [['孙梦琪', '周子轩', null], '孙梦琪 , 周子轩'],
    [[null], ''],
  ])('%j reads "%s"', (nicks, text) => {
    expect(line(nicks)).toBe(text);
  });

  it('keeps each name with its liker, for the tap', () => {
    const likers = [new FeedLikeEventsDTOEntity({ uid: 5, nick: '周子轩' })];
    // `toBe` asks for the very same object, not an equal copy.
    expect(likerNames(likers)[0].liker).toBe(likers[0]);
  });
});
