/*
 * Binds the contact, group, card and area endpoints to handlers that pass the call's body or query
 * to a store or area lookup and wrap the outcome in `ok` or `refused`. The handlers hold no data
 * themselves: contacts, groups and cards live in `state.contacts`, while the object store supplies
 * the base for template picture addresses. Location requests run through the area directory alone,
 * from the nearest city down to a village.
 */
import type { EndpointHandler, EndpointRouter } from '../endpointRouter.ts';
import { ok, refused } from '../envelope.ts';
import type { StandInState } from '../state.ts';
import { onStore } from '../media/cardPictures.ts';
import type { ObjectStore } from '../objectStore/ObjectStore.ts';
import type { BusinessCardTemplateEntity } from '../../src/services/model/id_card/BusinessCardEntities.ts';
import { areasBelow, LISTED_LEVELS } from '../domain/contact/AreaDirectory.ts';
import { isPosition, nearestCity } from '../domain/contact/cityCentres.ts';
import type { SomeEndpoint } from '../../src/services/dal/catalogue/Endpoint.ts';
import { ContactEndpoints } from '../../src/services/dal/catalogue/ContactEndpoints.ts';
import {
  AreaEntity,
  GetLocationByLatLngResponseDataEntity,
} from '../../src/services/model/city_school_major_jobs_pick/PickerEntities.ts';

export const LEVEL_UNSUPPORTED = '不支持的地区级别';
export const PARENT_MISSING = '请选择上级地区';
export const POSITION_INVALID = '位置信息不正确';
export const POSITION_UNKNOWN = '暂时无法识别您所在的地区';

const needsAccount = { needsAccount: true };
const { ContactBook, ContactBookGroup, IdCard, IdCardTemplate, CityPick } = ContactEndpoints;

/**
 * The contact book and its groups, business cards and templates, and the areas. Every
 * store works on the signed-in user's own entries: another user's contact, group or card
 * cannot be named, only not found.
 */
export function contactRoutes(router: EndpointRouter, state: StandInState, store: ObjectStore): void {
  const { book, cards } = state.contacts;
  // Taken once, when the routes are registered, like `book` and `cards`. The handlers keep these
  // same objects for as long as the server runs, so putting new objects into `state.contacts` or
  // `state.users` later would not reach them.
  const people = state.contacts.peopleWith(state.users);
  // Template pictures on the object store are given its address as the client reached the API.
  const pictured = <T extends BusinessCardTemplateEntity | null | undefined>(
    template: T,
    hostname: string,
  ): T => {
    // Writes the addresses into the template it is given and returns that same object, which is
    // why the card handlers below can ignore the result. A null or undefined template passes
    // through untouched.
    if (template) {
      template.foreFileUrl = onStore(template.foreFileUrl, store, hostname);
      template.backFileUrl = onStore(template.backFileUrl, store, hostname);
    }
    return template;
  };
  // The type parameter ties the handler's `body` and `query` to the endpoint it is registered for.
  // Every route here except the template list goes through this helper and so requires an account.
  const on = <E extends SomeEndpoint>(endpoint: E, handler: EndpointHandler<E>) =>
    router.on(endpoint, handler, needsAccount);

  on(ContactBook.listUserContacts, ({ uid, body }) =>
    ok(book.listContacts(uid, body.lastUpdateTime, body.pageSize, people)),
  );
  on(ContactBook.getUserContact4Edit, ({ uid, query }) => ok(book.entryForEdit(uid, query.toUid, people)));
  on(ContactBook.saveUserContact, ({ uid, body }) => {
    book.saveContact(uid, body, people, state.now());
    return ok(true);
  });
  on(ContactBook.deleteContact, ({ uid, body }) => {
    book.deleteContact(uid, body.targetUid, state.now());
    return ok(true);
  });

  on(ContactBookGroup.listContactBookGroup, ({ uid, body }) =>
    ok(book.listGroups(uid, body.lastUpdateTime, body.pageSize)),
  );
  on(ContactBookGroup.saveContactBookGroup, ({ uid, body }) => {
    book.saveGroup(uid, body, state.now());
    // Read after the write, so the answer is the user's group list with the change already in it;
    // sorting and deleting answer the same way.
    return ok(book.groupsOf(uid));
  });
  on(ContactBookGroup.saveContactBookGroupSortNum, ({ uid, body }) => {
    book.sortGroups(uid, body.sorts, state.now());
    return ok(book.groupsOf(uid));
  });
  on(ContactBookGroup.deleteContactBookGroup, ({ uid, query }) => {
    book.deleteGroup(uid, query.groupId, state.now());
    return ok(book.groupsOf(uid));
  });

  // The seeded templates are a public catalogue: the sign-in page's developer entry lists them
  // before anyone is signed in.
  router.on(
    IdCard.listCardTemplate,
    ({ maybeUid, body, request }) =>
      ok(cards.listTemplates(maybeUid, body.lastId, body.pageSize).map((t) => pictured(t, request.hostname))),
    { open: true },
  );
  on(IdCard.createCard, ({ uid, body }) => {
    cards.saveCard(uid, body, people);
    return ok(true);
  });
  on(IdCard.getBizIdCardDataAndTemplate, ({ uid, body, request }) => {
    // The card store knows nothing of the contact book; it gets this callback to ask whether the
    // viewer holds the owner as a contact.
    const shown = cards.cardFor(uid, body.targetUid, body.page, people, (viewer, owner) =>
      book.hasContact(viewer, owner),
    );
    pictured(shown.cardTemplate, request.hostname);
    return ok(shown);
  });
  on(IdCard.getBizIdCardDataAndTemplate4Edit, ({ uid, request }) => {
    const own = cards.ownCard(uid, people);
    pictured(own.cardTemplate, request.hostname);
    return ok(own);
  });
  on(IdCard.getMyIdCardPermit, ({ uid }) => ok(cards.permitOf(uid)));
  on(IdCardTemplate.createCardTemplate, ({ uid, body }) => {
    cards.createTemplate(uid, body, people, state.now());
    return ok(true);
  });

  on(CityPick.getLocationByLatLng, ({ body: { lng, lat } }) => {
    // The `!` on both coordinates in the next step relies on this check, so a missing value has to
    // be turned away here, before `nearestCity` runs.
    if (!isPosition(lng, lat)) return refused(POSITION_INVALID);
    const found = nearestCity(lng!, lat!);
    if (!found) return refused(POSITION_UNKNOWN);
    const { province, city, county } = found;
    // The stand-in places every position in the county's first town and that town's first village.
    const town = areasBelow(3, county.areaCode)[0];
    // Level 3 lists towns and level 4 villages. If a county has no towns listed, `town` is
    // undefined and the village lookup is skipped; the answer then still names province, city and
    // county, with null for the four town and village fields.
    const village = town ? areasBelow(4, town.areaCode)[0] : undefined;
    return ok(
      new GetLocationByLatLngResponseDataEntity({
        areaProvinceCode: province.areaCode,
        areaProvinceName: province.name,
        areaCityCode: city.areaCode,
        areaCityName: city.name,
        areaCountyCode: county.areaCode,
        areaCountyName: county.name,
        areaTownCode: town?.areaCode ?? null,
        areaTownName: town?.name ?? null,
        areaVillageCode: village?.areaCode ?? null,
        areaVillageName: village?.name ?? null,
      }),
    );
  });
  // The picker asks for the areas below the one chosen; without a parent there is nothing to list.
  on(CityPick.listByLevelAndParentCode, ({ query }) => {
    const level = query.level;
    const parentCode = query.parentCode;
    // The level is checked first, so a request that lacks both values is told about the level. The
    // null test also narrows the type for `includes` and for `areasBelow` further down.
    if (level === null || !LISTED_LEVELS.includes(level)) return refused(LEVEL_UNSUPPORTED);
    if (parentCode === null) return refused(PARENT_MISSING);
    return ok(areasBelow(level, parentCode).map((area) => new AreaEntity(area)));
  });
}
