/*
 * Holds the enumerations to one shared contract, then pins the lookups that some of them add. A
 * table maps each name to its enumeration; a parametrised test walks the `values` of every entry
 * and checks property, position, text form and distinct codes. The later tests call label lookup,
 * code lookup and joining on chosen enumerations, including input that matches no member.
 */
import { describe, expect, it } from 'vitest';
import { BizCardShowTypeEnum } from './BizCardShowTypeEnum.ts';
import { BlacklistTypeEnum } from './BlacklistTypeEnum.ts';
import { ChatMsgActionTypeEnum } from './ChatMsgActionTypeEnum.ts';
import { CommentSortTypeEnum } from './CommentSortTypeEnum.ts';
import { ContactPageModeEnum } from './ContactPageModeEnum.ts';
import { CunKouListType } from './CunKouListType.ts';
import { joinValues, type EnumMember } from './defineEnum.ts';
import { FavorAdOperateEnum } from './FavorAdOperateEnum.ts';
import { FeedAuthEnum } from './FeedAuthEnum.ts';
import { FeedbackTypeEnum } from './FeedbackTypeEnum.ts';
import { IdCardPermitEnum } from './IdCardPermitEnum.ts';
import { PermissionServiceEnum } from './PermissionServiceEnum.ts';
import { PublishAdKindEnum } from './PublishAdKindEnum.ts';
import { ReportCommentKindEnum } from './ReportCommentKindEnum.ts';
import { ReportKindEnum } from './ReportKindEnum.ts';
import { ReportUserRoomKindEnum } from './ReportUserRoomKindEnum.ts';
import { ShimmerTypeEnum } from './ShimmerTypeEnum.ts';
import { UnreadAdTypeEnum } from './UnreadAdTypeEnum.ts';
import { UnreadTypeEnum } from './UnreadTypeEnum.ts';
import { UserInfoUpdateTypeEnum } from './UserInfoUpdateTypeEnum.ts';
import { VideoSpeedEnum } from './VideoSpeedEnum.ts';

/**
 * Each key doubles as the expected prefix of a member's text form, so it must equal the name the
 * enumeration gives itself. An enumeration left out of this table misses the shared checks.
 */
const ENUMS = {
  BizCardShowTypeEnum,
  BlacklistTypeEnum,
  ChatMsgActionTypeEnum,
  CommentSortTypeEnum,
  ContactPageModeEnum,
  CunKouListType,
  FavorAdOperateEnum,
  FeedAuthEnum,
  FeedbackTypeEnum,
  IdCardPermitEnum,
  PermissionServiceEnum,
  PublishAdKindEnum,
  ReportCommentKindEnum,
  ReportKindEnum,
  ReportUserRoomKindEnum,
  ShimmerTypeEnum,
  UnreadAdTypeEnum,
  UnreadTypeEnum,
  UserInfoUpdateTypeEnum,
  VideoSpeedEnum,
} as const;

/**
 * `code` and `value` are both optional here so that one loop can handle members carrying either.
 */
type AnyEnum = { values: readonly (EnumMember & Partial<{ code: number; value: unknown }>)[] };

describe('enumerations', () => {
  it.each(Object.entries(ENUMS) as [string, AnyEnum][])(
    '%s: each member is found under its name, counts its place and names itself',
    (enumName, enumeration) => {
      enumeration.values.forEach((member, index) => {
        // `toBe` compares identity, so an equal copy of the member would fail. The double cast is
        // needed because `AnyEnum` declares `values` alone.
        expect((enumeration as unknown as Record<string, unknown>)[member.name]).toBe(member);
        expect(member.index).toBe(index);
        expect(String(member)).toBe(`${enumName}.${member.name}`);
      });
      // Two members with one code would make the lookups by code find only the first.
      const codes = enumeration.values.map((member) => member.code ?? member.value);
      // `??` keeps a code of 0, where `||` would fall through to `value`. Members with neither all
      // map to undefined, so two of them already fail.
      expect(new Set(codes).size).toBe(codes.length);
    },
  );

  it('looks members up by label, exactly', () => {
    expect(ChatMsgActionTypeEnum.fromName('撤回')).toBe(ChatMsgActionTypeEnum.INVOKE);
    expect(ChatMsgActionTypeEnum.fromName('copy')).toBeNull();
    expect(VideoSpeedEnum.fromName('1.0')).toBe(VideoSpeedEnum.S_1_0);
    // Labels are compared as text: "1" equals "1.0" as a number but finds nothing.
    expect(VideoSpeedEnum.fromName('1')).toBeNull();
  });

  // Code 0 and null both give the "-" label, so the result is a text in all four cases.
  it.each([
    [2, '对相同生日的用户可见'],
    [1, '公开'],
    [0, '-'],
    [null, '-'],
  ])('FeedAuthEnum.getMsgByAuthCode(%s) is %s', (code, label) => {
    expect(FeedAuthEnum.getMsgByAuthCode(code)).toBe(label);
  });

  // Here a null or unmatched code gives null instead of a placeholder, so callers must handle it.
  it.each([
    [3, '全部用户可见（村口消费广场展示）'],
    [1, '仅自己可见'],
    [null, null],
    [4, null],
  ])('IdCardPermitEnum.getNameByCode(%s) is %s', (code, label) => {
    expect(IdCardPermitEnum.getNameByCode(code)).toBe(label);
  });

  it('joins text values with "," in the given order', () => {
    expect(joinValues([UnreadTypeEnum.COMMENT_UNREAD, UnreadTypeEnum.FEED_LIKE_UNREAD])).toBe(
      'COMMENT_UNREAD,FEED_LIKE_UNREAD',
    );
    // A single member is written without a separator.
    expect(joinValues([UnreadAdTypeEnum.ALL_UNREAD])).toBe('ALL_UNREAD');
  });
});
