import {
  ContactBookGroupResponseEntity,
  DeleteContactRequestEntity,
  GetUserContact4EditResponseEntity,
  ListContactGroupRequestEntity,
  ListUserContactRequestEntity,
  ListUserContactResponseEntity,
  SaveContactBookGroupEntity,
  SaveContactBookGroupSortNumRequestEntity,
  SaveUserContactRequestEntity,
} from '../../model/contact/ContactBookEntities.ts';
import {
  CityPickResponseEntity,
  GetLocationByLatLngRequestEntity,
  GetLocationByLatLngResponseEntity,
} from '../../model/city_school_major_jobs_pick/PickerEntities.ts';
import {
  BizCardDataEntity,
  BusinessCardTemplateEntity,
  GetBizCardRequestEntity,
  GetBizIdCardDataAndTemplateResponseEntity,
  GetMyIdCardPermitResponseEntity,
  ListCardTemplateRequestEntity,
  ListCardTemplateResponseEntity,
} from '../../model/id_card/BusinessCardEntities.ts';
import { BooleanResponseEntity } from '../../model/ReplyEnvelopes.ts';
import { defineFamily, get, post } from './Endpoint.ts';

/** The contact book and its groups, business cards and their templates, and the areas. */
export const ContactEndpoints = defineFamily('contact', {
  ContactBook: {
    listUserContacts: post(
      '/mp/contact/1.0/list-user-contact',
      ListUserContactRequestEntity,
      ListUserContactResponseEntity,
    ),
    getUserContact4Edit: get(
      '/mp/contact/1.0/get-user-contact-4-edit',
      { toUid: 'int' },
      GetUserContact4EditResponseEntity,
    ),
    saveUserContact: post(
      '/mp/contact/1.0/save-user-contact',
      SaveUserContactRequestEntity,
      BooleanResponseEntity,
    ),
    deleteContact: post(
      '/mp/contact/1.0/delete-contact',
      DeleteContactRequestEntity,
      BooleanResponseEntity,
      'success',
    ),
  },
  ContactBookGroup: {
    listContactBookGroup: post(
      '/mp/contact/1.0/list-contact-group',
      ListContactGroupRequestEntity,
      ContactBookGroupResponseEntity,
      'success',
    ),
    saveContactBookGroup: post(
      '/mp/contact/1.0/save-contact-group',
      SaveContactBookGroupEntity,
      ContactBookGroupResponseEntity,
    ),
    saveContactBookGroupSortNum: post(
      '/mp/contact/1.0/save-contact-sort-num',
      SaveContactBookGroupSortNumRequestEntity,
      ContactBookGroupResponseEntity,
      'success',
    ),
    // A delete sent as GET.
    deleteContactBookGroup: get(
      '/mp/contact/1.0/delete-contact-group',
      { groupId: 'int' },
      ContactBookGroupResponseEntity,
    ),
  },
  IdCard: {
    listCardTemplate: post(
      '/mp/contact/card/1.0/list-card-template',
      ListCardTemplateRequestEntity,
      ListCardTemplateResponseEntity,
    ),
    createCard: post('/mp/contact/card/1.0/create-biz-card', BizCardDataEntity, BooleanResponseEntity),
    getBizIdCardDataAndTemplate: post(
      '/mp/contact/card/1.0/get-biz-id-card-data-and-template',
      GetBizCardRequestEntity,
      GetBizIdCardDataAndTemplateResponseEntity,
    ),
    getBizIdCardDataAndTemplate4Edit: post(
      '/mp/contact/card/1.0/get-biz-id-card-data-and-template-for-edit',
      null,
      GetBizIdCardDataAndTemplateResponseEntity,
    ),
    getMyIdCardPermit: get('/mp/contact/card/1.0/get-my-id-card-permit', {}, GetMyIdCardPermitResponseEntity),
  },
  IdCardTemplate: {
    createCardTemplate: post(
      '/mp/contact/card/1.0/create-card-template',
      BusinessCardTemplateEntity,
      BooleanResponseEntity,
    ),
  },
  CityPick: {
    getLocationByLatLng: post(
      '/mp/support/1.0/area/get-location-by-lat-lng',
      GetLocationByLatLngRequestEntity,
      GetLocationByLatLngResponseEntity,
    ),
    listByLevelAndParentCode: get(
      '/mp/support/1.0/area/list-by-level-and-parent-code',
      { parentCode: 'int', level: 'int' },
      CityPickResponseEntity,
    ),
  },
});
