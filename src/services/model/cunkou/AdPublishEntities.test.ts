/*
 * Checks how the publishing entities read JSON text: the key tables first, then the defaults and
 * conversions of the ad draft and the trust counters.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { AD_PUBLISH } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import { SaveCunkouAdRequestEntity, UserTrustResponseDataEntity } from './AdPublishEntities.ts';

describeKeyTables(AD_PUBLISH);

describe('ad publishing', () => {
  it('reads {} as a fresh ad: comments and forwarding allowed, no tags', () => {
    const text = entityFromJsonText(SaveCunkouAdRequestEntity, '{}').toString();
    expect(text).toBe(new SaveCunkouAdRequestEntity().toString());
    // Matches on key order too, so a field declared between these three would fail it.
    expect(text).toContain('"allowComment":1,"allowForward":1,"tags":[]');
  });

  // Null and unreadable text both fall back to the default 1, while the numeric text "0" is
  // converted and kept.
  it.each([
    ['{"allowComment":null}', 1],
    ['{"allowComment":"0"}', 0],
    ['{"allowComment":"no"}', 1],
  ])('reads the draft %s with allowComment %i', (text, allowComment) => {
    expect(entityFromJsonText(SaveCunkouAdRequestEntity, text).allowComment).toBe(allowComment);
  });

  // The default is a factory, so a tag pushed onto one ad must not show up in the next; a number
  // in the list becomes text.
  it('keeps the empty tag list for a null "tags" and gives each ad its own list', () => {
    const ad = entityFromJsonText(SaveCunkouAdRequestEntity, '{"tags":null}');
    ad.tags.push('理发');
    expect(new SaveCunkouAdRequestEntity().tags).toEqual([]);
    expect(entityFromJsonText(SaveCunkouAdRequestEntity, '{"tags":["a",1]}').tags).toEqual(['a', '1']);
  });

  it.each([
    ['{}', false, false],
    ['{"hasTrust":1}', true, false],
    ['{"hasTrust":"true","hasUnTrust":"1"}', true, true],
  ])('reads the trust counters %s', (text, hasTrust, hasUnTrust) => {
    expect(entityFromJsonText(UserTrustResponseDataEntity, text)).toMatchObject({ hasTrust, hasUnTrust });
  });
});
