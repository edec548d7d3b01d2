/*
 * Exercises the letter drafts through their data access object on an in-memory database: the
 * five-draft limit applied by each insert, the record handed back unchanged, and the results of
 * single updates and deletes.
 */
import { describe, expect, it } from 'vitest';
import { CardLetterDraftDb } from '../model/TableRecords.ts';
import { setUpMemoryDatabase } from '../testing/memoryDatabase.ts';
import { CardLetterDraftDao } from './CardLetterDraftDao.ts';

const draft = (n: number) =>
  new CardLetterDraftDb({ title: `草稿${n}`, cardLetterJson: `{"writeCards":[],"n":${n}}`, timeMilli: n });
const dao = () => new CardLetterDraftDao();

setUpMemoryDatabase();

describe('CardLetterDraftDao', () => {
  it('keeps five of six drafts saved one after another: the first one saved is gone', async () => {
    for (let n = 1; n <= 6; n++) await dao().insert(draft(n));
    // At the sixth insert the count of 6 exceeds 5, so the smallest id, 1, is deleted; ids 2 to 6
    // remain, hence the minimum of 2.
    const kept = (await dao().getAll()) ?? [];
    expect(kept.map((d) => d.title).sort()).toEqual(['草稿2', '草稿3', '草稿4', '草稿5', '草稿6']);
    expect(await dao().getMinId()).toBe(2);
  });

  it('returns the record it inserted with its id still absent', async () => {
    const record = draft(1);
    const returned = await dao().insert(record);
    expect(returned).toBe(record);
    expect(returned.id).toBeNull();
    const [stored] = (await dao().getAll()) ?? [];
    expect(stored).toMatchObject({ id: 1, title: '草稿1', timeMilli: 1 });
  });

  it('renames, deletes and empties drafts', async () => {
    expect(await dao().getAll()).toBeNull();
    expect(await dao().getMinId()).toBeNull();
    await dao().insert(draft(1));
    await dao().insert(draft(2));
    expect(await dao().updateTitle(2, '给妈妈的信')).toBe(1);
    expect(await dao().update(1, { timeMilli: 9 })).toBe(1);
    expect(((await dao().getAll()) ?? []).map((d) => [d.id, d.title, d.timeMilli])).toEqual([
      [1, '草稿1', 9],
      [2, '给妈妈的信', 2],
    ]);
    expect(await dao().delete(1)).toBe(1);
    expect(await dao().delete(1)).toBe(0);
    // The 1 is a constant and not a row count; draft 2 just happens to be the one row left.
    expect(await dao().truncate()).toBe(1);
    expect(await dao().getAll()).toBeNull();
  });
});
