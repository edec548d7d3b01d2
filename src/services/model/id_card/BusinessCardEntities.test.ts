/*
 * Runs the key-table checks on the business-card entities, then pins how single fields read and
 * write: defaults, real numbers, unreadable nested objects and absent keys. Most cases parse a
 * small JSON text and inspect the fields or the text written back.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { BUSINESS_CARDS } from '../../../testing/entityKeyTables.ts';
import { DebugConsole } from '../../../utils/DebugConsole.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import {
  BusinessCardMetaEntity,
  BusinessCardTemplateEntity,
  GetBizCardRequestEntity,
  GetBizIdCardDataAndTemplateResponseEntity,
} from './BusinessCardEntities.ts';

describeKeyTables(BUSINESS_CARDS);

describe('business card entities', () => {
  // `score` is the one template field declared with a default, so a missing key becomes 0 on
  // reading and stays 0 on writing.
  it('reads and writes a template without score as score 0', () => {
    const template = entityFromJsonText(BusinessCardTemplateEntity, '{"id":3}');
    expect(template.score).toBe(0);
    expect(template.toJson().get('score')).toBe(0);
  });

  it.each([
    ['6', 6, '6.0'],
    ['"6.5"', 6.5, '6.5'],
    ['6.25', 6.25, '6.25'],
  ])('reads a placement left of %s as a real number', (left, value, written) => {
    const meta = entityFromJsonText(BusinessCardMetaEntity, `{"left":${left}}`);
    expect(meta.left).toBe(value);
    // The comma closes the number in the match; without it, `6.0` would also be found in `6.05`.
    expect(meta.toString()).toContain(`"left":${written},`);
  });

  // `unameMeta` is a list where an object is expected, so it becomes null and accounts for the
  // single console line. The quoted `top` converts to 1 without adding another.
  it('drops a placement that does not read and keeps the rest of the template', () => {
    const { result, lines } = DebugConsole.capture(() =>
      entityFromJsonText(BusinessCardTemplateEntity, '{"id":3,"unameMeta":[1],"titleMeta":{"top":"1"}}'),
    );
    expect(result.unameMeta).toBeNull();
    expect(result.titleMeta?.top).toBe(1);
    expect(lines).toHaveLength(1);
  });

  it.each([
    [{ targetUid: 5, page: 'chat-detail-page' }, '{"targetUid":5,"page":"chat-detail-page"}'],
    [{ targetUid: 5 }, '{"targetUid":5,"page":null}'],
  ])('writes the card request %j', (values, text) => {
    expect(new GetBizCardRequestEntity(values).toString()).toBe(text);
  });

  it('reads a card-and-template reply that lacks the template', () => {
    const reply = entityFromJsonText(
      GetBizIdCardDataAndTemplateResponseEntity,
      '{"code":0,"data":{"cardData":{"id":1,"uname":"张三"}}}',
    );
    expect(reply.data?.cardData?.uname).toBe('张三');
    // `toBeNull` also proves `data` was read, since a missing `data` would make this expression
    // undefined.
    expect(reply.data?.cardTemplate).toBeNull();
  });
});
