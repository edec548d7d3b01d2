import {
  Card_100_letter_Entity,
  ChatCardType,
  WriteCardEntity,
  type ChatCardEntity,
} from '../../../services/model/chat/ChatCardEntities.ts';

/** The most characters a letter holds. */
export const MAX_LETTER_CHARS = 100;

export const TOO_MANY_CHARS = '目前最多支持100个字符';
export const NOTHING_WRITTEN = '内容不能为空';

/** What "发送" may upload: the letter file's content, or the reason it is refused. */
export type SendCheck = { letter: Card_100_letter_Entity } | { refusal: string };

const written = (cell: WriteCardEntity) => !!cell.data;

/**
 * The cells of the letter being written and the selected one, with the panel's rules for
 * writing, spaces, deleting, clearing, tracing and importing. The card's letter holds this
 * very list, so it always carries the current cells.
 */
export class WriteCells {
  readonly cells: WriteCardEntity[] = [];
  /** The selected cell, where the next character goes. */
  cursor = 0;
  readonly letter: Card_100_letter_Entity;

  constructor(readonly card: ChatCardEntity) {
    card.type = ChatCardType.letter;
    this.letter = new Card_100_letter_Entity({ writeCards: this.cells });
    card.letter4Save = this.letter;
  }

  /** "手写", with the count once there are cells (the trailing blank is not a character). */
  get title(): string {
    return this.cells.length === 0 ? '手写' : `手写(${this.cells.length - 1}/${MAX_LETTER_CHARS})`;
  }

  get password(): string | null {
    return this.letter.password ?? null;
  }

  setPassword(value: string | null): void {
    this.letter.password = value;
  }

  get hasTracing(): boolean {
    return this.cells.some((cell) => !!cell.bgTxtChar);
  }

  select(index: number): void {
    this.cursor = index;
  }

  /** Puts a written character at the cursor and moves on, keeping one blank waiting at the end. */
  write(data: string): void {
    if (this.cursor < 0) this.cursor = 0;
    if (this.cursor > this.cells.length) this.cursor = Math.max(0, this.cells.length - 1);
    if (this.cursor < this.cells.length) this.cells[this.cursor].data = data;
    else this.cells.push(new WriteCardEntity({ data }));
    this.cursor += 1;
    if (this.cursor >= this.cells.length) this.cells.push(new WriteCardEntity());
  }

  /** A blank after the selected cell, selected. */
  space(): void {
    if (this.cursor >= this.cells.length) {
      this.cells.push(new WriteCardEntity());
      this.cursor = this.cells.length - 1;
    } else if (this.cursor < 0) {
      this.cells.unshift(new WriteCardEntity());
      this.cursor = 0;
    } else {
      this.cells.splice(this.cursor + 1, 0, new WriteCardEntity());
      this.cursor += 1;
    }
  }

  /**
   * "删除": strokes on the pad are wiped first (the caller clears the pad when told 'pad');
   * without strokes the selected cell goes.
   */
  delete(padHasStrokes: boolean): 'pad' | 'cell' {
    if (padHasStrokes) return 'pad';
    this.deleteSelected();
    return 'cell';
  }

  /** Removes the selected cell, or only its writing when it has a model; selects the one before. */
  deleteSelected(): void {
    const cell = this.cells[this.cursor];
    if (this.cursor < 0 || cell === undefined) {
      this.cursor = 0;
      return;
    }
    if (cell.bgTxtChar) cell.data = null;
    else this.cells.splice(this.cursor, 1);
    this.cursor = Math.max(0, this.cursor - 1);
  }

  /** While tracing every cell loses its writing; otherwise every cell goes. */
  clear(): void {
    if (this.hasTracing) for (const cell of this.cells) cell.data = null;
    else this.cells.length = 0;
  }

  /**
   * Gives the text's characters, one per code point, as models to the cells from the first on,
   * appending cells beyond the end; the writing stays. Nothing for an empty text.
   */
  trace(text: string, family: string | null): boolean {
    if (!text) return false;
    for (const cell of this.cells) {
      cell.bgTxtChar = null;
      cell.bgFontFamily = null;
    }
    Array.from(text).forEach((char, index) => {
      const cell = this.cells[index];
      if (cell) {
        cell.bgTxtChar = char;
        cell.bgFontFamily = family;
      } else {
        this.cells.push(new WriteCardEntity({ bgTxtChar: char, bgFontFamily: family }));
      }
    });
    this.cursor = 0;
    return true;
  }

  /** The cells of a draft in place of these; the cursor is brought into range on the next write. */
  importCells(cells: readonly WriteCardEntity[]): void {
    this.cells.splice(
      0,
      this.cells.length,
      ...cells.map(
        (cell) =>
          new WriteCardEntity({
            data: cell.data,
            bgTxtChar: cell.bgTxtChar,
            bgFontFamily: cell.bgFontFamily,
          }),
      ),
    );
  }

  /**
   * The cells up to the last written one: the blanks after it (the one waiting at the end
   * included) are no characters of the letter, the blanks between characters are.
   */
  cellsToSend(): WriteCardEntity[] {
    let end = this.cells.length;
    while (end > 0 && !written(this.cells[end - 1])) end -= 1;
    return this.cells.slice(0, end);
  }

  /** The letter file to upload, with the pictures only, or why it may not be sent. */
  checkSend(): SendCheck {
    const cells = this.cellsToSend();
    if (cells.length > MAX_LETTER_CHARS) return { refusal: TOO_MANY_CHARS };
    if (cells.length === 0) return { refusal: NOTHING_WRITTEN };
    return { letter: new Card_100_letter_Entity({ writeCards: cells }).toLetterFile() };
  }
}
