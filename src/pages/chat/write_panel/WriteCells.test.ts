/*
 * Runs WriteCells, the cell list and cursor behind the handwriting panel, through writing, spaces,
 * deleting, tracing, clearing, importing and the check before sending. Panels are built either by
 * a callback or by panelAfter, which replays a string of key presses. Results are compared as
 * short texts made by show, together with the cursor, because many rules concern where the next
 * character will go. Letters such as "a" stand in for picture data: the panel looks only at
 * whether a cell's data is empty.
 */
import { describe, expect, it } from 'vitest';
import { WireJson } from '../../../services/json/WireJson.ts';
import { ChatCardEntity, WriteCardEntity } from '../../../services/model/chat/ChatCardEntities.ts';
import { NOTHING_WRITTEN, TOO_MANY_CHARS, WriteCells } from './WriteCells.ts';

/** A cell as text: its writing, or "_" for none, then its model after a slash. */
const show = (cell: WriteCardEntity) => `${cell.data ?? '_'}${cell.bgTxtChar ? `/${cell.bgTxtChar}` : ''}`;
/**
 * Cells and cursor are compared in one go, so a case with the right cells but a wrong selection
 * fails too.
 */
const state = (panel: WriteCells) => ({ cells: panel.cells.map(show), cursor: panel.cursor });

/** A panel after `steps`: a letter writes that character's picture, " " is "空格". */
function panelAfter(steps: string): WriteCells {
  const panel = new WriteCells(new ChatCardEntity());
  // Iterating the string goes by code point, so a step is never half of a surrogate pair.
  for (const step of steps) {
    if (step === ' ') panel.space();
    else panel.write(step);
  }
  return panel;
}

describe('WriteCells', () => {
  it('makes the card a letter holding the very list of cells', () => {
    const card = new ChatCardEntity();
    const panel = new WriteCells(card);
    panel.write('a');
    expect(card.type).toBe(100);
    // toBe demands the same array, not an equal copy: the panel changes its list in place and the
    // card sees the change without being told.
    expect(card.letter4Save?.writeCards).toBe(panel.cells);
    // Two cells after one character: the written one and the blank that write() keeps waiting at
    // the end.
    expect(card.letter4Save?.writeCards).toHaveLength(2);
  });

  // Each row gives the actions, the expected cells, the cursor and the title. The title counts all
  // cells but one, so blanks between characters and extra blanks at the end count too: "a" plus
  // one space makes three cells and shows 2/100, while a single blank shows 0/100.
  it.each<[string, (panel: WriteCells) => void, string[], number, string]>([
    [
      'one character on an empty panel: it and a selected blank',
      (p) => p.write('a'),
      ['a', '_'],
      1,
      '手写(1/100)',
    ],
    [
      'writing into an earlier cell selects the next, no blank in between',
      (p) => {
        p.write('a');
        p.write('b');
        p.write('c');
        // The cursor stood on the waiting blank at 3. Writing at 0 moves it to 1, which is still
        // inside the four cells, so no further blank is added.
        p.select(0);
        p.write('x');
      },
      ['x', 'b', 'c', '_'],
      1,
      '手写(3/100)',
    ],
    [
      'writing into the last written cell moves onto the waiting blank',
      (p) => {
        p.write('a');
        p.write('b');
        // After "y" the cursor becomes 2, where the blank already waits, so the list stays at
        // three cells.
        p.select(1);
        p.write('y');
      },
      ['a', 'y', '_'],
      2,
      '手写(2/100)',
    ],
    [
      '"空格" on the trailing blank adds a second and selects it',
      (p) => (p.write('a'), p.space()),
      ['a', '_', '_'],
      2,
      '手写(2/100)',
    ],
    ['"空格" on an empty panel', (p) => p.space(), ['_'], 0, '手写(0/100)'],
    [
      '"空格" after an earlier cell inserts behind it',
      (p) => (p.write('a'), p.write('b'), p.select(0), p.space()),
      ['a', '_', 'b', '_'],
      1,
      '手写(3/100)',
    ],
    [
      'a cursor beyond the cells is brought back before writing',
      (p) => (p.write('a'), p.select(9), p.write('b')),
      ['a', 'b', '_'],
      2,
      '手写(2/100)',
    ],
    [
      'a cursor below 0 writes into the first cell',
      (p) => (p.write('a'), p.select(-3), p.write('b')),
      ['b', '_'],
      1,
      '手写(1/100)',
    ],
    ['nothing done: no cells and the bare title', () => {}, [], 0, '手写'],
  ])('%s', (_name, act, cells, cursor, title) => {
    const panel = new WriteCells(new ChatCardEntity());
    act(panel);
    expect(state(panel)).toEqual({ cells, cursor });
    expect(panel.title).toBe(title);
  });

  it('"删除" with strokes only clears the pad; again it removes the selected cell and selects the one before', () => {
    const panel = panelAfter('abc');
    panel.select(2);
    // The result 'pad' tells the caller to wipe its strokes; cells and cursor must be untouched
    // until the second press.
    expect(panel.delete(true)).toBe('pad');
    expect(state(panel)).toEqual({ cells: ['a', 'b', 'c', '_'], cursor: 2 });
    expect(panel.delete(false)).toBe('cell');
    expect(state(panel)).toEqual({ cells: ['a', 'b', '_'], cursor: 1 });
  });

  // The callback sets the cursor on a panel holding a, b and the waiting blank, then one delete
  // follows. A cell with a model stays in the list and loses only its data; a cursor that points
  // at no cell removes nothing but is reset to 0.
  it.each<[string, (panel: WriteCells) => void, string[], number]>([
    ['on the first cell the cursor stays at 0', (p) => p.select(0), ['b', '_'], 0],
    [
      'a traced cell keeps its model and loses its writing',
      (p) => (p.trace('甲', 'f'), p.select(0)),
      ['_/甲', 'b', '_'],
      0,
    ],
    ['on no cell nothing goes and the cursor is set to 0', (p) => p.select(7), ['a', 'b', '_'], 0],
  ])('"删除" without strokes: %s', (_name, before, cells, cursor) => {
    const panel = panelAfter('ab');
    before(panel);
    panel.delete(false);
    expect(state(panel)).toEqual({ cells, cursor });
  });

  // trace() first wipes the model and font of every cell, then fills from cell 0, which is why the
  // third cell's font is null.
  it('tracing 你好 over three written cells models the first two, keeps the writing and selects the first', () => {
    const panel = panelAfter('abc');
    expect(panel.trace('你好', 'hardpenscript')).toBe(true);
    expect(state(panel)).toEqual({ cells: ['a/你', 'b/好', 'c', '_'], cursor: 0 });
    expect(panel.cells[0].bgFontFamily).toBe('hardpenscript');
    expect(panel.cells[2].bgFontFamily).toBeNull();
  });

  it('tracing a longer text appends cells with models only, one per code point, and drops the old models', () => {
    const panel = panelAfter('a');
    panel.trace('天地玄黄', 'f');
    // The first character lies outside the basic plane and takes two UTF-16 units. Splitting by
    // code point gives two models here, where splitting by unit would give three.
    panel.trace('𠀋山', 'g');
    // Retracing never shortens the list: the four cells made by the first text stay, the last two
    // as plain blanks.
    expect(state(panel)).toEqual({ cells: ['a/𠀋', '_/山', '_', '_'], cursor: 0 });
    expect(panel.cells.map((cell) => cell.bgFontFamily)).toEqual(['g', 'g', null, null]);
  });

  it('tracing an empty text changes nothing', () => {
    const panel = panelAfter('ab');
    panel.select(1);
    expect(panel.trace('', 'f')).toBe(false);
    expect(state(panel)).toEqual({ cells: ['a', 'b', '_'], cursor: 1 });
  });

  // One model anywhere switches clear() to this mode, so "c" loses its writing although its own
  // cell has no model.
  it('"清空" while tracing removes only the writing', () => {
    const panel = panelAfter('abc');
    panel.trace('你好', 'f');
    panel.clear();
    expect(state(panel).cells).toEqual(['_/你', '_/好', '_', '_']);
  });

  it('"清空" without tracing removes every cell, and the next character goes into cell 0', () => {
    const panel = panelAfter('abc');
    panel.clear();
    expect(panel.cells).toHaveLength(0);
    // clear() leaves the cursor at 3. write() brings it back to 0 because it lies beyond the empty
    // list, then appends.
    panel.write('z');
    expect(state(panel)).toEqual({ cells: ['z', '_'], cursor: 1 });
  });

  // The limit applies after trailing blanks are cut. 100 characters and three spaces make 104
  // cells and are cut to 100, whereas a blank between characters counts, giving 50 + 1 + 50 = 101.
  it.each<[string, string, string | null]>([
    ['100 written characters (101 cells with the waiting blank) are sent', 'a'.repeat(100), null],
    ['100 characters and blanks after them are sent', `${'a'.repeat(100)}   `, null],
    ['101 written characters are refused', 'a'.repeat(101), TOO_MANY_CHARS],
    [
      '100 characters with a blank inside are 101 and refused',
      `${'a'.repeat(50)} ${'a'.repeat(50)}`,
      TOO_MANY_CHARS,
    ],
    ['blanks only are refused', '   ', NOTHING_WRITTEN],
    ['an empty panel is refused', '', NOTHING_WRITTEN],
  ])('"发送": %s', (_name, steps, refusal) => {
    const check = panelAfter(steps).checkSend();
    expect('refusal' in check ? check.refusal : null).toBe(refusal);
  });

  it('the letter to send holds the pictures only: no models, inner blanks kept, trailing blanks left out', () => {
    // The steps give seven cells: a, b, a blank, c and three blanks. The fifth model lands on a
    // trailing blank, which is cut because only writing counts, not a model.
    const panel = panelAfter('ab c  ');
    panel.trace('春眠不觉晓', 'f');
    panel.setPassword('1234');
    const check = panel.checkSend();
    // Narrows the union for the lines below and shows the refusal text if the check fails.
    if ('refusal' in check) throw new Error(check.refusal);
    // Comparing the encoded text also fixes the order of the keys and the explicit nulls. The
    // password is null although the panel has one, since the letter to send is built anew from the
    // cells alone.
    expect(WireJson.encode(check.letter.toJson())).toBe(
      '{"id":null,"writeCards":[' +
        '{"data":"a","bgTxtChar":null,"bgFontFamily":null},' +
        '{"data":"b","bgTxtChar":null,"bgFontFamily":null},' +
        '{"data":null,"bgTxtChar":null,"bgFontFamily":null},' +
        '{"data":"c","bgTxtChar":null,"bgFontFamily":null}' +
        '],"password":null,"fileId":null,"url":null}',
    );
    // The panel itself keeps its cells, models and password.
    expect(panel.cells).toHaveLength(7);
    expect(panel.letter.password).toBe('1234');
  });

  it('an import replaces the cells, models included, and keeps the password and the same list', () => {
    const panel = panelAfter('abc');
    panel.setPassword('pw');
    // Kept to prove that the import splices into the existing array; a replaced array would cut
    // the card's letter off from the panel.
    const list = panel.cells;
    panel.importCells([
      new WriteCardEntity({ data: 'x', bgTxtChar: '你', bgFontFamily: 'f' }),
      new WriteCardEntity({}),
    ]);
    expect(state(panel).cells).toEqual(['x/你', '_']);
    expect(panel.cells).toBe(list);
    expect(panel.card.letter4Save?.writeCards).toBe(list);
    expect(panel.password).toBe('pw');
    // The cursor (3) was past the new end: the next character goes to the last cell.
    panel.write('y');
    expect(state(panel)).toEqual({ cells: ['x/你', 'y', '_'], cursor: 2 });
  });
});
