/*
 * Follows a chat card from JSON text to a card ready to send, covering tolerant reading, the
 * builders for each kind of card, send attempts, revokes and the choice of payload key by type.
 * Reading cases go through readCard; building cases mostly judge the map that toJson gives, where
 * unset fields appear as null. That is why several expectations filter out nulls or count them.
 */
import { describe, expect, it } from 'vitest';
import { describeKeyTables } from '../../../testing/entityGolden.ts';
import { CHAT_CARDS } from '../../../testing/entityKeyTables.ts';
import { DebugConsole } from '../../../utils/DebugConsole.ts';
import { entityFromJsonText } from '../../json/EntityDeclaration.ts';
import { BizCardDataEntity } from '../id_card/BusinessCardEntities.ts';
import { MyFileEntity, MyImageEntity, MyVideoEntity } from '../oss_file/UploadEntities.ts';
import {
  Card40VideoEntity,
  Card_100_letter_Entity,
  ChatCardEntity,
  payloadKeyOfType,
  WriteCardEntity,
} from './ChatCardEntities.ts';

describeKeyTables(CHAT_CARDS);

/**
 * Keeps only the parsed card. A case that also needs the captured console lines calls
 * DebugConsole.capture itself.
 */
function readCard(text: string): ChatCardEntity {
  return DebugConsole.capture(() => entityFromJsonText(ChatCardEntity, text)).result;
}

/** The keys of a card's written map that hold something. */
function setKeys(card: ChatCardEntity): string[] {
  // Only null counts as unset here, so a sortNum of 0 or a false flag stays in the result.
  return [...card.toJson()].filter(([, v]) => v !== null).map(([k]) => k);
}

describe('reading a card', () => {
  it('converts a header and a payload given in the wrong scalar types', () => {
    const card = readCard('{"type":"10","text":{"content":12}}');
    expect(card.type).toBe(10);
    expect(card.text?.content).toBe('12');
  });

  // A card always gets a numeric sortNum, so ordering code needs no null check. Unusable input
  // gives 0, and a fraction is cut, not rounded: "12.7" gives 12.
  it.each([
    ['missing', '{}', 0],
    ['null', '{"sortNum":null}', 0],
    ['abc', '{"sortNum":"abc"}', 0],
    ['a real text', '{"sortNum":"12.7"}', 12],
    ['an integer', '{"sortNum":981}', 981],
  ])('reads a sortNum that is %s', (_, text, sortNum) => {
    expect(readCard(text).sortNum).toBe(sortNum);
  });

  // Only true, 1 and their exact text forms count as true. Other numbers and other spellings,
  // "TRUE" included, give false and not null.
  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['"true"', true],
    ['2', false],
    ['"yes"', false],
    ['"TRUE"', false],
    ['false', false],
  ])('reads isSend %s as %s', (value, isSend) => {
    expect(readCard(`{"isSend":${value}}`).isSend).toBe(isSend);
  });

  // The type does not filter payloads while reading, so a type 20 card may arrive with a null
  // image. Code that picks a payload by type has to expect that.
  it('reads every payload whatever the type, so a picture card can carry a text payload', () => {
    const card = readCard('{"type":20,"text":{"content":"hi"}}');
    expect(card.text?.content).toBe('hi');
    expect(card.image).toBeNull();
  });

  // One null cell costs the whole letter payload, not just that cell, but the damage stops there:
  // id, type and sortNum survive, and a single console line is captured.
  it('drops a letter whose cells do not read, and keeps the rest of the card', () => {
    const { result, lines } = DebugConsole.capture(() =>
      entityFromJsonText(
        ChatCardEntity,
        '{"id":5,"type":100,"sortNum":3,"letter4Save":{"url":"u","writeCards":[{"data":"a"},null]}}',
      ),
    );
    expect(result.letter4Save).toBeNull();
    expect(result).toMatchObject({ id: 5, type: 100, sortNum: 3 });
    expect(lines).toHaveLength(1);
  });

  // Here the unreadable part is nested one level deeper, and only businessCard becomes null; the
  // payload's own fields are kept.
  it('keeps a business-card payload whose card data does not read', () => {
    const card = readCard('{"type":90,"idCard":{"uid":7,"title":"王","bizCardId":3,"businessCard":"x"}}');
    expect(card.idCard).toMatchObject({ uid: 7, title: '王', bizCardId: 3, businessCard: null });
  });

  it('starts the client-only state cleared and never writes it', () => {
    const card = readCard('{"type":30,"audio":{"duration":3}}');
    expect(card).toMatchObject({ playing: false, sending: false, sendFailed: false, progressStream: null });
    // Both flags are switched on before writing, so their absence from the map cannot be put down
    // to a cleared value.
    card.playing = true;
    card.sending = true;
    expect([...card.toJson().keys()]).not.toContain('playing');
    // The exact size also guards the client-only fields not checked by name: writing any of them
    // as an extra key would raise the count above 28.
    expect(card.toJson().size).toBe(28);
  });
});

describe('building cards to send', () => {
  const recording = new MyFileEntity({ fileId: 'f30', url: 'https://o/a.webm', path: '/tmp/a.webm' });
  const picture = new MyImageEntity({ fileId: 'f20', smUrl: 'https://o/s.webp', bigUrl: 'https://o/b.webp' });
  const video = new MyVideoEntity({
    thumbFileId: 't',
    videoFileId: 'v',
    width: 640,
    height: 360,
    duration: 12,
    thumbUrl: 'https://o/t.jpg',
    videoUrl: 'https://o/v.mp4',
    fileSize: 1000,
  });
  // The name holds two dots so that the file row can show the extension starting at the last one:
  // ".pdf", not ".v2.pdf".
  const document = new MyFileEntity({
    fileId: 'f50',
    url: 'https://o/r.pdf',
    path: '/data/docs/report.v2.pdf',
  });
  const entry = { id: 11, toUid: 22, title: '老王', toAvatar: 'https://o/w.png' };
  // Both uname and title are set, so the expected payload title 张三 shows that the holder's name
  // wins over the card's title.
  const bizCard = new BizCardDataEntity({ id: 9, uid: 33, uname: '张三', title: '某公司' });
  const letterFile = new MyFileEntity({ fileId: 'f100', url: 'https://o/l.json', path: '/tmp/l.json' });

  it.each([
    ['text', ChatCardEntity.ofText('你好'), 10, 'text', { content: '你好' }],
    [
      'voice',
      ChatCardEntity.ofVoice(recording, 4),
      30,
      'audio',
      { fileId: 'f30', audioUrl: 'https://o/a.webm', duration: 4, localUrl: '/tmp/a.webm' },
    ],
    [
      'picture',
      ChatCardEntity.ofImage(picture),
      20,
      'image',
      { fileId: 'f20', url: 'https://o/b.webp', thumbUrl: 'https://o/s.webp' },
    ],
    [
      'video',
      ChatCardEntity.ofVideo(video),
      40,
      'video',
      {
        thumbFileId: 't',
        videoFileId: 'v',
        width: 640,
        height: 360,
        videoUrl: 'https://o/v.mp4',
        thumbUrl: 'https://o/t.jpg',
        duration: 12,
      },
    ],
    [
      'file',
      ChatCardEntity.ofFile(document, 2048),
      50,
      'file',
      { fileId: 'f50', fileSize: 2048, ext: '.pdf', fileName: 'report.v2.pdf', url: 'https://o/r.pdf' },
    ],
    [
      'contact',
      ChatCardEntity.ofContact(entry),
      80,
      'contact',
      { id: 11, uid: 22, title: '老王', avatar: 'https://o/w.png' },
    ],
    [
      'business card',
      ChatCardEntity.ofBusinessCard(bizCard),
      90,
      'idCard',
      { uid: 33, title: '张三', bizCardId: 9 },
    ],
    [
      'letter',
      ChatCardEntity.ofLetter(letterFile, '暗号'),
      100,
      'letter4Save',
      { password: '暗号', fileId: 'f100', url: 'https://o/l.json' },
    ],
  ])('a %s card fills its type, isSend and its own payload only', (_, card, type, key, payload) => {
    const written = card.toJson();
    // Comparing the full set of keys catches a builder that fills a second payload or another
    // header field. Sorting both sides keeps the order of the keys out of it.
    expect(setKeys(card).sort()).toEqual([key, 'isSend', 'sortNum', 'type'].sort());
    expect(written.get('type')).toBe(type);
    expect(written.get('isSend')).toBe(true);
    expect(written.get('sortNum')).toBe(0);
    const payloadMap = written.get(key) as Map<string, unknown>;
    // Nulls are dropped so that a row lists just the fields its builder sets. An unexpected value
    // still fails: the video's fileSize of 1000, for example, must not show up in the payload.
    const setPayload = Object.fromEntries([...payloadMap].filter(([, v]) => v !== null));
    expect(setPayload).toEqual(payload);
  });

  it('titles a business card with its title when the holder name is absent', () => {
    const card = ChatCardEntity.ofBusinessCard(new BizCardDataEntity({ id: 1, uid: 2, title: '某公司' }));
    expect(card.idCard?.title).toBe('某公司');
  });

  // The first path has a dot in its directory, yet README must get a null extension, so the
  // directory has to be cut off before looking for the dot.
  it.each([
    ['/data/my.docs/README', null, 'README'],
    ['/data/notes.txt', '.txt', 'notes.txt'],
    ['archive.tar.gz', '.gz', 'archive.tar.gz'],
  ])('takes the extension of %s from the file name', (path, ext, fileName) => {
    const card = ChatCardEntity.ofFile(new MyFileEntity({ path }), 1);
    expect(card.file).toMatchObject({ ext, fileName });
  });

  it('readies a send attempt, keeping the client id of the first attempt for every repeat', async () => {
    const card = ChatCardEntity.ofText('hi');
    // Starts from a failed card, as a repeat would, to show that a new attempt clears the failure
    // mark.
    card.sendFailed = true;
    await card.beginSendAttempt(8, 1001);
    expect(card).toMatchObject({ roomId: 8, sending: true, sendFailed: false });
    expect(card.clientId).toMatch(/^[0-9a-f]{32}$/);
    const first = card.clientId;
    // The second attempt uses another room on purpose: roomId follows the latest call, while
    // clientId stays as first made, so repeats of one message can be recognised as the same.
    await card.beginSendAttempt(9, 1001);
    expect(card.clientId).toBe(first);
    expect(card.roomId).toBe(9);
    expect(ChatCardEntity.ofText('hi').clientId).toBeNull();
  });

  // The builder sets four keys, namely type, isSend, sortNum and text, and readying the card adds
  // two more, which leaves 28 - 6 = 22 nulls.
  it('writes a new text card as 28 keys, 22 of them null, once readied for sending', async () => {
    const card = ChatCardEntity.ofText('hi');
    await card.beginSendAttempt(8, 1001);
    const written = card.toJson();
    expect(written.size).toBe(28);
    expect([...written.values()].filter((v) => v === null)).toHaveLength(22);
    expect(card.toString()).toContain('"text":{"content":"hi"}');
  });

  it('builds a revoke notice that names the revoked card and leaves isSend absent', () => {
    const target = readCard('{"id":41,"roomId":8,"type":10,"uid":1}');
    const notice = ChatCardEntity.revokeNotice(target);
    expect(notice.type).toBe(-1);
    expect(notice.isSend).toBeNull();
    expect(notice.revoke?.toString()).toBe('{"roomId":8,"id":41}');
    // This is the id of the card being revoked, taken from the revoke payload, not an id of the
    // notice itself.
    expect(notice.revokedCardId).toBe(41);
  });
});

/**
 * A function and not a constant, because applyRevokes marks the held cards in place; a shared
 * array would carry the mark of one case into the next.
 */
const held = () => [readCard('{"id":1,"roomId":8}'), readCard('{"id":2,"roomId":8}')];

describe('revoke handling', () => {
  it('marks the held card that an incoming card revokes and reports the id', () => {
    const cards = held();
    // Incoming cards come first and held cards second. The result names the revoked card, 2, not
    // the incoming card 3 that carries the revoke.
    const ids = ChatCardEntity.applyRevokes(
      [readCard('{"id":3,"type":-1,"revoke":{"roomId":8,"id":2}}')],
      cards,
    );
    expect(ids).toEqual([2]);
    expect(cards.map((c) => c.revoked)).toEqual([null, 1]);
  });

  // An id is reported even when no held card matches it, as 99 shows. A revoke without its room is
  // ignored although card 2 is held, so both parts are required.
  it.each([
    ['names no held card', '{"revoke":{"roomId":8,"id":99}}', [99]],
    ['lacks the room', '{"revoke":{"id":2}}', []],
    ['lacks the card id', '{"revoke":{"roomId":8}}', []],
    ['carries no revoke', '{"id":5,"type":10}', []],
  ])('changes no held card when the revoke %s', (_, text, ids) => {
    const cards = held();
    expect(ChatCardEntity.applyRevokes([readCard(text)], cards)).toEqual(ids);
    expect(cards.map((c) => c.revoked)).toEqual([null, null]);
  });
});

describe('video payload from an uploaded video', () => {
  it('copies only width, height and duration from a record that holds nothing else but a size', () => {
    // The file size is given but must not reach the payload, whose size stays null.
    const payload = Card40VideoEntity.fromMyVideo(
      new MyVideoEntity({ width: 720, height: 1280, duration: 9, fileSize: 5_000_000 }),
    );
    expect(payload.toString()).toBe(
      '{"id":null,"thumbFileId":null,"videoFileId":null,"width":720,"height":1280,"size":null,' +
        '"videoUrl":null,"thumbUrl":null,"duration":9,"extra":null}',
    );
  });
});

describe('letter file', () => {
  // The second cell has no picture but still takes its place in the list, so the number and order
  // of the cells survive. Character and font are dropped from both.
  it('keeps only the cells with their pictures, unwritten cells included', () => {
    const letter = new Card_100_letter_Entity({
      id: 3,
      password: 'secret',
      fileId: 'f',
      url: 'u',
      writeCards: [
        new WriteCardEntity({ data: 'iVBOR', bgTxtChar: '春', bgFontFamily: 'LongCang' }),
        new WriteCardEntity({ bgTxtChar: '风', bgFontFamily: 'LongCang' }),
      ],
    });
    expect(letter.toLetterFile().toString()).toBe(
      '{"id":null,"writeCards":[{"data":"iVBOR","bgTxtChar":null,"bgFontFamily":null},' +
        '{"data":null,"bgTxtChar":null,"bgFontFamily":null}],"password":null,"fileId":null,"url":null}',
    );
    // The conversion must build a new object: the letter still needs its password after the file
    // version, which has none, is made.
    expect(letter.password).toBe('secret');
  });
});

// Types without a payload, and a null type, give null and do not throw, so callers must handle
// null before using the key.
it.each([
  [-1, 'revoke'],
  [10, 'text'],
  [11, 'qiPaoText'],
  [20, 'image'],
  [30, 'audio'],
  [40, 'video'],
  [50, 'file'],
  [60, 'rtc'],
  [80, 'contact'],
  [90, 'idCard'],
  [100, 'letter4Save'],
  [70, null],
  [0, null],
  [null, null],
])('type %s selects the payload key %s', (type, key) => {
  expect(payloadKeyOfType(type)).toBe(key);
});
