/*
 * Runs the contact book, contact group, business card and area classes against the harness's
 * server and checks the replies a client would get. A test signs in before it asks, because the
 * current session decides whose data a request reads or changes. The contact tests keep a map of
 * held contacts, as a device does, and pull changes into it through one helper, so they can assert
 * exactly what changed since the last pull. Expected titles, counts and codes rest on the seeded
 * data, so a changed seed can fail tests here.
 */
import { describe, expect, it } from 'vitest';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import {
  DeleteContactRequestEntity,
  ListContactGroupRequestEntity,
  ListUserContactRequestEntity,
  SaveContactBookGroupEntity,
  SaveContactBookGroupSortNumRequestEntity,
  SaveUserContactRequestEntity,
  SortNumEntity,
  type ContactBookGroupResponseEntity,
  type ListUserContactResponseEntity,
} from '../model/contact/ContactBookEntities.ts';
import { BizCardDataEntity, ListCardTemplateRequestEntity } from '../model/id_card/BusinessCardEntities.ts';
import { CityPickBll } from './CityPickBll.ts';
import { ContactBookBll } from './ContactBookBll.ts';
import { ContactBookGroupBll } from './ContactBookGroupBll.ts';
import { IdCardBll } from './IdCardBll.ts';

const harness = setUpClientHarness();

/**
 * The reply types allow `data` to be null, so that is stripped before the element type can be
 * taken with `[number]`.
 */
type Contact = NonNullable<ListUserContactResponseEntity['data']>[number];
type Group = NonNullable<ContactBookGroupResponseEntity['data']>[number];

/**
 * Seeded accounts. The tests lean on how they relate: CHEN is in LIN's book under 同事, and ZHAO
 * starts without a business card.
 */
const LIN = 10001;
const CHEN = 10002;
const WANG = 10003;
const ZHAO = 10004;

/** What a device's contact synchronisation does: pages from the newest time it holds until one comes back empty. */
async function syncContacts(held: Map<number, Contact>): Promise<Contact[]> {
  // `held` is updated in place, so the caller's map ends up current while the returned list has
  // just what this pull brought.
  const received: Contact[] = [];
  for (;;) {
    // The cursor is worked out afresh each round: with contacts held at times 5, 9 and 7 the next
    // request asks from 9. An empty map sends null, because Math.max without arguments gives
    // -Infinity.
    const times = [...held.values()].map((c) => c.updateTime!);
    const lastUpdateTime = times.length ? Math.max(...times) : null;
    const reply = await new ContactBookBll().listUserContacts(
      new ListUserContactRequestEntity({ lastUpdateTime }),
    );
    expect(reply.code).toBe(0);
    const page = reply.data ?? [];
    // The loop ends well only here. It relies on a page raising the newest held time; a page that
    // merely repeated held contacts would lead to the same request again.
    if (page.length === 0) return received;
    received.push(...page);
    // Keyed by toUid, so a newer state replaces the held one. Deleted contacts stay in the map
    // too, and their time goes on counting for the cursor.
    for (const contact of page) held.set(contact.toUid!, contact);
  }
}

/**
 * Starts from an empty map, so it returns the whole book. The sign-in is not undone afterwards.
 */
async function contactsOf(uid: number): Promise<Contact[]> {
  harness.signInAs(uid);
  return syncContacts(new Map());
}

function titles(groups: readonly Group[] | null | undefined): (string | null | undefined)[] {
  return (groups ?? []).map((g) => g.title);
}

describe('the contact book through the business classes', () => {
  it('a contact deleted on one device comes to the other device’s delta as deleted', async () => {
    // Two sign-ins of one account give two tokens, and `carry` chooses the one the next requests
    // send. That lets one test play both devices.
    const phone = harness.signInAs(LIN);
    const tablet = harness.signInAs(LIN);

    harness.carry(phone);
    const onPhone = new Map<number, Contact>();
    // The phone must hold the full book before the deletion, or the later pull would bring
    // everything instead of the one change.
    await syncContacts(onPhone);
    expect(onPhone.has(CHEN)).toBe(true);

    harness.carry(tablet);
    const deleted = await new ContactBookBll().deleteContact(
      new DeleteContactRequestEntity({ targetUid: CHEN }),
    );
    expect([deleted.code, deleted.data]).toEqual([0, true]);

    harness.carry(phone);
    const changes = await syncContacts(onPhone);
    // The deletion has to give the contact a newer time than anything the phone holds, otherwise
    // this delta would come back empty.
    expect(changes.map((c) => [c.toUid, c.deleted])).toEqual([[CHEN, 1]]);
    // Guards the set-up: if `carry` had no effect, a single token would show here and the test
    // would have played just one device.
    expect(new Set(harness.requests().map((request) => request.headers.token))).toEqual(
      new Set([phone, tablet]),
    );
    // Deleting it again finds nothing to delete, and the success rule leaves no data.
    const again = await new ContactBookBll().deleteContact(
      new DeleteContactRequestEntity({ targetUid: CHEN }),
    );
    expect([again.code === 0, again.msg, again.data]).toEqual([false, '该用户不在通讯录中', null]);
  });

  it('remark names, their pinyin and the nick when the remark is cleared', async () => {
    harness.signInAs(LIN);
    const held = new Map<number, Contact>();
    await syncContacts(held);
    // Takes the group id from a contact known to be in 同事, so no id has to be written out.
    const colleagues = held.get(CHEN)!.groupId;

    const saved = await new ContactBookBll().saveUserContact(
      new SaveUserContactRequestEntity({
        toUid: ZHAO,
        toNick: '赵一鸣',
        toRemark: '老赵',
        contactGroupId: colleagues,
      }),
    );
    expect(saved.code).toBe(0);
    // `held` already has the whole book, so the first row of this pull is the contact just saved.
    const [added] = await syncContacts(held);
    expect([added.toUid, added.title, added.titlePinyin, added.toAvatar, added.groupTitle]).toEqual([
      ZHAO,
      '老赵',
      'laozhao',
      `${harness.standIn.url}/media/avatar/10004.png`,
      '同事',
    ]);

    const entry = await new ContactBookBll().getUserContact4Edit(ZHAO);
    expect([entry.data?.toNick, entry.data?.toRemark, entry.data?.contactGroupId]).toEqual([
      '赵一鸣',
      '老赵',
      colleagues,
    ]);

    // With the remark cleared, the title falls back to the nick. The pinyin must follow the title
    // and not stay 'laozhao'.
    await new ContactBookBll().saveUserContact(
      new SaveUserContactRequestEntity({ toUid: ZHAO, toRemark: '', contactGroupId: colleagues }),
    );
    const [renamed] = await syncContacts(held);
    expect([renamed.title, renamed.titlePinyin]).toEqual(['赵一鸣', 'zhaoyiming']);
  });

  it('the seeded book holds remark names in four groups and some without one', async () => {
    const contacts = await contactsOf(LIN);
    const byUid = new Map(contacts.map((c) => [c.toUid, [c.title, c.groupTitle]]));
    expect(byUid.get(CHEN)).toEqual(['陈经理', '同事']);
    expect(byUid.get(10005)).toEqual(['周子轩', '朋友']);
    // `?? null` folds a missing group title into null, so contacts without a group count as one
    // value however the reply leaves the field out.
    expect(new Set(contacts.map((c) => c.groupTitle ?? null))).toEqual(
      new Set(['家人', '同事', '朋友', '同学', null]),
    );
  });

  it('refuses adding oneself or someone who does not exist', async () => {
    harness.signInAs(LIN);
    const bll = new ContactBookBll();
    const self = await bll.saveUserContact(new SaveUserContactRequestEntity({ toUid: LIN }));
    const nobody = await bll.saveUserContact(new SaveUserContactRequestEntity({ toUid: 99_999 }));
    // A refusal is an ordinary reply with a message and null data, not a thrown error.
    expect([self.msg, nobody.msg]).toEqual(['不能添加自己为联系人', '用户不存在']);
    expect([self.data, nobody.data]).toEqual([null, null]);
  });
});

describe('contact groups through the business classes', () => {
  it('create, reorder and delete; the deleted group’s contacts come in the next delta without a group', async () => {
    harness.signInAs(LIN);
    const bll = new ContactBookGroupBll();
    const first = await bll.listContactBookGroup(new ListContactGroupRequestEntity());
    expect(titles(first.data)).toEqual(['家人', '同事', '朋友', '同学']);
    // Read before anything is created, because it serves as the cursor of the group delta further
    // down.
    const heldGroups = Math.max(...first.data!.map((g) => g.updateTime!));
    const contacts = new Map<number, Contact>();
    // Takes in the whole book now, so that the pull after the group's deletion brings only the
    // contacts it touched.
    await syncContacts(contacts);

    const created = await bll.saveContactBookGroup(
      new SaveContactBookGroupEntity({ title: '球友', sortNum: 0 }),
    );
    expect(titles(created.data)).toEqual(['球友', '家人', '同事', '朋友', '同学']);

    // Looks in the reply to the creation, since the first list lacks the new group. A title that
    // is not there throws.
    const id = (title: string) => created.data!.find((g) => g.title === title)!.id;
    const order = ['朋友', '同事', '家人', '同学', '球友'];
    // Sort numbers count from 1 in the wanted order: 朋友 1, 同事 2, 家人 3, 同学 4, 球友 5.
    const sorted = await bll.saveContactBookGroupSortNum(
      new SaveContactBookGroupSortNumRequestEntity({
        sorts: order.map((title, i) => new SortNumEntity({ id: id(title), sortNum: i + 1 })),
      }),
    );
    expect(titles(sorted.data)).toEqual(order);

    // The delta holds the new group and the groups that moved; 同事 and 同学 kept their places.
    const delta = await bll.listContactBookGroup(
      new ListContactGroupRequestEntity({ lastUpdateTime: heldGroups }),
    );
    expect(new Set(titles(delta.data))).toEqual(new Set(['球友', '朋友', '家人']));

    const left = await bll.deleteContactBookGroup(id('同事'));
    expect(titles(left.data)).toEqual(['朋友', '家人', '同学', '球友']);
    const moved = await syncContacts(contacts);
    expect(moved.map((c) => c.title)).toEqual(expect.arrayContaining(['梦琪', '陈经理']));
    expect(moved).toHaveLength(18);
    // Each contact is folded to "group/deleted". The single value "null/0" shows that all 18 lost
    // their group but stay in the book.
    expect(new Set(moved.map((c) => `${c.groupId ?? null}/${c.deleted}`))).toEqual(new Set(['null/0']));
  });

  it('another user’s group can be neither deleted nor used for ordering', async () => {
    harness.signInAs(CHEN);
    // Read as CHEN, so the id used below belongs to an existing group that is not LIN's. The full
    // list is kept for the comparison at the end.
    const chensGroups = (
      await new ContactBookGroupBll().listContactBookGroup(new ListContactGroupRequestEntity())
    ).data!;
    harness.signInAs(LIN);
    const bll = new ContactBookGroupBll();
    const deleted = await bll.deleteContactBookGroup(chensGroups[0].id);
    const sorted = await bll.saveContactBookGroupSortNum(
      new SaveContactBookGroupSortNumRequestEntity({
        sorts: [new SortNumEntity({ id: chensGroups[0].id, sortNum: 1 })],
      }),
    );
    // Both answers say that the group does not exist, so they do not tell that the id belongs to
    // somebody else.
    expect([deleted.msg, sorted.msg]).toEqual(['分组不存在', '分组不存在']);
    harness.signInAs(CHEN);
    const still = await new ContactBookGroupBll().listContactBookGroup(new ListContactGroupRequestEntity());
    // Deep equality covers the times and sort numbers too, so a refused call that still touched a
    // group would fail here.
    expect(still.data).toEqual(chensGroups);
  });
});

describe('business cards through the business classes', () => {
  // 陈子豪's card is for permitted users (林晓雨 keeps him in her book), 王静怡's for herself
  // only, 林晓雨's for everyone.
  it.each([
    [CHEN, LIN, null],
    [CHEN, ZHAO, 'chat-detail-page'],
    [WANG, WANG, null],
    [LIN, ZHAO, null],
  ])(
    'the card of %s is shown to %s opening it from page %s, with its template',
    async (owner, reader, page) => {
      harness.signInAs(reader);
      const { code, data } = await new IdCardBll().getBizIdCardDataAndTemplate(owner, page);
      expect([code, data?.cardData?.uid]).toEqual([0, owner]);
      expect(data?.cardTemplate?.id).toBe(data?.cardData?.templateId);
    },
  );

  it.each([
    [CHEN, ZHAO, null],
    [WANG, LIN, 'chat-detail-page'],
  ])(
    'the card of %s is kept from %s opening it from page %s, as if there were none',
    async (owner, reader, page) => {
      harness.signInAs(reader);
      const reply = await new IdCardBll().getBizIdCardDataAndTemplate(owner, page);
      // A withheld card still answers with code 0. The refusal shows only in the absent card and
      // template, and `??` treats null and undefined alike.
      expect([reply.code, reply.data?.cardData ?? null, reply.data?.cardTemplate ?? null]).toEqual([
        0,
        null,
        null,
      ]);
    },
  );

  it('a first card is saved as type 1 and read back for editing with its permit', async () => {
    harness.signInAs(ZHAO);
    const bll = new IdCardBll();
    // Also proves that ZHAO has no card yet, which the rest of the test needs.
    expect((await bll.getMyIdCardPermit()).msg).toBe('您还没有名片');
    const templates = await bll.listCardTemplate(new ListCardTemplateRequestEntity());
    const plain = templates.data!.find((t) => t.score === 0)!;
    // Sent with type 5 but read back as 1 below: the caller's type does not decide what a first
    // card is stored as.
    const card = new BizCardDataEntity({
      templateId: plain.id,
      uname: '赵一鸣',
      title: '自由职业者',
      type: 5,
    });
    expect((await bll.createCard(card)).data).toBe(true);

    const own = await bll.getBizIdCardDataAndTemplate4Edit();
    expect([own.data?.cardData?.uname, own.data?.cardData?.type, own.data?.cardTemplate?.name]).toEqual([
      '赵一鸣',
      1,
      plain.name,
    ]);
    expect((await bll.getMyIdCardPermit()).data).toBe(own.data?.cardData?.permit);
  });

  it('the template list pages by the last id', async () => {
    harness.signInAs(LIN);
    const bll = new IdCardBll();
    const first = await bll.listCardTemplate(new ListCardTemplateRequestEntity({ pageSize: 2 }));
    const ids = first.data!.map((t) => t.id!);
    const next = await bll.listCardTemplate(
      new ListCardTemplateRequestEntity({ pageSize: 2, lastId: ids.at(-1) }),
    );
    expect(next.data!.length).toBeGreaterThan(0);
    // Compared with the largest id of the first page, so an overlap fails even if that page were
    // unordered. `every` is true for an empty list, hence the length check before it.
    expect(next.data!.every((t) => t.id! > Math.max(...ids))).toBe(true);
    for (const template of [...first.data!, ...next.data!]) {
      expect(
        template.foreFileUrl?.startsWith(`http://127.0.0.1:${harness.standIn.store.port}/id-card/`),
      ).toBe(true);
    }
  });
});

describe('areas through the business classes', () => {
  it('walks a bundled city down its server levels, each below the chosen parent', async () => {
    harness.signInAs(LIN);
    const bll = new CityPickBll();
    // The seeded record supplies both the city to start from and the county code that the lookup
    // by name must agree with.
    const { record } = SEED_USERS.find((user) => user.uid === CHEN)!;
    const beijing = record.liveCityCode!;
    // Level 2 below a city gives counties, 3 gives towns and 4 villages; the areaCode found at one
    // step is the parent of the next.
    const counties = await bll.listByLevelAndParentCode(2, beijing);
    const chaoyang = counties.data!.find((a) => a.name === '朝阳区')!;
    expect([chaoyang.areaCode, chaoyang.parentCode]).toEqual([record.liveAreaCode, beijing]);

    const towns = await bll.listByLevelAndParentCode(3, chaoyang.areaCode);
    expect(towns.data!.length).toBeGreaterThan(0);
    const town = towns.data![0];
    expect(town.parentCode).toBe(chaoyang.areaCode);
    const villages = await bll.listByLevelAndParentCode(4, town.areaCode);
    expect(villages.data!.length).toBeGreaterThan(0);
    expect(villages.data!.every((v) => v.parentCode === town.areaCode)).toBe(true);
  });

  // The first row lacks a parent at a supported level, the second has a parent but asks for level
  // 1, so each reaches its own message.
  it.each([
    ['no parent', 2, null, '请选择上级地区'],
    ['the province level', 1, 110000000000, '不支持的地区级别'],
  ])('asking with %s is refused', async (_name, level, parent, msg) => {
    harness.signInAs(LIN);
    const reply = await new CityPickBll().listByLevelAndParentCode(level, parent);
    expect([reply.code === 0, reply.msg, reply.data]).toEqual([false, msg, null]);
  });

  // In the first row province and city share a name and differ only in code, so names and codes
  // are compared separately.
  it.each([
    [116.4, 39.9, ['北京市', '北京市', '东城区'], [110000000000, 110100000000, 110101000000]],
    [104.07, 30.66, ['四川省', '成都市', '青羊区'], [510000000000, 510100000000, 510105000000]],
  ])('(%s, %s) resolves to the nearest city centre', async (lng, lat, names, codes) => {
    harness.signInAs(LIN);
    const { code, data } = await new CityPickBll().getLocationByLatLng(lng, lat);
    expect(code).toBe(0);
    expect([data?.areaProvinceName, data?.areaCityName, data?.areaCountyName]).toEqual(names);
    expect([data?.areaProvinceCode, data?.areaCityCode, data?.areaCountyCode]).toEqual(codes);
    // Down to a village of that county, as a publish form's position fill needs.
    expect(Math.floor(data!.areaTownCode! / 1e6)).toBe(codes[2] / 1e6);
    // A town code ends in three zeros and its villages fill them: 110101001001 cut by 1000 gives
    // 110101001, the same as town 110101001000 divided by 1000.
    expect(Math.floor(data!.areaVillageCode! / 1000)).toBe(data!.areaTownCode! / 1000);
    // `every(Boolean)` rejects null, undefined and empty names alike.
    expect([data?.areaTownName, data?.areaVillageName].every(Boolean)).toBe(true);
  });
});
