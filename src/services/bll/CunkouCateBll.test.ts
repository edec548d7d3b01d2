/*
 * Checks that a category refresh asks for what changed after the newest stored second, writes the
 * usable entries and lets no failure out. The harness gives a test server and a local database;
 * store fills the table, refresh runs the method and stored reads the rows back. The method starts
 * its write without awaiting it, so a spy on batchUpdate collects the promises in writes, and the
 * helpers wait for them before a case looks at the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetText } from '../../../scripts/assets/readAsset.ts';
import { CATEGORY_CHANGES } from '../../../server/seed/boardCategories.ts';
import { SEED_USERS } from '../../../server/seed/users.ts';
import { CATEGORY_ASSET, CunkouCateDao } from '../../db/dao/CunkouCateDao.ts';
import { CunkouCateDBEntity } from '../../db/model/TableRecords.ts';
import { AssetLoaderFacility } from '../../platform/assets/AssetLoaderFacility.ts';
import { FakeAssetLoader } from '../../platform/assets/FakeAssetLoader.ts';
import { setUpClientHarness } from '../../testing/clientHarness.ts';
import { CunkouCateVOEntity } from '../model/cunkou/AdBoardEntities.ts';
import { CunkouCateBll } from './CunkouCateBll.ts';

const TOKEN = 'tok-categories';
const PATH = '/mp/support/1.0/cunkou/list-cunkou-cate';
const harness = setUpClientHarness(() => ({ 'user.token': TOKEN }), { database: true });

/** The writes the refresh started, so that a test can wait for them. */
let writes: Promise<void>[] = [];

beforeEach(() => {
  // The harness stores the same token as the user's, so the server takes the requests as coming
  // from the first seed user.
  harness.standIn.state.tokens.issue(SEED_USERS[0].uid, TOKEN);
  writes = [];
  // Taken before the spy replaces it. Read inside the mock, the prototype would give the spy
  // itself and the call would never end.
  const batchUpdate = CunkouCateDao.prototype.batchUpdate;
  vi.spyOn(CunkouCateDao.prototype, 'batchUpdate').mockImplementation(function (this: CunkouCateDao, rows) {
    const write = batchUpdate.call(this, rows);
    writes.push(write);
    return write;
  });
});

// The loader is set on the class, not on an instance, so the one installed by the import case
// would otherwise stay for later cases.
afterEach(() => {
  AssetLoaderFacility.use(null);
});

/**
 * Goes through fromVO, as the refresh does. No deleted is given, and the expectations below see it
 * stored as 0.
 */
const row = (id: number, updateSecond: number | null, name = `类${id}`) =>
  CunkouCateDBEntity.fromVO(
    new CunkouCateVOEntity({ id, name, parentId: 0, sortNum: id, level: 1, updateSecond }),
  );

/**
 * This write passes through the spy as well. Clearing the list afterwards leaves refresh with only
 * the writes that the refresh itself starts.
 */
async function store(...rows: CunkouCateDBEntity[]): Promise<void> {
  await new CunkouCateDao().batchUpdate(rows);
  await Promise.all(writes);
  writes = [];
}

async function refresh(): Promise<void> {
  await new CunkouCateBll().refreshCunkouCate();
  // The refresh resolves before its write is done; without this wait a case could read the old
  // rows.
  await Promise.all(writes);
}

const stored = async () =>
  (await harness.database.rows('cunkou_cate')).map((r) => [r.id, r.name, r.updateSecond, r.deleted]);

/** Names of the categories the picker offers under a parent. */
const listed = (parentId: number) =>
  new CunkouCateDao().listByParentId(parentId).then((list) => (list ?? []).map((c) => c.name));

const reply = (data: unknown[], code = 0) => ({ body: JSON.stringify({ code, msg: 'ok', data }) });

describe('CunkouCateBll.refreshCunkouCate asks', () => {
  // Of the seconds 30, 75 and 60 the request carries 75, wherever that row stands. An empty list
  // of bodies means that no request may go out.
  it.each<[string, CunkouCateDBEntity[], string[]]>([
    [
      'with the largest second of the table',
      [row(1, 30), row(2, 75), row(3, 60)],
      ['{"lastUpdateSecond":75}'],
    ],
    ['nothing for an empty table', [], []],
    ['nothing when the largest second is 0', [row(1, 0), row(2, 0)], []],
    ['nothing when no row has a second', [row(1, null)], []],
  ])('%s', async (_name, rows, bodies) => {
    await store(...rows);
    await refresh();
    const sent = harness.requests().map((request) => [request.url.split('?')[0], request.body]);
    // Signing adds keys after the request's own, so the expected body loses its closing brace and
    // becomes a prefix: {"lastUpdateSecond":75 must be followed by ,"signVer".
    expect(sent).toEqual(
      bodies.map((body) => [PATH, expect.stringMatching(`^${body.slice(0, -1)},"signVer"`)]),
    );
  });
});

describe('CunkouCateBll.refreshCunkouCate writes', () => {
  it('the returned categories that have an id and a second, an absent deleted as 0', async () => {
    // Row 1 is to be overwritten. Row 5 is missing from the reply and must survive, which shows
    // that the refresh merges rows instead of replacing the table.
    await store(row(1, 75), row(5, 70));
    harness.script(
      PATH,
      reply([
        { id: 1, name: '改名了', parentId: 0, sortNum: 1, level: 1, updateSecond: 90 },
        { id: 2, name: '新类', parentId: 0, sortNum: 2, level: 1, updateSecond: 91, deleted: 1 },
        { id: 3, name: '没有时间', parentId: 0, sortNum: 3, level: 1 },
        { name: '没有编号', parentId: 0, sortNum: 4, level: 1, updateSecond: 92 },
      ]),
    );
    await refresh();
    // Entry 3 has no second and the last entry has no id, so neither is stored. Entry 2 is stored
    // although it is marked deleted.
    expect(await stored()).toEqual([
      [1, '改名了', 90, 0],
      [2, '新类', 91, 1],
      [5, '类5', 70, 0],
    ]);
  });

  const untouched = [[1, '类1', 75, 0]];

  // The reply's code is not looked at: data sent along with a refusal is written all the same.
  it.each<[string, { body?: string; status?: number }, unknown[]]>([
    [
      'only entries without an id or a second',
      reply([
        { id: 3, name: '没有时间' },
        { name: '没有编号', updateSecond: 92 },
      ]),
      untouched,
    ],
    ['an empty list', reply([]), untouched],
    ['a refusal', reply([], 1), untouched],
    [
      'a refusal that still carries data',
      reply([{ id: 1, name: '改名了', updateSecond: 90 }], 1),
      [[1, '改名了', 90, 0]],
    ],
    ['a server failure', { status: 500 }, untouched],
    ['a body that is not JSON', { body: '<html>' }, untouched],
  ])('after %s', async (_name, answer, expected) => {
    await store(row(1, 75));
    harness.script(PATH, answer);
    // The promise resolves with nothing in each of these cases, so a caller cannot tell from it
    // whether the table changed.
    await expect(new CunkouCateBll().refreshCunkouCate()).resolves.toBeUndefined();
    await Promise.all(writes);
    expect(await stored()).toEqual(expected);
  });

  it('does not wait for the write, and keeps a failed write to itself', async () => {
    // Has to run before the one-time mock is set, because store calls batchUpdate too and would
    // use it up.
    await store(row(1, 75));
    harness.script(PATH, reply([{ id: 1, name: '改名了', updateSecond: 90 }]));
    // This promise never settles, so the case would time out if the refresh awaited its write. It
    // replaces the recording wrapper for one call and therefore does not enter writes.
    vi.mocked(CunkouCateDao.prototype.batchUpdate).mockImplementationOnce(() => new Promise(() => {}));
    await expect(new CunkouCateBll().refreshCunkouCate()).resolves.toBeUndefined();

    harness.script(PATH, reply([{ id: 1, name: '改名了', updateSecond: 90 }]));
    vi.mocked(CunkouCateDao.prototype.batchUpdate).mockRejectedValueOnce(new Error('disk full'));
    await expect(new CunkouCateBll().refreshCunkouCate()).resolves.toBeUndefined();
    // Both one-time mocks stood in front of the real write, so the stored row is unchanged.
    expect(await stored()).toEqual([[1, '类1', 75, 0]]);
  });

  it('keeps a failure to read the table to itself and asks nothing', async () => {
    // The newest second is read before anything is sent, so a failure here must also mean no
    // request.
    vi.spyOn(CunkouCateDao.prototype, 'getMaxUpdateSecond').mockRejectedValue(new Error('no database'));
    await expect(new CunkouCateBll().refreshCunkouCate()).resolves.toBeUndefined();
    expect(harness.requests()).toEqual([]);
  });
});

describe('CunkouCateBll.refreshCunkouCate after the first-run import', () => {
  it('brings in what the stand-in changed since the shipped file', async () => {
    AssetLoaderFacility.use(new FakeAssetLoader({ [CATEGORY_ASSET]: assetText(CATEGORY_ASSET) }));
    // The import has to come first: with nothing above 0 in the table the refresh would ask for
    // nothing.
    await new CunkouCateDao().initDBFromJson();
    const renamed = CATEGORY_CHANGES.find((change) => change.id === 1203)!;
    const before = (await new CunkouCateDao().listByParentId(12))?.find((c) => c.id === 1203);
    // Makes sure the shipped name differs from the changed one; otherwise the comparison after the
    // refresh could pass without any update.
    expect(before?.name).not.toBe(renamed.name);

    await refresh();
    const changed = new Map(
      (await harness.database.rows('cunkou_cate')).map((r) => [r.id, [r.name, r.parentId, r.deleted]]),
    );
    // Both lists follow the order of CATEGORY_CHANGES, so the order in which the database returns
    // its rows does not matter.
    expect(CATEGORY_CHANGES.map((c) => changed.get(c.id ?? null))).toEqual(
      CATEGORY_CHANGES.map((c) => [c.name, c.parentId, c.deleted]),
    );
    expect(await listed(15)).not.toContain('KTV');
    expect(await listed(16)).toContain('宠物服务');
  });
});
