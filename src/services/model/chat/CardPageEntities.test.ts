/*
 * Checks how a room's card pages are written and read: unset paging fields go out as null,
 * clearAppLocal falls back to 0, and list elements become full chat cards.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { CARD_PAGES } from '../../../testing/entityKeyTables.ts';
import { DebugConsole } from '../../../utils/DebugConsole.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import { ChatCardEntity } from './ChatCardEntities.ts';
import { ListCardDataEntity, ListCardResponseEntity, RefreshCardRequestEntity } from './CardPageEntities.ts';

describeKeyTables(CARD_PAGES);

describe('card pages', () => {
  it('writes the refresh of an empty room page with null maxSortNum and size', () => {
    expect(new RefreshCardRequestEntity({ roomId: 8 }).toString()).toBe(
      '{"roomId":8,"maxSortNum":null,"size":null}',
    );
  });

  it.each([
    ['{}', 0],
    ['{"clearAppLocal":"1"}', 1],
  ])('reads the page %s with clearAppLocal %i', (text, clearAppLocal) => {
    expect(entityFromJsonText(ListCardDataEntity, text).clearAppLocal).toBe(clearAppLocal);
  });

  // The instance check matters because a plain object with the same fields would lack the methods
  // and getters of ChatCardEntity.
  it('reads the cards of a page as chat cards', () => {
    const page = entityFromJsonText(ListCardDataEntity, '{"roomId":8,"list":[{"id":1,"sortNum":"4"}]}');
    expect(page.list?.[0]).toBeInstanceOf(ChatCardEntity);
    expect(page.list?.[0].sortNum).toBe(4);
  });

  // The null is not skipped in favour of the readable card beside it: the whole data becomes null
  // while code stays 0, so code 0 alone does not prove that a page arrived.
  it('reads a page whose list holds a null card as a reply without data', () => {
    const { result } = DebugConsole.capture(() =>
      entityFromJsonText(ListCardResponseEntity, '{"code":0,"data":{"list":[{"id":1},null]}}'),
    );
    expect(result.code).toBe(0);
    expect(result.data).toBeNull();
  });
});
