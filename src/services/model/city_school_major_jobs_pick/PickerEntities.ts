import { defineEntity, Wire } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

export const CityPickRequestEntity = defineEntity('CityPickRequestEntity', {
  parentCode: Wire.int(),
  level: Wire.int(),
});
export type CityPickRequestEntity = InstanceType<typeof CityPickRequestEntity>;

export const AreaEntity = defineEntity('AreaEntity', {
  areaCode: Wire.int(),
  parentCode: Wire.int(),
  name: Wire.text(),
});
export type AreaEntity = InstanceType<typeof AreaEntity>;

export const GetLocationByLatLngRequestEntity = defineEntity('GetLocationByLatLngRequestEntity', {
  lng: Wire.real(),
  lat: Wire.real(),
});
export type GetLocationByLatLngRequestEntity = InstanceType<typeof GetLocationByLatLngRequestEntity>;

export const GetLocationByLatLngResponseDataEntity = defineEntity('GetLocationByLatLngResponseDataEntity', {
  areaProvinceCode: Wire.int(),
  areaCityCode: Wire.int(),
  areaCountyCode: Wire.int(),
  areaProvinceName: Wire.text(),
  areaCityName: Wire.text(),
  areaCountyName: Wire.text(),
  areaTownCode: Wire.int(),
  areaTownName: Wire.text(),
  areaVillageCode: Wire.int(),
  areaVillageName: Wire.text(),
});
export type GetLocationByLatLngResponseDataEntity = InstanceType<typeof GetLocationByLatLngResponseDataEntity>;

export const JobResponseEntity = defineEntity('JobResponseEntity', {
  code: Wire.int().late(),
  msg: Wire.text().late(),
  data: Wire.entity(() => JobResponseData).late(),
});
export type JobResponseEntity = InstanceType<typeof JobResponseEntity>;

export const JobEntity = defineEntity('JobEntity', {
  label: Wire.text().late(),
  serial: Wire.int().late(),
  parentSerial: Wire.int().late(),
  children: Wire.list(() => JobEntity).late(),
});
export type JobEntity = InstanceType<typeof JobEntity>;

export const SchoolResponseEntity = defineEntity('SchoolResponseEntity', {
  code: Wire.int().late(),
  msg: Wire.text().late(),
  data: Wire.entity(() => SchoolResponseData).late(),
});
export type SchoolResponseEntity = InstanceType<typeof SchoolResponseEntity>;

export const SchoolVOEntity = defineEntity('SchoolVOEntity', {
  id: Wire.int().late(),
  label: Wire.text().late(),
  children: Wire.list(() => SchoolVOEntity).late(),
});
export type SchoolVOEntity = InstanceType<typeof SchoolVOEntity>;

export const CityPickResponseEntity = defineReply('CityPickResponseEntity', Wire.list(() => AreaEntity));
export type CityPickResponseEntity = InstanceType<typeof CityPickResponseEntity>;

export const GetLocationByLatLngResponseEntity = defineReply('GetLocationByLatLngResponseEntity', Wire.entity(() => GetLocationByLatLngResponseDataEntity));
export type GetLocationByLatLngResponseEntity = InstanceType<typeof GetLocationByLatLngResponseEntity>;

export const JobResponseData = defineEntity('JobResponseData', {
  jobs: Wire.list(() => JobEntity).late(),
});
export type JobResponseData = InstanceType<typeof JobResponseData>;

export const SchoolResponseData = defineEntity('SchoolResponseData', {
  root: Wire.list(() => SchoolVOEntity).late(),
});
export type SchoolResponseData = InstanceType<typeof SchoolResponseData>;

export const MajorResponseEntity = defineEntity('MajorResponseEntity', {
  code: Wire.int().late(),
  msg: Wire.text().late(),
  data: Wire.entity(() => MajorResponseData).late(),
});
export type MajorResponseEntity = InstanceType<typeof MajorResponseEntity>;

export const MajorResponseData = defineEntity('MajorResponseData', {
  root: Wire.list(() => MajorVOEntity).late(),
});
export type MajorResponseData = InstanceType<typeof MajorResponseData>;

export const MajorVOEntity = defineEntity('MajorVOEntity', {
  id: Wire.int().late(),
  majorName: Wire.text().late(),
  parentId: Wire.int().late(),
  children: Wire.list(() => MajorVOEntity).late(),
});
export type MajorVOEntity = InstanceType<typeof MajorVOEntity>;
