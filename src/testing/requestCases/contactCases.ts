/*
 * Lists the requests expected from the contact book, its groups, identity cards, card templates
 * and the area lookup. Four rows feed in a failed reply that carries data and use `replyParts` to
 * show which methods drop that data and which pass it on. The two create rows share the module
 * variables `card` and `template` between `call` and `check`. In those rows the call has to run
 * first, because it stores the object that the check then inspects.
 */
import { expect } from 'vitest';
import { CityPickBll } from '../../services/bll/CityPickBll.ts';
import { ContactBookBll } from '../../services/bll/ContactBookBll.ts';
import { ContactBookGroupBll } from '../../services/bll/ContactBookGroupBll.ts';
import { IdCardBll } from '../../services/bll/IdCardBll.ts';
import { IdCardTemplateBll } from '../../services/bll/IdCardTemplateBll.ts';
import {
  DeleteContactRequestEntity,
  ListContactGroupRequestEntity,
  ListUserContactRequestEntity,
  SaveContactBookGroupEntity,
  SaveContactBookGroupSortNumRequestEntity,
  SaveUserContactRequestEntity,
  SortNumEntity,
} from '../../services/model/contact/ContactBookEntities.ts';
import {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
  ListCardTemplateRequestEntity,
} from '../../services/model/id_card/BusinessCardEntities.ts';
import type { ReplyEntity } from '../../services/model/ReplyEnvelopes.ts';
import type { RequestCase } from './RequestCase.ts';

/**
 * `CONTACT` serves both contacts and groups. `CARD` is local to this module and differs from the
 * constant of the same name in the chat rows, so the two can't be exchanged.
 */
const CONTACT = '/mp/contact/1.0';
const CARD = '/mp/contact/card/1.0';
const AREA = '/mp/support/1.0/area';

/** A failure that still carries data: the success rule drops the data, the body rule keeps it. */
const FAILED_WITH_GROUPS = {
  body: '{"code":5,"msg":"分组服务繁忙","data":[{"id":101,"uid":10001,"title":"家人","titlePinyin":"jiaren","updateTime":1767578400000,"sortNum":1}]}',
};
/**
 * Used by a delete row and a save row alike, so the message says nothing about which call was
 * made. The `true` beside code 5 is what a caller looking at `data` alone would take for success.
 */
const FAILED_WITH_TRUE = { body: '{"code":5,"msg":"删除失败","data":true}' };

/** The reply's code, msg and data, for the reply-rule rows. */
function replyParts(result: unknown): [unknown, unknown, unknown] {
  // A dropped `data` has to be null: inside an array `toEqual` tells null from undefined, so a
  // missing field would fail the rows that expect null.
  const reply = result as ReplyEntity;
  return [reply.code, reply.msg, reply.data];
}

/** The card and template of the last create call, made afresh by each call. */
let card = new BizCardDataEntity();
/**
 * The starting objects only give the variables a value of the right type. A check that ran without
 * its call would inspect these and not the object that was sent.
 */
let template = new BusinessCardTemplateEntity();

/** A card with `type` 2, as a card read from elsewhere may hold. */
function cardOfType2(): BizCardDataEntity {
  // Assigns and returns in one expression, so the service receives the very object that `check`
  // later reads through `card`. Handing out a copy would hide the change of `type` from 2 to 1.
  return (card = new BizCardDataEntity({
    templateId: 2,
    uname: '林晓雨',
    phoneNum: '+86 138 0013 8001',
    type: 2,
    permit: 3,
  }));
}

/**
 * Hands the object over in the same way as `cardOfType2`. `type` starts at 0 because a template
 * that already had 1 would pass the check even if the create call never set it.
 */
function templateOfType0(): BusinessCardTemplateEntity {
  return (template = new BusinessCardTemplateEntity({
    name: '我的模板',
    foreFileUrl: '/media/card/mine-fore.png',
    backFileUrl: '/media/card/mine-back.png',
    type: 0,
  }));
}

export const contactCases: RequestCase[] = [
  {
    name: 'listUserContacts sends the newest held time and no page size',
    // Unlike the comment list, which fills in 20, this request leaves an unset `pageSize` as null.
    call: () =>
      new ContactBookBll().listUserContacts(
        new ListUserContactRequestEntity({ lastUpdateTime: 1767578400000 }),
      ),
    method: 'POST',
    path: `${CONTACT}/list-user-contact`,
    body: '{"lastUpdateTime":1767578400000,"pageSize":null}',
    signed: [['lastUpdateTime', '1767578400000']],
  },
  {
    name: 'getUserContact4Edit puts toUid in the query',
    call: () => new ContactBookBll().getUserContact4Edit(10002),
    method: 'GET',
    path: `${CONTACT}/get-user-contact-4-edit`,
    query: [['toUid', '10002']],
  },
  {
    name: 'saveUserContact sends every key, absent ones as null, and signs the set ones',
    // The body has seven keys. `id`, `uid` and `bizCardId` are unset, so they go as null and have
    // no signed pair; the other four are signed in body order.
    call: () =>
      new ContactBookBll().saveUserContact(
        new SaveUserContactRequestEntity({
          toUid: 10004,
          toNick: '赵一鸣',
          toRemark: '老赵',
          contactGroupId: 102,
        }),
      ),
    method: 'POST',
    path: `${CONTACT}/save-user-contact`,
    body: '{"id":null,"uid":null,"toUid":10004,"toNick":"赵一鸣","toRemark":"老赵","contactGroupId":102,"bizCardId":null}',
    signed: [
      ['toUid', '10004'],
      ['toNick', '赵一鸣'],
      ['toRemark', '老赵'],
      ['contactGroupId', '102'],
    ],
  },
  {
    name: 'deleteContact answered with code 5 and data gives a reply without data',
    call: () => new ContactBookBll().deleteContact(new DeleteContactRequestEntity({ targetUid: 10002 })),
    reply: FAILED_WITH_TRUE,
    method: 'POST',
    path: `${CONTACT}/delete-contact`,
    body: '{"targetUid":10002}',
    // The success rule at work: code 5 and the message get through, while the `true` from the
    // reply becomes null.
    check: (result) => expect(replyParts(result)).toEqual([5, '删除失败', null]),
  },
  {
    name: 'saveUserContact answered with code 5 and data keeps the data',
    call: () => new ContactBookBll().saveUserContact(new SaveUserContactRequestEntity({ toUid: 10004 })),
    reply: FAILED_WITH_TRUE,
    method: 'POST',
    path: `${CONTACT}/save-user-contact`,
    // The body rule, given the same reply as the delete row, keeps `true`. Callers of this method
    // have to look at `code` before they use `data`.
    check: (result) => expect(replyParts(result)).toEqual([5, '删除失败', true]),
  },
  {
    name: 'listContactBookGroup answered with code 5 and a list gives a reply without data',
    // The reply holds one group, and the caller gets null in its place. A failed load therefore
    // can't be taken for a complete list of one group.
    call: () => new ContactBookGroupBll().listContactBookGroup(new ListContactGroupRequestEntity()),
    reply: FAILED_WITH_GROUPS,
    method: 'POST',
    path: `${CONTACT}/list-contact-group`,
    body: '{"lastUpdateTime":null,"pageSize":null}',
    signed: [],
    check: (result) => expect(replyParts(result)).toEqual([5, '分组服务繁忙', null]),
  },
  {
    name: 'saveContactBookGroup answered with code 5 and a list keeps the list',
    // A `sortNum` of 0 is a real position, so it is signed, while the unset `id` goes as null and
    // is not.
    call: () =>
      new ContactBookGroupBll().saveContactBookGroup(
        new SaveContactBookGroupEntity({ title: '球友', sortNum: 0 }),
      ),
    reply: FAILED_WITH_GROUPS,
    method: 'POST',
    path: `${CONTACT}/save-contact-group`,
    body: '{"id":null,"title":"球友","sortNum":0}',
    signed: [
      ['title', '球友'],
      ['sortNum', '0'],
    ],
    check: (result) => {
      const [code, msg, data] = replyParts(result);
      expect([code, msg]).toEqual([5, '分组服务繁忙']);
      // Comparing titles alone keeps the row independent of the other group fields. If the data
      // had been dropped, `map` on null would throw, which fails the row as well.
      expect((data as { title?: string }[]).map((group) => group.title)).toEqual(['家人']);
    },
  },
  {
    name: 'saveContactBookGroupSortNum sends sorts as objects and signs them by their text form',
    // The list keeps the caller's order, 103 before 101. The body holds JSON objects, but the
    // signed text has no quotes and puts a space after each colon and comma, so
    // `{"id":103,"sortNum":1}` is signed as `{id: 103, sortNum: 1}`. A change in that spacing
    // changes what is signed.
    call: () =>
      new ContactBookGroupBll().saveContactBookGroupSortNum(
        new SaveContactBookGroupSortNumRequestEntity({
          sorts: [new SortNumEntity({ id: 103, sortNum: 1 }), new SortNumEntity({ id: 101, sortNum: 2 })],
        }),
      ),
    method: 'POST',
    path: `${CONTACT}/save-contact-sort-num`,
    body: '{"sorts":[{"id":103,"sortNum":1},{"id":101,"sortNum":2}]}',
    signed: [['sorts', '[{id: 103, sortNum: 1}, {id: 101, sortNum: 2}]']],
  },
  {
    name: 'deleteContactBookGroup is a GET with groupId in the query',
    // Deleting a group is a GET, whereas deleting a contact is a POST, so the id belongs in the
    // query.
    call: () => new ContactBookGroupBll().deleteContactBookGroup(103),
    method: 'GET',
    path: `${CONTACT}/delete-contact-group`,
    query: [['groupId', '103']],
  },
  {
    name: 'listCardTemplate sends the last id and page size',
    call: () =>
      new IdCardBll().listCardTemplate(new ListCardTemplateRequestEntity({ lastId: 2, pageSize: 20 })),
    method: 'POST',
    path: `${CARD}/list-card-template`,
    body: '{"lastId":2,"pageSize":20}',
  },
  {
    name: 'createCard with a card of type 2 sends type 1 and leaves 1 in the card',
    // The phone number keeps its plus sign and spaces in the body and in `signed`; nothing is
    // normalised on the way.
    call: () => new IdCardBll().createCard(cardOfType2()),
    method: 'POST',
    path: `${CARD}/create-biz-card`,
    body:
      '{"id":null,"uid":null,"templateId":2,"state":null,"logoFileId":null,"logoFileUrl":null,"uname":"林晓雨",' +
      '"title":null,"subTitle":null,"wechat":null,"qq":null,"landline":null,"phoneNum":"+86 138 0013 8001",' +
      '"email":null,"avatarFileId":null,"avatarFileUrl":null,"qrcodeFileId":null,"qrcodeFileUrl":null,' +
      '"desc":null,"website":null,"address":null,"type":1,"permit":3}',
    signed: [
      ['templateId', '2'],
      ['uname', '林晓雨'],
      ['phoneNum', '+86 138 0013 8001'],
      ['type', '1'],
      ['permit', '3'],
    ],
    // Ignores the result and reads the module's `card`. `createCard` writes the 1 into the
    // caller's own object, so code that goes on using its card afterwards finds 1 there and not
    // the 2 it passed in.
    check: () => expect(card.type).toBe(1),
  },
  {
    name: 'getBizIdCardDataAndTemplate builds its body from the user id and the page',
    call: () => new IdCardBll().getBizIdCardDataAndTemplate(10002, 'chat-detail-page'),
    method: 'POST',
    path: `${CARD}/get-biz-id-card-data-and-template`,
    body: '{"targetUid":10002,"page":"chat-detail-page"}',
  },
  {
    name: 'getBizIdCardDataAndTemplate without a page sends it as null',
    // A null page is accepted: the key stays in the body, and `targetUid` alone is signed.
    call: () => new IdCardBll().getBizIdCardDataAndTemplate(10005, null),
    method: 'POST',
    path: `${CARD}/get-biz-id-card-data-and-template`,
    body: '{"targetUid":10005,"page":null}',
    signed: [['targetUid', '10005']],
  },
  {
    name: 'getBizIdCardDataAndTemplate4Edit posts an empty map',
    // A POST without fields still has a body, the empty object.
    call: () => new IdCardBll().getBizIdCardDataAndTemplate4Edit(),
    method: 'POST',
    path: `${CARD}/get-biz-id-card-data-and-template-for-edit`,
    body: '{}',
    signed: [],
  },
  {
    name: 'getMyIdCardPermit is a GET without fields',
    call: () => new IdCardBll().getMyIdCardPermit(),
    method: 'GET',
    path: `${CARD}/get-my-id-card-permit`,
    query: [],
  },
  {
    name: 'createCardTemplate with a template of type 0 sends type 1 and leaves 1 in the template',
    // States the signed fields but no body, so the template's unset keys are not pinned down here.
    call: () => new IdCardTemplateBll().createCardTemplate(templateOfType0()),
    method: 'POST',
    path: `${CARD}/create-card-template`,
    // The score is never absent: it goes as 0.
    signed: [
      ['name', '我的模板'],
      ['foreFileUrl', '/media/card/mine-fore.png'],
      ['backFileUrl', '/media/card/mine-back.png'],
      ['type', '1'],
      ['score', '0'],
    ],
    // As with the card, the change is made in the object passed in, here from 0 to 1.
    check: () => expect(template.type).toBe(1),
  },
  {
    name: 'getLocationByLatLng(116.4, 39.9) sends lng 116.4 and lat 39.9',
    // Longitude is the first argument, although the method's name puts Lat before Lng. Swapped,
    // this call would send a latitude of 116.4, beyond the limit of 90 degrees.
    call: () => new CityPickBll().getLocationByLatLng(116.4, 39.9),
    method: 'POST',
    path: `${AREA}/get-location-by-lat-lng`,
    body: '{"lng":116.4,"lat":39.9}',
    signed: [
      ['lng', '116.4'],
      ['lat', '39.9'],
    ],
  },
  {
    name: 'getLocationByLatLng sends whole degrees as reals',
    // JavaScript has one number for 121 and 121.0, so the value can't show that it is a real; the
    // writer has to know it from the field. The signed text needs the same decimals as the body.
    call: () => new CityPickBll().getLocationByLatLng(121, 31),
    method: 'POST',
    path: `${AREA}/get-location-by-lat-lng`,
    body: '{"lng":121.0,"lat":31.0}',
    signed: [
      ['lng', '121.0'],
      ['lat', '31.0'],
    ],
  },
  {
    name: 'listByLevelAndParentCode with level 2 and no parent sends only level=2',
    // In a query an absent argument disappears, whereas the POST bodies above keep such a key as
    // null.
    call: () => new CityPickBll().listByLevelAndParentCode(2, null),
    method: 'GET',
    path: `${AREA}/list-by-level-and-parent-code`,
    query: [['level', '2']],
  },
  {
    name: 'listByLevelAndParentCode sends parentCode before level',
    // The method takes `level` first, but the query has `parentCode` first. The twelve-digit code
    // is too big for 32 bits yet well within JavaScript's exact integers, so its digits come out
    // unchanged.
    call: () => new CityPickBll().listByLevelAndParentCode(3, 110101000000),
    method: 'GET',
    path: `${AREA}/list-by-level-and-parent-code`,
    query: [
      ['parentCode', '110101000000'],
      ['level', '3'],
    ],
  },
];
