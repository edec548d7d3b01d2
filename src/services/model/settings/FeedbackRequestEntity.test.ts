/*
 * Pins the JSON that a feedback post is sent as, and its entry in the converter's registry.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../json/JsonConvert.ts';
import { FeedbackRequestEntity } from './FeedbackRequestEntity.ts';

describe('FeedbackRequestEntity', () => {
  it('writes all four keys, null when absent', () => {
    expect(new FeedbackRequestEntity().toString()).toBe(
      '{"kind":null,"content":null,"email":null,"phone":null}',
    );
  });

  it('writes an error report with null email and phone', () => {
    const report = new FeedbackRequestEntity({ kind: -1, content: 'TypeError: x\r\n at f' });
    // The line break in the content has to travel as the escapes \r\n, and the contact keys stay
    // in the text as null rather than being dropped.
    expect(report.toString()).toBe(
      '{"kind":-1,"content":"TypeError: x\\r\\n at f","email":null,"phone":null}',
    );
  });

  it('is registered under its name', () => {
    expect(jsonConvert.registry.containsKey('FeedbackRequestEntity')).toBe(true);
  });
});
