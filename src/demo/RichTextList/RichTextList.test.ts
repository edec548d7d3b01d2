/*
 * Checks the edits of a list that alternates texts at even places with items at odd ones. One
 * table runs edits that succeed and compares the outcome with a picture of the expected list; the
 * other runs edits that must fail and checks the error's class, its message and that the list is
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError, RichTextList, TextEntry, UnsupportedOperationError } from './RichTextList.ts';

/** A model from a picture of it: texts at even places, item names at odd ones. */
function model(...parts: string[]): RichTextList<string> {
  // Fills the list directly, past initial() and its checks. No parts give an uninitialised list,
  // while a single empty text gives an initialised one.
  const list = new RichTextList<string>();
  parts.forEach((part, i) =>
    list._textPicList.push(
      i % 2 === 0 ? new TextEntry<string, string>(undefined, part) : new TextEntry(part, ''),
    ),
  );
  return list;
}
const picture = (list: RichTextList<string>) =>
  list._textPicList.map((entry, i) => (i % 2 === 0 ? entry.value : `<${entry.key}>`));

type Kind = typeof UnsupportedOperationError | typeof InvalidArgumentError | typeof Error;

describe('RichTextList', () => {
  // An insert replaces the text at the index by the two given texts: 'a' and 'de' drop the 'bcd'
  // of 'abcde'. Two items get an empty text between them, which keeps the alternation. Without
  // items the given texts are ignored and the segment stays whole.
  it.each<[string, string[], (l: RichTextList<string>) => void, string[]]>([
    ['initial on a new model', [], (l) => l.initial(), ['']],
    ['insertOne splits a segment', ['abcde'], (l) => l.insertOne(0, 'ab', 'cde', 'A'), ['ab', '<A>', 'cde']],
    ['insert of two', ['abcde'], (l) => l.insert(0, 'a', 'de', ['B', 'C']), ['a', '<B>', '', '<C>', 'de']],
    [
      'insert into a later segment',
      ['x', 'P', 'yz'],
      (l) => l.insert(2, 'y', 'z', ['Q']),
      ['x', '<P>', 'y', '<Q>', 'z'],
    ],
    ['insert of no items', ['abcde'], (l) => l.insert(0, 'a', 'e', []), ['abcde']],
    ['remove joins the texts around it', ['ab', 'A', 'cde'], (l) => l.remove(1), ['abcde']],
    ['remove in the middle', ['a', 'P', 'b', 'Q', 'c'], (l) => l.remove(3), ['a', '<P>', 'bc']],
  ])('%s', (_name, start, run, expected) => {
    const list = model(...start);
    run(list);
    expect(picture(list)).toEqual(expected);
  });

  // Some rows fix the order of the checks: index -1 on an empty list reports the missing
  // initialisation, and an insert past the end fails even with no items to insert.
  it.each<[string, string[], (l: RichTextList<string>) => void, Kind, string]>([
    ['a second initial', [''], (l) => l.initial(), UnsupportedOperationError, '列表已被初始化过'],
    [
      'insertOne on an empty model',
      [],
      (l) => l.insertOne(0, '', '', 'A'),
      UnsupportedOperationError,
      '列表尚未初始化',
    ],
    [
      'insert on an empty model',
      [],
      (l) => l.insert(-1, '', '', []),
      UnsupportedOperationError,
      '列表尚未初始化',
    ],
    ['insertOne at -1', [''], (l) => l.insertOne(-1, '', '', 'A'), InvalidArgumentError, '数字[-1]不合法'],
    ['insert at -1', [''], (l) => l.insert(-1, '', '', ['A']), InvalidArgumentError, '数字[-1]不合法'],
    [
      'insertOne at the length',
      ['a', 'P', 'b'],
      (l) => l.insertOne(3, '', '', 'A'),
      InvalidArgumentError,
      '[3]数组越界了',
    ],
    ['insert at the length', ['a'], (l) => l.insert(1, '', '', []), InvalidArgumentError, '[1]数组越界了'],
    ['remove on an empty model', [], (l) => l.remove(1), UnsupportedOperationError, '列表尚未初始化'],
    ['remove at the length', ['ab', 'A', 'cde'], (l) => l.remove(3), InvalidArgumentError, '长度超过了呀！'],
    [
      'remove past the end checks the length first',
      ['a'],
      (l) => l.remove(5),
      InvalidArgumentError,
      '长度超过了呀！',
    ],
    ['remove at 0', ['ab', 'A', 'cde'], (l) => l.remove(0), Error, '不应该删除第一个！'],
    ['remove at -1', ['ab', 'A', 'cde'], (l) => l.remove(-1), Error, '不应该删除第一个！'],
    [
      'remove the last',
      ['ab', 'A', 'cde'],
      (l) => l.remove(2),
      UnsupportedOperationError,
      '不应该删除的是最后一个！',
    ],
  ])('%s fails and changes nothing', (_name, start, run, kind, message) => {
    const list = model(...start);
    // The picture is a new array of strings, so edits to the list cannot alter it.
    const before = picture(list);
    const thrown = (() => {
      try {
        run(list);
      } catch (error) {
        return error;
      }
      // Null fails the class check below, so an edit that throws nothing fails the test.
      return null;
    })();
    expect(thrown).toBeInstanceOf(kind);
    // Where a plain Error is expected, this rules out the two specific classes, which an instance
    // check against Error alone could let through.
    expect(thrown instanceof UnsupportedOperationError || thrown instanceof InvalidArgumentError).toBe(
      kind !== Error,
    );
    expect((thrown as Error).message).toBe(message);
    expect(picture(list)).toEqual(before);
  });

  it('writes its text form', () => {
    const list = model('ab', 'A', 'c');
    // A text's undefined key is written as null, and an item's empty value leaves nothing after
    // the colon.
    expect(list.toString()).toBe(
      'TextPicList{_textPicList: [TextEntry(null: ab), TextEntry(A: ), TextEntry(null: c)]}',
    );
  });
});
