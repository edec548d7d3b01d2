/*
 * Tests how the area, job and school records read from JSON text and write back to it. The key
 * tables in PICKERS run first, then single cases pin what happens when a key is missing, empty or
 * null. Each case builds its own record, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { PICKERS } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText, LateInitializationError } from '../../json/EntityDeclaration.ts';
import {
  CityPickResponseEntity,
  GetLocationByLatLngRequestEntity,
  JobEntity,
  SchoolResponseEntity,
} from './PickerEntities.ts';

describeKeyTables(PICKERS);

describe('picker entities', () => {
  // Reading accepts the missing key because a late field fails only on use; writing touches each
  // field, so it fails too.
  it('reads a job without children, but fails to give or write them', () => {
    const job = entityFromJsonText(JobEntity, '{"label":"教师","serial":3,"parentSerial":1}');
    expect(job.label).toBe('教师');
    expect(() => job.children).toThrow(LateInitializationError);
    expect(() => job.toString()).toThrow(LateInitializationError);
  });

  it('writes a leaf job with its empty children list', () => {
    const text = '{"label":"教师","serial":3,"parentSerial":1,"children":[]}';
    expect(entityFromJsonText(JobEntity, text).toString()).toBe(text);
  });

  // `data` is present as an empty object, so `file.data` reads and only `root` throws.
  it('reads a school file without root as data whose root is unassigned', () => {
    const file = entityFromJsonText(SchoolResponseEntity, '{"code":0,"msg":"","data":{}}');
    expect(() => file.data.root).toThrow(LateInitializationError);
  });

  it('reads an area reply with null data as a reply without data', () => {
    expect(entityFromJsonText(CityPickResponseEntity, '{"code":0,"data":null}').data).toBeNull();
  });

  it('writes a position lng before lat, whole degrees as reals', () => {
    expect(new GetLocationByLatLngRequestEntity({ lng: 116, lat: 39.9 }).toString()).toBe(
      '{"lng":116.0,"lat":39.9}',
    );
  });
});
