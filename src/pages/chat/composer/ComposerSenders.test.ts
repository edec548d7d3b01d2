/*
 * Runs each sender of `ComposerSenders` against in-memory tools and checks the cards that reach
 * the send road, mostly together with the order of side effects. `setUp` builds a fresh host,
 * tools and log per call, and a test replaces just the tools its path needs. The fake uploads
 * write their results onto the object they are given, because the senders build the card from that
 * same object afterwards. Hand-overs, pauses, dialogs and uploads share one `events` list, so a
 * single comparison proves both what happened and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Card_100_letter_Entity,
  ChatCardEntity,
  WriteCardEntity,
} from '../../../services/model/chat/ChatCardEntities.ts';
import { ListUserContactDataEntity } from '../../../services/model/contact/ContactBookEntities.ts';
import { BizCardDataEntity } from '../../../services/model/id_card/BusinessCardEntities.ts';
import { MyImageEntity, MyVideoEntity } from '../../../services/model/oss_file/UploadEntities.ts';
import { ComposerSenders, MAX_UPLOAD_BYTES, PHOTO_GAP_MS } from './ComposerSenders.ts';
import type { ComposerTools } from './ComposerTools.tsx';

/** The senders over fake tools; `events` tells hand-overs, pauses, dialogs and uploads in order. */
function setUp(changes: Partial<ComposerTools> = {}, { uploadsSucceed = true } = {}) {
  const events: string[] = [];
  const sent: ChatCardEntity[] = [];
  // Read through the host's `alive()` at call time, so `leave()` takes effect on senders that are
  // already built.
  let alive = true;
  // One counter for files and images, so the numbers in URLs and ids follow upload order and start
  // again at 1 in each `setUp`.
  let n = 0;
  const tools: ComposerTools = {
    // Source choosers answer by default while the pickers give null. Overriding one gallery picker
    // is therefore enough to reach its upload, and a sender without an override stops before it.
    chooseImageSource2: async () => 'gallery',
    chooseBackOrFront: () => 'rear',
    myCameraPickWithCompress: async () => null,
    myImagePickWithCompress: async () => null,
    chooseVideoSource: async () => 'gallery',
    myVideo: async () => null,
    myWenJian: async () => null,
    uploads: {
      uploadFile: async (file, folder) => {
        // Logged before the outcome is decided, so a failed upload still leaves its entry in
        // `events`.
        events.push(`upload:${folder}`);
        if (!uploadsSucceed) return false;
        // `++n` runs here and the id reuses the value: the first file gets `/1` and `f1`.
        file.url = `https://store/${folder}/${++n}`;
        file.fileId = `f${n}`;
        return true;
      },
      uploadImages: async (images, folder) => {
        events.push(`upload:${folder}`);
        if (!uploadsSucceed) return false;
        for (const image of images) {
          // The counter must move before the two URLs read it, so that one picture's id, thumbnail
          // and full address carry the same number.
          image.fileId = `f${++n}`;
          image.smUrl = `https://store/${folder}/${n}_thumb`;
          image.bigUrl = `https://store/${folder}/${n}`;
        }
        return true;
      },
      uploadVideo: async (video, folder) => {
        events.push(`upload:${folder}`);
        if (!uploadsSucceed) return false;
        video.videoUrl = `https://store/${folder}/v`;
        video.videoFileId = 'fv';
        video.thumbUrl = `https://store/${folder}/t`;
        video.thumbFileId = 'ft';
        return true;
      },
    },
    pickContact: async () => undefined,
    chooseOwnCard: async () => undefined,
    writeLetter: async () => undefined,
    confirm: async (_, text) => {
      // Confirms by default and records the exact wording; a test that replaces `confirm` loses
      // this entry.
      events.push(`confirm:${text}`);
      return true;
    },
    toast: (text) => events.push(`toast:${text}`),
    uid: () => 10003,
    logout: async () => void events.push('logout'),
    // Resolves without a timer, so the pauses between pictures are visible in the log but cost no
    // time.
    wait: async (ms) => void events.push(`wait:${ms}`),
    ...changes,
  };
  const senders = new ComposerSenders(
    {
      send: (card) => {
        events.push(`send:${card.type}`);
        // Keeps the card object itself, which lets a test look at fields beyond the type logged
        // above.
        sent.push(card);
      },
      context: () => null,
      alive: () => alive,
      hideActionPanel: () => events.push('hide'),
    },
    () => tools,
  );
  return { senders, events, sent, leave: () => (alive = false) };
}

const image = (name: string) => new MyImageEntity({ smallPath: `/t/${name}_s`, bigPath: `/t/${name}_b` });

const video = (fileSize: number | null, videoPath: string | null = '/t/v.mp4') =>
  new MyVideoEntity({ videoPath, thumbPath: '/t/v.jpg', fileSize, width: 640, height: 360, duration: 12 });
/**
 * `fields` is spread last and can override the default cells. The one cell is there so that its
 * removal by `sendLetter` can be seen.
 */
const letter = (fields: Record<string, unknown>) =>
  new ChatCardEntity({
    letter4Save: new Card_100_letter_Entity({ writeCards: [new WriteCardEntity({})], ...fields }),
  });

describe('photos', () => {
  it('hands over one card per picture in the picked order, pausing after each', async () => {
    const { senders, events, sent } = setUp({
      myImagePickWithCompress: async () => [image('a'), image('b'), image('c')],
    });
    await senders.sendImage();
    // Flattens to send, wait, send, wait, send, wait: the pause follows the last picture too, and
    // the single upload entry covers all three.
    expect(events).toEqual([
      'hide',
      'upload:chat-image',
      ...Array.from({ length: 3 }, () => ['send:20', `wait:${PHOTO_GAP_MS}`]).flat(),
    ]);
    expect(sent.map((card) => [card.image?.thumbUrl, card.image?.url, card.image?.fileId])).toEqual([
      ['https://store/chat-image/1_thumb', 'https://store/chat-image/1', 'f1'],
      ['https://store/chat-image/2_thumb', 'https://store/chat-image/2', 'f2'],
      ['https://store/chat-image/3_thumb', 'https://store/chat-image/3', 'f3'],
    ]);
  });

  // Each row holds the `setUp` options, then the replaced tools. The rows stop at different points
  // (after the upload, after the picker, before the panel is hidden), so only the absence of cards
  // is common to them.
  it.each([
    ['a failed upload', { uploadsSucceed: false }, {}],
    ['nothing picked', {}, { myImagePickWithCompress: async () => [] }],
    ['no source chosen', {}, { chooseImageSource2: async () => null }],
  ] as const)('sends nothing after %s', async (_, options, changes) => {
    // `changes` comes after the default picker, so the "nothing picked" row replaces the
    // one-picture answer with an empty list.
    const { senders, sent } = setUp(
      { myImagePickWithCompress: async () => [image('a')], ...changes },
      options,
    );
    await senders.sendImage();
    expect(sent).toEqual([]);
  });

  it('takes one camera picture and ends when the composer went while the sheet was up', async () => {
    // The fake camera yields a picture only for 'rear', so one sent card also proves that the
    // answer of `chooseBackOrFront` was passed on.
    const camera = setUp({
      chooseImageSource2: async () => 'camera',
      myCameraPickWithCompress: async (_, side) => (side === 'rear' ? image('shot') : null),
    });
    await camera.senders.sendImage();
    expect(camera.sent).toHaveLength(1);

    // The source sheet still answers 'gallery' here; the sender checks `alive()` right after it,
    // so not even the panel is hidden.
    const gone = setUp({ myImagePickWithCompress: async () => [image('a')] });
    gone.leave();
    await gone.senders.sendImage();
    expect(gone.events).toEqual([]);
  });
});

describe('video', () => {
  // The limit is inclusive: 52,428,800 bytes pass, and one byte more is refused in the next test.
  it('uploads exactly 50 MB and sends its card', async () => {
    const { senders, events, sent } = setUp({ myVideo: async () => video(MAX_UPLOAD_BYTES) });
    await senders.sendVideo();
    expect(events).toEqual(['hide', 'upload:chat-video', 'send:40']);
    expect(sent[0].video).toMatchObject({
      videoUrl: 'https://store/chat-video/v',
      thumbUrl: 'https://store/chat-video/t',
      videoFileId: 'fv',
      thumbFileId: 'ft',
      width: 640,
      height: 360,
      duration: 12,
    });
  });

  // Only the oversized video gets a toast. A missing path or size ends the sender silently, before
  // the size is compared. 'hide' is in every row because `sendVideo` closes the panel before it
  // asks for a source.
  it.each([
    ['one byte more', video(MAX_UPLOAD_BYTES + 1), ['hide', 'toast:视频不能超过50mb']],
    ['no size', video(null), ['hide']],
    ['no path', video(100, null), ['hide']],
  ])('refuses %s', async (_, picked, expected) => {
    const { senders, events } = setUp({ myVideo: async () => picked });
    await senders.sendVideo();
    expect(events).toEqual(expected);
  });
});

describe('file', () => {
  it('names the card after the picked file and asks first', async () => {
    const { senders, events, sent } = setUp({
      myWenJian: async () => [{ path: '/tmp/1700000000000/report.pdf', name: 'report.pdf', size: 2048 }],
    });
    await senders.sendFile();
    // The name in the question is the last segment of the path, so the numbered folder above it
    // doesn't show.
    expect(events).toEqual(['hide', 'confirm:确定发送文件[report.pdf]吗？', 'upload:chat-file', 'send:50']);
    expect(sent[0].file).toMatchObject({
      ext: '.pdf',
      fileName: 'report.pdf',
      fileSize: 2048,
      url: 'https://store/chat-file/1',
      fileId: 'f1',
    });
  });

  // All three rows fail the same condition and end before the confirm dialog, hence one expected
  // log.
  it.each([
    ['empty', { path: '/t/a.txt', name: 'a.txt', size: 0 }],
    ['over 50 MB', { path: '/t/a.zip', name: 'a.zip', size: MAX_UPLOAD_BYTES + 1 }],
    ['without a path', { path: null, name: 'a.txt', size: 10 }],
  ])('refuses a file %s', async (_, picked) => {
    const { senders, events } = setUp({ myWenJian: async () => [picked] });
    await senders.sendFile();
    expect(events).toEqual(['hide', 'toast:文件不能超过50mb']);
  });

  // The replaced `confirm` logs nothing, so 'hide' stands alone and the missing upload entry is
  // the proof.
  it('uploads nothing when the user says no', async () => {
    const { senders, events } = setUp({
      myWenJian: async () => [{ path: '/t/x/a.txt', name: 'a.txt', size: 3 }],
      confirm: async () => false,
    });
    await senders.sendFile();
    expect(events).toEqual(['hide']);
  });
});

describe('contact and own card', () => {
  it('asks nothing and sends nothing for a contact without uid', async () => {
    // A spy instead of the logging default, so the test can assert that the dialog was never
    // opened.
    const confirm = vi.fn(async () => true);
    const { senders, sent } = setUp({
      pickContact: async () => new ListUserContactDataEntity({ id: 7, title: '无账号' }),
      confirm,
    });
    await senders.sendContact();
    expect(confirm).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('sends a confirmed contact with its entry id, uid, title and avatar', async () => {
    const { senders, events, sent } = setUp({
      pickContact: async () =>
        new ListUserContactDataEntity({ id: 7, toUid: 10001, title: '陈经理', toAvatar: 'https://a/b.png' }),
    });
    await senders.sendContact();
    // No 'hide' entry: `sendContact` leaves the action panel as it is.
    expect(events).toEqual(['confirm:确定发送"陈经理"吗？', 'send:80']);
    expect(sent[0].contact).toMatchObject({ id: 7, uid: 10001, title: '陈经理', avatar: 'https://a/b.png' });
  });

  // The first row carries both names and expects `uname` to win; the second leaves it out, so
  // `title` is used.
  it.each([
    ['its holder name', { id: 5, uid: 10003, uname: '王静怡', title: '销售经理' }, '王静怡'],
    ['its title without a holder name', { id: 5, uid: 10003, title: '销售经理' }, '销售经理'],
  ])('sends the own card under %s', async (_, data, title) => {
    const { senders, sent } = setUp({ chooseOwnCard: async () => new BizCardDataEntity(data) });
    await senders.sendMyBizCard();
    expect(sent[0].idCard).toMatchObject({ uid: 10003, title, bizCardId: 5 });
  });

  it('signs out without a user and sends nothing for a card without id', async () => {
    const signedOut = setUp({ uid: () => null });
    await signedOut.senders.sendMyBizCard();
    // The missing uid is checked first, so the card chooser never opens and signing out is the
    // only effect.
    expect(signedOut.events).toEqual(['logout']);

    const noId = setUp({ chooseOwnCard: async () => new BizCardDataEntity({ title: 'x' }) });
    await noId.senders.sendMyBizCard();
    expect(noId.sent).toEqual([]);
  });
});

describe('voice and letter', () => {
  it('uploads a recording to chat-audio and sends its whole seconds', async () => {
    const { senders, events, sent } = setUp();
    // An empty path returns before the upload. It uses up no number either, so the real recording
    // below still gets `f1`.
    await senders.sendAudio('', 3);
    expect(events).toEqual([]);
    await senders.sendAudio('/tmp/1700000000000.webm', 4);
    expect(events).toEqual(['upload:chat-audio', 'send:30']);
    expect(sent[0].audio).toMatchObject({
      audioUrl: 'https://store/chat-audio/1',
      fileId: 'f1',
      duration: 4,
      localUrl: '/tmp/1700000000000.webm',
    });
  });

  it('sends a written letter as type 100 without its cells, and nothing without its file', async () => {
    const written = setUp({ writeLetter: async () => letter({ url: 'https://store/l', fileId: 'fl' }) });
    await written.senders.sendLetter();
    expect(written.sent[0].type).toBe(100);
    // The fixture starts with one cell, and the sender sets the list to null before the hand-over;
    // `?? null` lets undefined pass as well.
    expect(written.sent[0].letter4Save?.writeCards ?? null).toBeNull();

    // Has a URL but no `fileId`. The panel is hidden once the writer returns and before the file
    // is checked, so 'hide' is still logged.
    const unsaved = setUp({ writeLetter: async () => letter({ url: 'https://store/l' }) });
    await unsaved.senders.sendLetter();
    expect(unsaved.events).toEqual(['hide']);
  });
});
