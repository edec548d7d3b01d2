import { AppInitResponseEntity } from '../../model/app_init/AppInitEntities.ts';
import {
  CaptchaResponseEntity,
  GetMyAuthInfoResponseEntity,
  GetUserUpdateLimitResponseEntity,
  MyUserInfoResponseEntity,
  SaveAuthRequestEntity,
  SignInRequest,
  SignInResponse,
  UpdateNickAndSelfDescRequestEntity,
  UserInfoUpdateRequestEntity,
} from '../../model/passport/AccountEntities.ts';
import { BooleanResponseEntity } from '../../model/ReplyEnvelopes.ts';
import { FeedbackRequestEntity } from '../../model/settings/FeedbackRequestEntity.ts';
import { defineFamily, get, post } from './Endpoint.ts';

/** Sign-in, the user's own record, feedback and the start-up settings. */
export const AccountEndpoints = defineFamily('account', {
  Passport: {
    getCaptcha: get(
      '/mp/chat/1.0/user-info/get-phone-captcha',
      { areaNum: 'text', phone: 'text' },
      CaptchaResponseEntity,
    ),
    getVCode: post('/mp/chat/1.0/user-info/get-vcode', SignInRequest, SignInResponse),
    signIn: post('/mp/chat/1.0/user-info/sign-in', SignInRequest, MyUserInfoResponseEntity),
    logout: post('/mp/chat/1.0/user-info/app-logout', null, BooleanResponseEntity),
    deleteAccount: post('/mp/chat/1.0/user-info/delete-account', null, BooleanResponseEntity),
  },
  UserInfo: {
    getMyUserInfo: get('/mp/chat/user/1.0/my-user-info', { needDetail: 'bool' }, MyUserInfoResponseEntity),
    getUpdateTimesThisYear: get(
      '/mp/chat/user/1.0/get-update-times-this-year',
      { updateType: 'int' },
      GetUserUpdateLimitResponseEntity,
    ),
    getUserAuthInfo: get('/mp/chat/user/1.0/get-user-auth-info', {}, GetMyAuthInfoResponseEntity),
    saveUserAuthInfo: post(
      '/mp/chat/user/1.0/save-user-auth-info',
      SaveAuthRequestEntity,
      BooleanResponseEntity,
    ),
    updateNickAndSelfDesc: post(
      '/mp/chat/user/1.0/update-nick-and-self-desc',
      UpdateNickAndSelfDescRequestEntity,
      BooleanResponseEntity,
    ),
    updateUserInfoForAnotherMe: post(
      '/mp/chat/user/1.0/update-user-info-for-another-me',
      UserInfoUpdateRequestEntity,
      BooleanResponseEntity,
    ),
  },
  Feedback: {
    save: post('/mp/support/feedback/1.0/submit-feedback', FeedbackRequestEntity, BooleanResponseEntity),
  },
  Version: {
    appInit: get('/mp/support/config/1.0/app-init', {}, AppInitResponseEntity),
  },
});
