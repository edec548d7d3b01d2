/*
 * Checks the endpoint catalogue as plain data, without sending a request. One flattened list from
 * allEndpoints is shared by the catalogue tests, which compare its counts, paths, entities, verbs
 * and reply rules with fixed expectations. The second group runs queryOf on a real GET endpoint
 * with two query fields, so order and null filling show in the result.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../json/JsonConvert.ts';
import { EndpointCatalogue, allEndpoints } from './EndpointCatalogue.ts';
import { queryOf } from './Endpoint.ts';

const endpoints = allEndpoints();

describe('the endpoint catalogue', () => {
  // The numbers are written out by hand, so adding or removing an endpoint means changing the
  // total, its verb count and its family count together: 13 + 23 + 23 + 25 + 16 + 3 = 103 = 85 +
  // 18.
  it('holds the whole API: 103 endpoints, 85 POST and 18 GET, by family', () => {
    const count = (verb: string) => endpoints.filter((endpoint) => endpoint.verb === verb).length;
    expect([endpoints.length, count('POST'), count('GET')]).toEqual([103, 85, 18]);
    const byFamily = Object.fromEntries(
      Object.entries(EndpointCatalogue).map(([family, areas]) => [
        family,
        Object.values(areas).flatMap((area) => Object.values(area)).length,
      ]),
    );
    expect(byFamily).toEqual({ account: 13, chat: 23, anotherMe: 23, board: 25, contact: 16, policy: 3 });
  });

  it('names no path twice and keeps every path under /mp/', () => {
    const paths = endpoints.map((endpoint) => endpoint.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.filter((path) => !/^\/mp\/[\w/.-]+$/.test(path))).toEqual([]);
  });

  it('reads every request and reply through a registered entity', () => {
    // A null request becomes an empty array that flat() removes, so such an endpoint adds only its
    // reply class.
    const names = endpoints.flatMap((endpoint) => [endpoint.reply, endpoint.request ?? []].flat());
    const unregistered = names
      .map((cls) => cls.entityName)
      .filter((name) => !jsonConvert.registry.isListed(name) || !jsonConvert.registry.containsKey(name));
    expect(unregistered).toEqual([]);
  });

  it('gives bodies to POSTs only and query fields to GETs only', () => {
    // A POST with a null request passes, because only its query is looked at.
    const misplaced = endpoints.filter((endpoint) =>
      endpoint.verb === 'GET' ? endpoint.request !== null : Object.keys(endpoint.query).length > 0,
    );
    expect(misplaced.map((endpoint) => endpoint.name)).toEqual([]);
  });

  it('keeps the success rule to the three contact endpoints that read replies by it', () => {
    expect(
      endpoints.filter((endpoint) => endpoint.rule === 'success').map((endpoint) => endpoint.name),
    ).toEqual([
      'ContactBook.deleteContact',
      'ContactBookGroup.listContactBookGroup',
      'ContactBookGroup.saveContactBookGroupSortNum',
    ]);
  });
});

describe('queryOf', () => {
  const { listByLevelAndParentCode } = EndpointCatalogue.contact.CityPick;

  it('puts the fields in the catalogue order and the absent ones as null', () => {
    // Only level is given, yet parentCode comes first, because queryOf walks the endpoint's fields
    // and not the caller's.
    expect([...queryOf(listByLevelAndParentCode, { level: 2 })]).toEqual([
      ['parentCode', null],
      ['level', 2],
    ]);
  });

  it('refuses a field the endpoint does not have', () => {
    expect(() => queryOf(listByLevelAndParentCode, { levels: 2 })).toThrow(/no query field "levels"/);
  });
});
