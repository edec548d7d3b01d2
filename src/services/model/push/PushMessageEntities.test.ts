/*
 * Push frames are checked here against the wire format: key tables run first, then hand-written
 * frames pass through entityFromJsonText into MessageWrapperEntity. Numbers may arrive as texts,
 * and the nested data and newMsg may be missing.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { PUSH } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import { MessageWrapperEntity, PUSH_HEARTBEAT_TEXT } from './PushMessageEntities.ts';

describeKeyTables(PUSH);

describe('push messages', () => {
  it('reads numbers given as texts in a new-message frame', () => {
    const message = entityFromJsonText(
      MessageWrapperEntity,
      '{"type":"2","data":{"newMsg":{"roomId":"15"}}}',
    );
    expect(message.type).toBe(2);
    expect(message.data?.newMsg?.roomId).toBe(15);
  });

  it.each(['{"type":2}', '{"type":2,"data":{}}', '{"type":2,"data":{"newMsg":null}}'])(
    'reads %s without a new message',
    (text) => {
      // The chain stops at a missing data, and ?? turns undefined into null, so an absent and a
      // null message pass the same check.
      expect(entityFromJsonText(MessageWrapperEntity, text).data?.newMsg ?? null).toBeNull();
    },
  );

  it('sends the heartbeat with a text subType, which reads back as 1', () => {
    expect(PUSH_HEARTBEAT_TEXT).toBe('{"type":1,"subType":"1","desc":"ping"}');
    // Keys the frame lacks come back as null, in declaration order.
    expect(entityFromJsonText(MessageWrapperEntity, PUSH_HEARTBEAT_TEXT).toString()).toBe(
      '{"toUid":null,"fromUid":null,"type":1,"subType":1,"desc":"ping","source":null,"data":null}',
    );
  });
});
