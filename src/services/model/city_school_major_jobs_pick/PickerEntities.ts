import { defineEntity, Wire, type Entity, type EntityClass } from '../../json/EntityDeclaration.ts';
import { defineReply } from '../ReplyEnvelopes.ts';

/*
 * The job, school and major trees mark every field late: a node read without one of its keys
 * fails when that field is read or the node is written, rather than holding null.
 */

/** The query of the area list call, sent as GET parameters. */
export const CityPickRequestEntity = defineEntity('CityPickRequestEntity', {
  /** The area whose sub-areas are listed. */
  parentCode: Wire.int(),
  /** The level of the areas listed: 2 the counties of a city, 3 the towns of a county, 4 the villages of a town. */
  level: Wire.int(),
});
export type CityPickRequestEntity = InstanceType<typeof CityPickRequestEntity>;

/** One administrative area. */
export const AreaEntity = defineEntity('AreaEntity', {
  /** The area's code, the next level's `parentCode`. */
  areaCode: Wire.int(),
  parentCode: Wire.int(),
  name: Wire.text(),
});
export type AreaEntity = InstanceType<typeof AreaEntity>;

/** Reply of list-by-level-and-parent-code, and the form of the province and city asset files. */
export const CityPickResponseEntity = defineReply(
  'CityPickResponseEntity',
  Wire.list(() => AreaEntity),
);
export type CityPickResponseEntity = InstanceType<typeof CityPickResponseEntity>;

/** Body of get-location-by-lat-lng: a position as the location service gives it. */
export const GetLocationByLatLngRequestEntity = defineEntity('GetLocationByLatLngRequestEntity', {
  lng: Wire.real(),
  lat: Wire.real(),
});
export type GetLocationByLatLngRequestEntity = InstanceType<typeof GetLocationByLatLngRequestEntity>;

/** The areas that contain a position, from province down to village. */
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
export type GetLocationByLatLngResponseDataEntity = InstanceType<
  typeof GetLocationByLatLngResponseDataEntity
>;

/** Reply of get-location-by-lat-lng. */
export const GetLocationByLatLngResponseEntity = defineReply(
  'GetLocationByLatLngResponseEntity',
  Wire.entity(() => GetLocationByLatLngResponseDataEntity),
);
export type GetLocationByLatLngResponseEntity = InstanceType<typeof GetLocationByLatLngResponseEntity>;

/** One node of the job tree. */
export interface JobEntity extends Entity {
  /** The job's name as shown. */
  label: string;
  /** The job's number. */
  serial: number;
  /** The number of the job above it. */
  parentSerial: number;
  /** The jobs below it; empty on the last level. */
  children: JobEntity[];
}
export const JobEntity: EntityClass<JobEntity> = defineEntity('JobEntity', {
  label: Wire.text().late(),
  serial: Wire.int().late(),
  parentSerial: Wire.int().late(),
  children: Wire.list(() => JobEntity).late(),
});

/** The data of the job tree file. */
export const JobResponseData = defineEntity('JobResponseData', {
  /** The top level of the job tree. */
  jobs: Wire.list(() => JobEntity).late(),
});
export type JobResponseData = InstanceType<typeof JobResponseData>;

/** The job tree file ("assets/json/jobs.json"), in reply form. */
export const JobResponseEntity = defineEntity('JobResponseEntity', {
  code: Wire.int().late(),
  msg: Wire.text().late(),
  data: Wire.entity(() => JobResponseData).late(),
});
export type JobResponseEntity = InstanceType<typeof JobResponseEntity>;

/** One node of the school tree: a province, a city or a university. */
export interface SchoolVOEntity extends Entity {
  id: number;
  /** The name as shown. */
  label: string;
  children: SchoolVOEntity[];
}
export const SchoolVOEntity: EntityClass<SchoolVOEntity> = defineEntity('SchoolVOEntity', {
  id: Wire.int().late(),
  label: Wire.text().late(),
  children: Wire.list(() => SchoolVOEntity).late(),
});

/** The data of the school tree file. */
export const SchoolResponseData = defineEntity('SchoolResponseData', {
  /** The provinces. */
  root: Wire.list(() => SchoolVOEntity).late(),
});
export type SchoolResponseData = InstanceType<typeof SchoolResponseData>;

/** The school tree file ("assets/json/schools.json"), in reply form. */
export const SchoolResponseEntity = defineEntity('SchoolResponseEntity', {
  code: Wire.int().late(),
  msg: Wire.text().late(),
  data: Wire.entity(() => SchoolResponseData).late(),
});
export type SchoolResponseEntity = InstanceType<typeof SchoolResponseEntity>;

/** One node of the major tree; registered for reading only. */
export interface MajorVOEntity extends Entity {
  id: number;
  majorName: string;
  parentId: number;
  children: MajorVOEntity[];
}
export const MajorVOEntity: EntityClass<MajorVOEntity> = defineEntity('MajorVOEntity', {
  id: Wire.int().late(),
  majorName: Wire.text().late(),
  parentId: Wire.int().late(),
  children: Wire.list(() => MajorVOEntity).late(),
});

/** Registered for reading only. */
export const MajorResponseData = defineEntity('MajorResponseData', {
  root: Wire.list(() => MajorVOEntity).late(),
});
export type MajorResponseData = InstanceType<typeof MajorResponseData>;

/** Registered for reading only. */
export const MajorResponseEntity = defineEntity('MajorResponseEntity', {
  code: Wire.int().late(),
  msg: Wire.text().late(),
  data: Wire.entity(() => MajorResponseData).late(),
});
export type MajorResponseEntity = InstanceType<typeof MajorResponseEntity>;
