import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

/**
 * Body of get-vcode (asking for an SMS code) and of sign-in. get-vcode sets areaNum, phoneNum
 * and picCode; sign-in by SMS code sets areaNum, phoneNum and vcode; one-tap sign-in sets
 * jgLoginToken alone.
 */
export const SignInRequest = defineEntity('SignInRequest', {
  /** The dialling code without its "+" (86 for "+86"). */
  areaNum: Wire.int(),
  /** The phone number's digits read as one integer. */
  phoneNum: Wire.int(),
  /** The SMS code as typed. */
  vcode: Wire.text(),
  /** The token that the carrier one-tap login gave. */
  jgLoginToken: Wire.text(),
  /** The picture captcha's text as typed, trimmed. */
  picCode: Wire.text(),
});
export type SignInRequest = InstanceType<typeof SignInRequest>;

/** Data of the get-vcode reply; the app reads it but uses none of it. */
export const SignInResponseData = defineEntity('SignInResponseData', {
  phoneNum: Wire.int(),
  vcode: Wire.text(),
  expireSecond: Wire.int(),
  token: Wire.text(),
  uid: Wire.int(),
});
export type SignInResponseData = InstanceType<typeof SignInResponseData>;

/** Reply of get-vcode; code 0 means the SMS code was sent. */
export const SignInResponse = defineReply(
  'SignInResponse',
  Wire.entity(() => SignInResponseData),
);
export type SignInResponse = InstanceType<typeof SignInResponse>;

/** The picture captcha. */
export const CaptchaDataEntity = defineEntity('CaptchaDataEntity', {
  /** A data address: a prefix, a comma, then the picture in Base64. */
  image: Wire.text(),
  captchaId: Wire.text(),
});
export type CaptchaDataEntity = InstanceType<typeof CaptchaDataEntity>;

/** Reply of get-phone-captcha. */
export const CaptchaResponseEntity = defineReply(
  'CaptchaResponseEntity',
  Wire.entity(() => CaptchaDataEntity),
);
export type CaptchaResponseEntity = InstanceType<typeof CaptchaResponseEntity>;

/**
 * Residence, home town, school, major and job of a profile: five area levels each for
 * residence and home town (code and name), the school picker's three levels, the major's
 * three levels and the job picker's three levels. The user record and the another-me profile
 * body carry these keys in this order.
 */
const profilePlaceFields = {
  liveProvinceCode: Wire.int(),
  liveProvinceName: Wire.text(),
  liveCityCode: Wire.int(),
  liveCityName: Wire.text(),
  liveAreaCode: Wire.int(),
  liveAreaName: Wire.text(),
  liveTownCode: Wire.int(),
  liveTownName: Wire.text(),
  liveVillageCode: Wire.int(),
  liveVillageName: Wire.text(),
  homeProvinceCode: Wire.int(),
  homeProvinceName: Wire.text(),
  homeCityCode: Wire.int(),
  homeCityName: Wire.text(),
  homeAreaCode: Wire.int(),
  homeAreaName: Wire.text(),
  homeTownCode: Wire.int(),
  homeTownName: Wire.text(),
  homeVillageCode: Wire.int(),
  homeVillageName: Wire.text(),
  schoolProvinceId: Wire.int(),
  schoolProvince: Wire.text(),
  schoolCityId: Wire.int(),
  schoolCity: Wire.text(),
  schoolId: Wire.int(),
  schoolName: Wire.text(),
  majorGroupId: Wire.int(),
  majorGroupName: Wire.text(),
  majorParentId: Wire.int(),
  majorParentName: Wire.text(),
  majorId: Wire.int(),
  majorName: Wire.text(),
  jobGroupSerial: Wire.int(),
  jobGroupLabel: Wire.text(),
  jobParentSerial: Wire.int(),
  jobParentLabel: Wire.text(),
  jobSerial: Wire.int(),
  jobLabel: Wire.text(),
};

/**
 * The signed-in user's profile. The app keeps it as the JSON text of its writer in the
 * preference "user.whole".
 */
export const UserInfoEntity = defineEntity('UserInfoEntity', {
  uid: Wire.int(),
  /** The login token sent with every request. */
  token: Wire.text(),
  phoneNum: Wire.text(),
  nick: Wire.text(),
  userName: Wire.text(),
  /** The legal name given for real-name certification. */
  realName: Wire.text(),
  /** Real-name certification state: 2 means certified. */
  authStatus: Wire.int(),
  selfDesc: Wire.text(),
  avatar: Wire.text(),
  status: Wire.int(),
  /** 0 "保密", 1 "男", 2 "女". */
  sex: Wire.int(),
  /** True when the birthday was given in the solar calendar, false when lunar. */
  isGongli: Wire.bool(),
  /** The birthday as one eight-digit integer, year, month and day; the feed groups users by it. */
  birthday: Wire.int(),
  /** The lunar birthday in the same eight-digit form. */
  birthdayLunar: Wire.int(),
  year: Wire.int(),
  month: Wire.int(),
  day: Wire.int(),
  shiChen: Wire.text(),
  ...profilePlaceFields,
  /** Trust votes received. */
  trustNum: Wire.int(),
  /** Distrust votes received. */
  unTrustNum: Wire.int(),
  /** The credit score ("信用分") that business-card templates may ask for. */
  score: Wire.int(),
});
export type UserInfoEntity = InstanceType<typeof UserInfoEntity>;

/**
 * Reply of sign-in and of my-user-info; a sign-in counts as successful only with code 0 and a
 * user whose token is present.
 */
export const MyUserInfoResponseEntity = defineReply(
  'MyUserInfoResponseEntity',
  Wire.entity(() => UserInfoEntity),
);
export type MyUserInfoResponseEntity = InstanceType<typeof MyUserInfoResponseEntity>;

/** Body of update-user-info-for-another-me: the another-me profile. */
export const UserInfoUpdateRequestEntity = defineEntity('UserInfoUpdateRequestEntity', {
  /** The nickname; this body names the key "nickname", not "nick". */
  nickname: Wire.text(),
  selfDesc: Wire.text(),
  sex: Wire.int(),
  /** "保密", "男" or "女". */
  sexLabel: Wire.text(),
  isGongli: Wire.bool(),
  year: Wire.int(),
  month: Wire.int(),
  day: Wire.int(),
  shiChen: Wire.text(),
  ...profilePlaceFields,
});
export type UserInfoUpdateRequestEntity = InstanceType<typeof UserInfoUpdateRequestEntity>;

/** Body of update-nick-and-self-desc; both texts trimmed. */
export const UpdateNickAndSelfDescRequestEntity = defineEntity('UpdateNickAndSelfDescRequestEntity', {
  nick: Wire.text(),
  selfDesc: Wire.text(),
});
export type UpdateNickAndSelfDescRequestEntity = InstanceType<typeof UpdateNickAndSelfDescRequestEntity>;

/** Body of save-user-auth-info (real-name certification). */
export const SaveAuthRequestEntity = defineEntity('SaveAuthRequestEntity', {
  realName: Wire.text(),
  /** The resident identity card number. */
  idNumber: Wire.text(),
});
export type SaveAuthRequestEntity = InstanceType<typeof SaveAuthRequestEntity>;

/** The user's certification record. */
export const GetMyAuthInfoResponseDataEntity = defineEntity('GetMyAuthInfoResponseDataEntity', {
  uid: Wire.int(),
  phoneNum: Wire.text(),
  nick: Wire.text(),
  userName: Wire.text(),
  realName: Wire.text(),
  /** 2 means certified. */
  authStatus: Wire.int(),
  /** The certified identity card number as the server gives it. */
  idNum: Wire.text(),
});
export type GetMyAuthInfoResponseDataEntity = InstanceType<typeof GetMyAuthInfoResponseDataEntity>;

/** Reply of get-user-auth-info. */
export const GetMyAuthInfoResponseEntity = defineReply(
  'GetMyAuthInfoResponseEntity',
  Wire.entity(() => GetMyAuthInfoResponseDataEntity),
);
export type GetMyAuthInfoResponseEntity = InstanceType<typeof GetMyAuthInfoResponseEntity>;

/** How often one kind of profile change was made this year. */
export const GetUserUpdateLimitResponseDataEntity = defineEntity('GetUserUpdateLimitResponseDataEntity', {
  /** The code of the `UserInfoUpdateTypeEnum` member asked for. */
  updateType: Wire.int(),
  updateTimesThisYear: Wire.int(),
  maxUpdateTimesThisYear: Wire.int(),
  tip: Wire.text(),
});
export type GetUserUpdateLimitResponseDataEntity = InstanceType<typeof GetUserUpdateLimitResponseDataEntity>;

/** Reply of get-update-times-this-year. */
export const GetUserUpdateLimitResponseEntity = defineReply(
  'GetUserUpdateLimitResponseEntity',
  Wire.entity(() => GetUserUpdateLimitResponseDataEntity),
);
export type GetUserUpdateLimitResponseEntity = InstanceType<typeof GetUserUpdateLimitResponseEntity>;

/** Registered for reading; no call sends it. */
export const SaveUserPhotoRequestEntity = defineEntity('SaveUserPhotoRequestEntity', {
  avatarFileId: Wire.text(),
  avatar: Wire.text(),
  avatarBigFileId: Wire.text(),
  avatarBig: Wire.text(),
});
export type SaveUserPhotoRequestEntity = InstanceType<typeof SaveUserPhotoRequestEntity>;

/** Registered for reading; no call reads it. */
export const AuthCodeResponseData = defineEntity('AuthCodeResponseData', {
  uid: Wire.int(),
  authCode: Wire.text(),
  leftSecond: Wire.int(),
});
export type AuthCodeResponseData = InstanceType<typeof AuthCodeResponseData>;

/** Registered for reading; no call reads it. */
export const AuthCodeResponse = defineReply(
  'AuthCodeResponse',
  Wire.entity(() => AuthCodeResponseData),
);
export type AuthCodeResponse = InstanceType<typeof AuthCodeResponse>;
