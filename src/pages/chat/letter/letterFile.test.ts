/*
 * Checks the letter's JSON on its three ways: written to a file and uploaded, kept as a draft, and
 * read back from text. The expected values are whole JSON strings, so they also fix the order of
 * the keys and the nulls written for empty fields. Uploads go through a small store object that
 * reads the file from the in-memory store of the current test, and toasts are collected in a list
 * so that their order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../framework/ToastUtil.ts';
import { FileStoreFacility } from '../../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../../platform/files/MemoryFileStore.ts';
import {
  Card_100_letter_Entity,
  ChatCardEntity,
  WriteCardEntity,
} from '../../../services/model/chat/ChatCardEntities.ts';
import type { MyFileEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import { ComposerSenders } from '../composer/ComposerSenders.ts';
import type { ComposerTools } from '../composer/ComposerTools.tsx';
import { LETTER_FOLDER, letterDraftOf, letterWithCells, readLetter, uploadLetter } from './letterFile.ts';

/**
 * Two different pictures, so that cells put in the wrong order would show up in the expected text.
 */
const A = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const B = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** A panel's letter: 你 written over its model, a traced blank 好, a written cell without model. */
function panelLetter(password: string | null = 'abc') {
  // The three cells cover the combinations that matter: picture with model, model without picture,
  // and picture without model. The middle one shows whether a blank keeps its place.
  return new Card_100_letter_Entity({
    writeCards: [
      new WriteCardEntity({ data: A, bgTxtChar: '你', bgFontFamily: 'LongCang' }),
      new WriteCardEntity({ bgTxtChar: '好', bgFontFamily: 'LongCang' }),
      new WriteCardEntity({ data: B }),
    ],
    password,
  });
}

let files: MemoryFileStore;
let toasts: string[];

beforeEach(() => {
  files = new MemoryFileStore('/cache');
  FileStoreFacility.use(files);
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
});

afterEach(() => {
  FileStoreFacility.use(null);
  vi.restoreAllMocks();
});

/** An upload that keeps what it was given and answers as the store would. */
function storeThat(answers: boolean) {
  // The text is read during the upload itself, so the tests compare what was in the file at that
  // moment.
  const sent: { path: string; folder: string; text: string }[] = [];
  return {
    sent,
    async uploadFile(file: MyFileEntity, folder: string) {
      const text = new TextDecoder().decode(await files.readBytes(file.path!));
      sent.push({ path: file.path!, folder, text });
      if (answers) {
        // A successful upload reports its result by filling in the file object passed to it; with
        // `answers` false both fields stay as they were.
        file.url = 'https://oss.quorvane.cn/chat-letter-file/1.txt';
        file.fileId = 'f-1';
      }
      return answers;
    },
  };
}

describe('the letter file', () => {
  it('holds the cells with their pictures only, the blank between them kept, and no password', async () => {
    const card = new ChatCardEntity({ isSend: true, letter4Save: panelLetter() });
    const store = storeThat(true);
    expect(await uploadLetter(card, card.letter4Save!.toLetterFile(), store)).toBe(true);
    expect(store.sent).toHaveLength(1);
    expect(store.sent[0].folder).toBe(LETTER_FOLDER);
    expect(store.sent[0].path).toMatch(/^\/cache\/\d+\.txt$/);
    // The models and fonts of the first two cells are gone, yet the second remains as a cell of
    // nulls, so the file still has three entries. The password "abc" set in `panelLetter` must not
    // appear.
    expect(store.sent[0].text).toBe(
      '{"id":null,"writeCards":[' +
        `{"data":"${A}","bgTxtChar":null,"bgFontFamily":null},` +
        '{"data":null,"bgTxtChar":null,"bgFontFamily":null},' +
        `{"data":"${B}","bgTxtChar":null,"bgFontFamily":null}` +
        '],"password":null,"fileId":null,"url":null}',
    );
  });

  it('gives the sent card the password, the file and no cells', async () => {
    const sent: ChatCardEntity[] = [];
    // Takes the place of the writing panel: it puts a letter into the card and uploads it,
    // returning the card only on success. The cast is needed because the object has just this one
    // tool.
    const tools = {
      writeLetter: async (_context: unknown, card: ChatCardEntity) => {
        card.letter4Save = panelLetter();
        return (await uploadLetter(card, card.letter4Save.toLetterFile(), storeThat(true)))
          ? card
          : undefined;
      },
    } as unknown as ComposerTools;
    const host = {
      send: (card: ChatCardEntity) => sent.push(card),
      context: () => null,
      alive: () => true,
      hideActionPanel() {},
    };
    await new ComposerSenders(host, () => tools).sendLetter();
    expect(sent).toHaveLength(1);
    expect(sent[0].type).toBe(100);
    expect(sent[0].letter4Save!.toString()).toBe(
      '{"id":null,"writeCards":null,"password":"abc","fileId":"f-1","url":"https://oss.quorvane.cn/chat-letter-file/1.txt"}',
    );
  });

  // In the first row the file is written but the store answers false, and no toast is expected. In
  // the second the store would have accepted, so zero uploads prove that a failed write ends the
  // attempt earlier, after two toasts.
  it.each([
    ['the upload fails', true, false, []],
    ['the file cannot be written', false, true, ['文件写入失败', '文字写入本地文件失败']],
  ])('leaves the card without a file when %s', async (_case, writable, answers, told) => {
    if (!writable) vi.spyOn(files, 'writeText').mockRejectedValue(new Error('disk full'));
    const card = new ChatCardEntity({ letter4Save: panelLetter() });
    const store = storeThat(answers);
    expect(await uploadLetter(card, card.letter4Save!.toLetterFile(), store)).toBe(false);
    expect(card.letter4Save!.url).toBeNull();
    expect(card.letter4Save!.fileId).toBeNull();
    expect(store.sent).toHaveLength(writable ? 1 : 0);
    expect(toasts).toEqual(told);
  });
});

describe('a draft', () => {
  it('keeps the cells with their models and fonts, the file, and not the password', () => {
    const letter = panelLetter('secret');
    letter.url = 'https://oss/l.txt';
    letter.fileId = 'f-9';
    // Months count from 0 in `Date`, so 2 is March and the title begins with 2024-3-9. Month and
    // day are not padded, hour and minute are, and the 3 counts the blank cell too.
    const draft = letterDraftOf(new ChatCardEntity({ letter4Save: letter }), new Date(2024, 2, 9, 8, 5));
    expect(draft?.title).toBe('2024-3-9  08:05(3个字)');
    expect(draft?.timeMilli).toBe(new Date(2024, 2, 9, 8, 5).getTime());
    expect(draft?.id).toBeNull();
    // Unlike the uploaded file, a draft keeps the model characters and fonts, as well as the
    // address and file id; only the password is written as null.
    expect(draft?.cardLetterJson).toBe(
      '{"id":null,"writeCards":[' +
        `{"data":"${A}","bgTxtChar":"你","bgFontFamily":"LongCang"},` +
        '{"data":null,"bgTxtChar":"好","bgFontFamily":"LongCang"},' +
        `{"data":"${B}","bgTxtChar":null,"bgFontFamily":null}` +
        '],"password":null,"fileId":"f-9","url":"https://oss/l.txt"}',
    );
    // The card itself keeps its password.
    expect(letter.password).toBe('secret');
  });

  // Both a card without a letter and one with an empty cell list give null, so there is no draft
  // to store.
  it.each([
    ['no letter', new ChatCardEntity()],
    ['no cells', new ChatCardEntity({ letter4Save: new Card_100_letter_Entity({ writeCards: [] }) })],
  ])('is not made from a card with %s', (_case, card) => {
    expect(letterDraftOf(card, new Date())).toBeNull();
  });
});

describe('reading a letter', () => {
  it('converts wrongly typed values and leaves out what cannot be read', () => {
    // The text "7" becomes the number 7 for the id, while the numbers 12 and 5 become texts. The
    // font and file id are absent here and come out as null.
    const letter = readLetter(
      '{"id":"7","writeCards":[{"data":12,"bgTxtChar":null}],"password":5,"url":"u"}',
    );
    expect(letter.toString()).toBe(
      '{"id":7,"writeCards":[{"data":"12","bgTxtChar":null,"bgFontFamily":null}],"password":"5","fileId":null,"url":"u"}',
    );
  });

  it.each([
    ['"writeCards" is an object', '{"writeCards":{"data":"x"}}', /not a list/],
    ['"writeCards" is a text', '{"writeCards":"[]"}', /not a list/],
    ['the text is a list', '[{"data":"x"}]', /not an object/],
    ['the text is no JSON', 'not a letter', /unexpected character/],
  ])('fails when %s', (_case, text, error) => {
    // The same text is given to both functions: `readLetter` throws with the reason, and
    // `letterWithCells` turns that failure into null.
    expect(() => readLetter(text)).toThrow(error);
    expect(letterWithCells(text)).toBeNull();
  });

  it('takes a letter with cells and refuses one without a cell list', () => {
    // An empty list passes here, so a caller that needs something to draw must check the length
    // itself, as `readCachedLetter` does.
    expect(letterWithCells('{"writeCards":[]}')?.writeCards).toEqual([]);
    expect(letterWithCells('{"url":"u"}')).toBeNull();
    expect(letterWithCells(null)).toBeNull();
  });
});
