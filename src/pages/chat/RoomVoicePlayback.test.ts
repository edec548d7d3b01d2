/*
 * Tests how RoomVoicePlayback moves a card between playing and rest, using a fake player that
 * makes no sound. A tap hands the player two callbacks, which the fake stores in `notes`; a test
 * then calls them by hand to report progress or the end. The `calls` list shows the order of
 * player commands, while the card's own fields show what its row would draw.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Card30AudioEntity,
  ChatCardEntity,
  ChatCardType,
} from '../../services/model/chat/ChatCardEntities.ts';
import { BroadcastStream } from '../../utils/BroadcastStream.ts';
import { RoomVoicePlayback } from './RoomVoicePlayback.ts';

// Stopping a note chains `.catch` onto this call's result, so the mock has to return a promise.
vi.mock('../../services/device/SoundPlayerUtil.ts', () => ({
  SoundPlayerUtil: { playMessageOver: async () => {} },
}));

/** A player that records what it was asked and lets the test play the note's reports. */
function fakePlayer() {
  const notes: {
    onFinished: () => void;
    onProgress: (ms: number) => void;
    path: string | null | undefined;
  }[] = [];
  const calls: string[] = [];
  return {
    notes,
    calls,
    openSession: () => void calls.push('open'),
    closeSession: () => void calls.push('close'),
    stopPlayer: () => void calls.push('stop'),
    play: async (
      onFinished: () => void,
      onProgress: (ms: number) => void,
      path: string | null | undefined,
    ) => {
      calls.push(`play ${path}`);
      notes.push({ onFinished, onProgress, path });
    },
  };
}

const voice = (url = 'https://x.cn/a.webm') =>
  new ChatCardEntity({
    type: ChatCardType.audio,
    audio: new Card30AudioEntity({ audioUrl: url, duration: 9 }),
  });

describe('RoomVoicePlayback', () => {
  it('plays a tapped note: position in whole seconds, frames 0, 1, 2, 0 from rest, seconds to the stream', () => {
    const player = fakePlayer();
    const playback = new RoomVoicePlayback(player, () => {});
    const card = voice();
    const seen: (number | null)[] = [];
    card.progressStream = new BroadcastStream<number | null>();
    card.progressStream.listen((value) => seen.push(value));

    playback.tap(card);
    expect(card.playing).toBe(true);
    const [note] = player.notes;
    const frames: [number | null | undefined, number | null | undefined][] = [];
    // Milliseconds are cut toward zero: 1999 gives second 1 and -1000 gives -1. The frame steps by
    // (index + 1) % 3 from the resting 2, so the first report shows 0.
    for (const ms of [-1000, 300, 1999, 2100]) {
      note.onProgress(ms);
      frames.push([card.audio!.position, card.audio!.index]);
    }
    expect(frames).toEqual([
      [-1, 0],
      [0, 1],
      [1, 2],
      [2, 0],
    ]);
    // Read without awaiting anything, so the stream has to deliver each second synchronously.
    expect(seen).toEqual([-1, 0, 1, 2]);
  });

  it.each([
    ['a second tap', (playback: RoomVoicePlayback, card: ChatCardEntity) => playback.tap(card)],
    ['the end of the note', (_: RoomVoicePlayback, __: ChatCardEntity, finish: () => void) => finish()],
  ])('%s stops it and puts the frame back to rest', (_case, end) => {
    const player = fakePlayer();
    const repaint = vi.fn();
    const playback = new RoomVoicePlayback(player, repaint);
    const card = voice();
    playback.tap(card);
    player.notes[0].onProgress(-1000);
    end(playback, card, player.notes[0].onFinished);
    expect([card.playing, card.audio!.index]).toEqual([false, 2]);
    // Both endings go through the same stop, so the player is told to stop even when the note ran
    // out by itself.
    expect(player.calls).toEqual(['play https://x.cn/a.webm', 'stop']);
    // One repaint comes from the tap and one from the stop; progress reports add none.
    expect(repaint).toHaveBeenCalledTimes(2);
  });

  it('a card without a row stream only moves its position; a card without audio changes nothing', () => {
    const player = fakePlayer();
    const playback = new RoomVoicePlayback(player, () => {});
    const bare = new ChatCardEntity({ type: ChatCardType.audio });
    const plain = voice();
    playback.tap(bare);
    // With no audio payload there is nowhere to keep a position, so the report must return early
    // and leave `audio` null.
    player.notes[0].onProgress(1500);
    expect(player.notes[0].path).toBeUndefined();
    expect(bare.audio).toBeNull();
    playback.tap(plain);
    player.notes[1].onProgress(4200);
    expect([plain.audio!.position, plain.audio!.index]).toEqual([4, 0]);
  });

  it('starting another note rests the card that played before; closing rests the playing one', () => {
    const player = fakePlayer();
    const playback = new RoomVoicePlayback(player, () => {});
    const first = voice('https://x.cn/1.webm');
    const second = voice('https://x.cn/2.webm');
    playback.open();
    playback.tap(first);
    player.notes[0].onProgress(-1000);
    playback.tap(second);
    expect([first.playing, first.audio!.index, second.playing]).toEqual([false, 2, true]);
    playback.close();
    expect(second.playing).toBe(false);
    // No 'stop' stands between the two plays: changing notes only rests the earlier card and
    // leaves ending its sound to the player's next play. Closing likewise sends 'close' alone.
    expect(player.calls).toEqual(['open', 'play https://x.cn/1.webm', 'play https://x.cn/2.webm', 'close']);
  });
});
