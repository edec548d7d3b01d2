/*
 * Checks insertText and manualDelete as pure functions from a text and a selection to the edited
 * text and its new selection. A null selection stands for a field that was never focused; a null
 * result means that the edit was refused or had nothing to remove.
 */
import { describe, expect, it } from 'vitest';
import { insertText, manualDelete, type TextSelection } from './SelectionEdits.ts';

/**
 * With one argument this is a cursor, the form that expected results take too.
 */
const at = (start: number, end = start): TextSelection => ({ start, end });

describe('insertText', () => {
  it.each<[string, string, TextSelection | null, string, string, number]>([
    ['at a cursor in the middle', 'abcd', at(2), '[weixiao]', 'ab[weixiao]cd', 11],
    ['over a range', 'abcd', at(1, 3), 'X', 'aXd', 2],
    ['over a range chosen backwards', 'abcd', at(3, 1), 'X', 'aXd', 2],
    ['at the start', 'abcd', at(0), 'X', 'Xabcd', 1],
    ['never focused: at the end', 'abcd', null, 'X', 'abcdX', 5],
    ['a selection beyond the text: at the end', 'ab', at(5), 'X', 'abX', 3],
    ['into an empty text', '', at(0), '[ok]', '[ok]', 4],
  ])('%s', (_name, text, selection, inserted, expected, caret) => {
    expect(insertText(text, selection, inserted)).toEqual({ text: expected, selection: at(caret) });
  });

  it('refuses an insert that would pass the limit, and takes one that reaches it', () => {
    // "abc" plus "de" is 5, over 4; replacing "bc" instead gives exactly 3.
    expect(insertText('abc', at(3), 'de', 4)).toBeNull();
    expect(insertText('abc', at(1, 3), 'de', 3)).toEqual({ text: 'ade', selection: at(3) });
  });
});

describe('manualDelete', () => {
  // The range 3 to 11 cuts into the code at 1 to 10, so its start moves back to 1 and only "a" is
  // left.
  it.each<[string, string, TextSelection | null, string | null, number?]>([
    ['never focused: nothing', 'abc', null, null],
    ['cursor at the start: nothing', 'abc', at(0), null],
    ['the character before the cursor', 'abc', at(2), 'ac', 1],
    ['a selected range', 'abcdef', at(1, 4), 'aef', 1],
    ['an emoji span before the cursor goes whole', 'a[weixiao]b', at(10), 'ab', 1],
    ['a range that cuts into an emoji takes all of it', 'a[weixiao]b', at(3, 11), 'a', 1],
    ['an emoji character is not split', 'x😀', at(3), 'x', 1],
  ])('%s', (_name, text, selection, expected, caret) => {
    // Rows that expect null leave the caret out, so it is read only for the others.
    const wanted = expected === null ? null : { text: expected, selection: at(caret!) };
    expect(manualDelete(text, selection)).toEqual(wanted);
  });
});
