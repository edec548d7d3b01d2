/*
 * Runs isMobileNet against a fake network and checks that mobile data counts only when Wi-Fi is
 * absent. Each row gives the reported kinds or an Error for the query to fail with, then the
 * expected answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeNetwork } from '../../platform/network/FakeNetwork.ts';
import { NetworkFacility } from '../../platform/network/NetworkFacility.ts';
import type { ConnectionKind } from '../../platform/network/NetworkPlatform.ts';
import { NetworkUtil } from './NetworkUtil.ts';

// Puts the facility back so no later test meets this fake.
afterEach(() => NetworkFacility.use(null));

describe('NetworkUtil.isMobileNet', () => {
  it.each<[string, ConnectionKind[] | Error, boolean]>([
    ['mobile data', ['mobile'], true],
    ['Wi-Fi', ['wifi'], false],
    ['Wi-Fi and mobile data together', ['mobile', 'wifi'], false],
    ['no connection', ['none'], false],
    ['another kind', ['other'], false],
    ['a failing query', new Error('no service'), false],
  ])('%s', async (_name, kinds, expected) => {
    NetworkFacility.use(new FakeNetwork(kinds));
    expect(await NetworkUtil.isMobileNet()).toBe(expected);
  });
});
