/*
 * Runs the key-table checks on the upload entities, then pins the computed video size, the
 * conversion of policy values to text and the null keys in written bodies.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { UPLOADS } from '../../../testing/entityKeyTables.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import {
  GetFileOssPolicyRequestEntity,
  MyImageEntity,
  MyVideoEntity,
  OssPolicyEntity,
} from './UploadEntities.ts';

describeKeyTables(UPLOADS);

describe('upload entities', () => {
  // Sizes divide by 1024 twice and round to two decimals: 1048575 bytes is just under 1 and rounds
  // up to 1.00, while 1536 bytes is about 0.0015 and shows 0.00. Null skips the division, hence no
  // decimals.
  it.each([
    [52428800, '50.00MB'],
    [1048575, '1.00MB'],
    [1536, '0.00MB'],
    [0, '0.00MB'],
    [null, '0MB'],
  ])('gives the size of %s bytes as %s', (fileSize, size) => {
    expect(new MyVideoEntity({ fileSize }).size).toBe(size);
  });

  it('reads every policy key as a text, a numeric file id included', () => {
    const policy = entityFromJsonText(OssPolicyEntity, '{"fileId":881,"host":"https://oss.example"}');
    expect(policy.fileId).toBe('881');
  });

  it('writes a picture with its two policies as nested objects of eight keys, or null', () => {
    const picture = new MyImageEntity({
      smallPath: '/tmp/s.webp',
      smallPolicy: new OssPolicyEntity({ key: 'k' }),
    });
    const written = picture.toJson();
    expect(written.size).toBe(12);
    // Only `key` was set, yet all eight keys are written, because unset fields are kept as null.
    expect((written.get('smallPolicy') as Map<string, unknown>).size).toBe(8);
    expect(written.get('bigPolicy')).toBeNull();
  });

  it('writes a file-policy body with only the folder and path set', () => {
    expect(new GetFileOssPolicyRequestEntity({ bizId: 'chat-file', path: '/tmp/a.pdf' }).toString()).toBe(
      '{"bizId":"chat-file","path":"/tmp/a.pdf","md5":null,"fileId":null,"url":null,"policy":null}',
    );
  });
});
