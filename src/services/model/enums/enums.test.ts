import { describe, expect, it } from 'vitest';
import { BizCardShowTypeEnum } from './BizCardShowTypeEnum.ts';
import { BlacklistTypeEnum } from './BlacklistTypeEnum.ts';
import { ChatMsgActionTypeEnum } from './ChatMsgActionTypeEnum.ts';
import { CommentSortTypeEnum } from './CommentSortTypeEnum.ts';
import { ContactPageModeEnum } from './ContactPageModeEnum.ts';
import { CunKouListType } from './CunKouListType.ts';
import { joinValues } from './defineEnum.ts';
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

type Row = [string, number | string, string];
const reportKinds: Row[] = [
  ['kind_1', 1, '谣言欺诈'],
  ['kind_2', 2, '色情低俗'],
  ['kind_3', 3, '政治敏感'],
  ['kind_4', 4, '恶意诱导'],
  ['kind_5', 5, '侵犯隐私'],
  ['kind_6', 6, '广告推广'],
  ['kind_7', 7, '违法活动'],
  ['kind_20', 20, '其他'],
];

// Every enumeration's members in declaration order: name, code or value, label.
const expected: [string, { values: readonly { name: string; desc: string }[] }, Row[]][] = [
  [
    'BlacklistTypeEnum',
    BlacklistTypeEnum,
    [
      ['anotherMe', 1, '世界上的另一个我'],
      ['chat', 2, '聊天'],
      ['cunkou', 3, '村口消费广场'],
    ],
  ],
  [
    'ContactPageModeEnum',
    ContactPageModeEnum,
    [
      ['LIST_MODE', 1, '列表'],
      ['PICK_MODEL', 2, '回复'],
    ],
  ],
  [
    'FavorAdOperateEnum',
    FavorAdOperateEnum,
    [
      ['ADD_FAVOR', 1, '添加收藏'],
      ['REMOVE_FAVOR', 2, '移除收藏'],
    ],
  ],
  [
    'FeedAuthEnum',
    FeedAuthEnum,
    [
      ['public', 1, '公开'],
      ['same_birth', 2, '对相同生日的用户可见'],
      ['self', 3, '仅自己可见'],
    ],
  ],
  [
    'FeedbackTypeEnum',
    FeedbackTypeEnum,
    [
      ['gu_zhang_tou_su', 1, '故障投诉'],
      ['gai_shan_jian_yi', 2, '改善建议'],
      ['xin_shou_zi_xun', 3, '新手咨询'],
      ['nei_rong_xu_qiu', 4, '内容需求'],
      ['xin_yong_fen', 5, '信用分问题'],
      ['other', 20, '其它'],
    ],
  ],
  [
    'IdCardPermitEnum',
    IdCardPermitEnum,
    [
      ['ONLY_ME', 1, '仅自己可见'],
      ['PERMIT_USER', 2, '授权用户可见(聊天发送名片)'],
      ['ALL_USER', 3, '全部用户可见（村口消费广场展示）'],
    ],
  ],
  [
    'PermissionServiceEnum',
    PermissionServiceEnum,
    [
      ['CHAT_AUDIO', 1, '语音聊天'],
      ['CHAT_VIDEO', 2, '聊天-发送视频'],
      ['CHAT_CAMERA_VIDEO', 3, '聊天-发送视频'],
      ['CHAT_CAMERA_PIC', 4, '聊天-发送照片'],
      ['CHAT_CAMERA_SCAN', 5, '扫码二维码-查询Quorvane号'],
      ['CHAT_FILE', 6, '聊天-发送文件'],
      ['TU_WEN', 7, '发布图文'],
      ['AD_VIDEO', 8, '发布视频'],
    ],
  ],
  [
    'PublishAdKindEnum',
    PublishAdKindEnum,
    [
      ['image', 1, '图片'],
      ['video', 2, '视频'],
    ],
  ],
  ['ReportKindEnum', ReportKindEnum, reportKinds],
  ['ReportCommentKindEnum', ReportCommentKindEnum, reportKinds],
  [
    'ReportUserRoomKindEnum',
    ReportUserRoomKindEnum,
    [
      ['kind_1', 1, '发布不适当内容对我造成骚扰'],
      ['kind_2', 2, '存在欺诈骗钱行为'],
      ['kind_3', 3, '存在侵权行为'],
      ['kind_4', 4, '冒充他人'],
      ['kind_5', 5, '侵犯未成年权益'],
      ['kind_6', 6, '违法活动'],
      ['kind_20', 20, '其他'],
    ],
  ],
  [
    'ShimmerTypeEnum',
    ShimmerTypeEnum,
    [
      ['ListTile', 1, 'tile列表'],
      ['Feed', 2, '图文'],
      ['CHAT_ROOM', 3, '聊天会话'],
      ['CHAT_CARD', 4, '聊天内容'],
      ['CUN_KOU', 5, '村口'],
      ['CUN_KOU_VIDEO', 6, '村口-视频'],
    ],
  ],
  [
    'UserInfoUpdateTypeEnum',
    UserInfoUpdateTypeEnum,
    [
      ['MY_NICKNAME_DESC', 1, '更新“我的信息”'],
      ['ANOTHER_ME', 2, '更新世界上的另一个我'],
    ],
  ],
  [
    'BizCardShowTypeEnum',
    BizCardShowTypeEnum,
    [
      ['FlipCard', 'FlipCard', '前后点击翻转'],
      ['PostCard', 'PostCard', '海报形式'],
    ],
  ],
  [
    'ChatMsgActionTypeEnum',
    ChatMsgActionTypeEnum,
    [
      ['COPY', 'copy', '复制'],
      ['INVOKE', 'invoke', '撤回'],
      ['SAVE_2_LOCAL', 'save_2_local', '保存到本地'],
      ['DELETE', 'delete', '删除'],
      ['RECOGNIZE_QR', 'recognize_qr', '识别二维码'],
    ],
  ],
  ['CommentSortTypeEnum', CommentSortTypeEnum, [['HOT', 'hot', '按热度']]],
  [
    'CunKouListType',
    CunKouListType,
    [
      ['ListItem', 'ListItem', '以文章列表的形式'],
      ['Card', 'Card', 'Card形式'],
    ],
  ],
  [
    'UnreadTypeEnum',
    UnreadTypeEnum,
    [
      ['ALL_UNREAD', 'ALL_UNREAD', '全部-未读数'],
      ['COMMENT_UNREAD', 'COMMENT_UNREAD', '评论-未读数'],
      ['FEED_LIKE_UNREAD', 'FEED_LIKE_UNREAD', '动态-喜欢-未读数'],
    ],
  ],
  [
    'UnreadAdTypeEnum',
    UnreadAdTypeEnum,
    [
      ['ALL_UNREAD', 'ALL_UNREAD', '全部-未读数'],
      ['COMMENT_UNREAD', 'COMMENT_UNREAD', '评论-未读数'],
      ['COMMENT_LIKE_UNREAD', 'COMMENT_LIKE_UNREAD', '评论-喜欢-未读数'],
    ],
  ],
  [
    'VideoSpeedEnum',
    VideoSpeedEnum,
    [
      ['S_2_0', 2.0, '2.0'],
      ['S_1_8', 1.8, '1.8'],
      ['S_1_5', 1.5, '1.5'],
      ['S_1_2', 1.2, '1.2'],
      ['S_1_0', 1.0, '1.0'],
      ['S_0_5', 0.5, '0.5'],
    ],
  ],
];

describe('enumerations', () => {
  it.each(expected)('%s has its members in order', (enumName, enumeration, rows) => {
    const actual = enumeration.values.map((m, index) => {
      expect(m.toString()).toBe(`${enumName}.${m.name}`);
      expect((enumeration as unknown as Record<string, unknown>)[m.name]).toBe(m);
      expect((m as unknown as { index: number }).index).toBe(index);
      const own = 'code' in m ? m.code : (m as unknown as { value: number | string }).value;
      return [m.name, own, m.desc];
    });
    expect(actual).toEqual(rows);
  });

  it('looks members up by label, exactly', () => {
    expect(ChatMsgActionTypeEnum.fromName('撤回')).toBe(ChatMsgActionTypeEnum.INVOKE);
    expect(ChatMsgActionTypeEnum.fromName('copy')).toBeNull();
    expect(VideoSpeedEnum.fromName('1.0')).toBe(VideoSpeedEnum.S_1_0);
    expect(VideoSpeedEnum.fromName('1')).toBeNull();
  });

  it.each([
    [2, '对相同生日的用户可见'],
    [1, '公开'],
    [0, '-'],
    [null, '-'],
  ])('FeedAuthEnum.getMsgByAuthCode(%s) is %s', (code, label) => {
    expect(FeedAuthEnum.getMsgByAuthCode(code)).toBe(label);
  });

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
    expect(joinValues([UnreadAdTypeEnum.ALL_UNREAD])).toBe('ALL_UNREAD');
  });
});
