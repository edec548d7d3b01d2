/*
 * Drives the voice player against a fake audio platform, which records what was played and lets
 * each test send positions, an end or a failure by hand. A fresh fake is installed before each
 * test and removed afterwards, and toasts are captured. The cases follow a note from its reset
 * report to its end, then through replacement, failed starts, stopping and closing, checking that
 * a note which is no longer current hears nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { AudioPlayerFacility } from '../../platform/audio/AudioPlayerFacility.ts';
import { FakeAudioPlayer, type FakePlayerRecord } from '../../platform/audio/FakeAudioPlayer.ts';
import { PlayerPlugin } from './PlayerPlugin.ts';

const NOTE_A = 'https://oss.quorvane.cn/chat-audio/a.webm';
const NOTE_B = 'https://oss.quorvane.cn/chat-audio/b.m4a';

let audio: FakeAudioPlayer;
let toast: ReturnType<typeof vi.fn<(text: string | null | undefined) => void>>;

beforeEach(() => {
  audio = new FakeAudioPlayer();
  AudioPlayerFacility.use(audio); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  toast = vi.fn();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(toast);
});

afterEach(() => AudioPlayerFacility.use(null)); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook

/** A note's handlers, recording what each was given. */
function listener() {
  // Positions and the end share one array, so a test checks their order across both handlers as
  // well as their values.
  const events: (number | 'finished')[] = [];
  return {
    events,
    onFinished: () => void events.push('finished'),
    onProgress: (ms: number) => void events.push(ms),
  };
}

function opened(): { plugin: PlayerPlugin; player: FakePlayerRecord } {
  const plugin = new PlayerPlugin();
  plugin.openSession();
  // Opening the session creates the player, and the fake is new for each test, so index 0 is this
  // plugin's player.
  return { plugin, player: audio.players[0] };
}

describe('PlayerPlugin', () => {
  it.each([
    ['not opened', false, NOTE_A, '播放组件未初始化'],
    ['opened, no path', true, null, '声音文件未找到'],
    ['opened, empty path', true, '', '声音文件未找到'],
  ])('%s: toasts "%s" and plays nothing', async (_case, open, path, text) => {
    const plugin = new PlayerPlugin();
    if (open) plugin.openSession();
    const note = listener();
    // Each case returns before the reset report, so not even -1000 may appear in the events.
    await plugin.play(note.onFinished, note.onProgress, path);
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(note.events).toEqual([]);
    // An unopened plugin has created no player, so this looks over all players instead of indexing
    // the first.
    expect(audio.players.flatMap((p) => p.played)).toEqual([]);
  });

  it('reports -1000 ms, then each position every 300 ms, then the end once', async () => {
    const { plugin, player } = opened();
    const note = listener();
    await plugin.play(note.onFinished, note.onProgress, NOTE_A);
    expect(player.played).toEqual([NOTE_A]);
    expect(player.progressIntervals).toEqual([300]);
    player.report(300);
    player.report(600);
    player.finish();
    // Nothing of a finished note comes through any more.
    player.report(900);
    player.finish();
    expect(note.events).toEqual([-1000, 300, 600, 'finished']);
    // Finishing cancels the progress subscription as well as ignoring later reports, so no
    // interval stays registered.
    expect(player.progressIntervals).toEqual([]);
  });

  it('stops a playing note before the next, which starts with -1000 ms; the first never finishes', async () => {
    const { plugin, player } = opened();
    const first = listener();
    const second = listener();
    await plugin.play(first.onFinished, first.onProgress, NOTE_A);
    player.report(300);
    // The first play already stopped the player once, since every accepted play stops before it
    // starts. Only the difference shows what the second one did.
    const stopsBefore = player.stops;
    await plugin.play(second.onFinished, second.onProgress, NOTE_B);
    expect(player.stops).toBe(stopsBefore + 1);
    player.report(300);
    player.finish();
    expect(first.events).toEqual([-1000, 300]);
    expect(second.events).toEqual([-1000, 300, 'finished']);
    expect(player.played).toEqual([NOTE_A, NOTE_B]);
    expect(audio.players).toHaveLength(1);
  });

  it('finishes a note that cannot be played, so its row leaves the playing state', async () => {
    const { plugin, player } = opened();
    const note = listener();
    // The refused start makes the player's play reject. The plugin catches that and runs the same
    // finish path as a normal end, so the awaited call below resolves without throwing.
    player.refuseNext();
    await plugin.play(note.onFinished, note.onProgress, NOTE_A);
    expect(note.events).toEqual([-1000, 'finished']);
    expect(player.progressIntervals).toEqual([]);
  });

  it('does not finish a note that was stopped before its start failed', async () => {
    const { plugin, player } = opened();
    const first = listener();
    // Keeps the first start pending, so that the second note can take over before the first one
    // fails.
    const start = player.holdNext();
    const starting = plugin.play(first.onFinished, first.onProgress, NOTE_A);
    const second = listener();
    await plugin.play(second.onFinished, second.onProgress, NOTE_B);
    // The first note's failure arrives when the second is current. It must neither stop the shared
    // player nor run a finish handler, and the report of 300 below shows that the second note is
    // still listening.
    start.fail();
    await starting;
    player.report(300);
    expect(first.events).toEqual([-1000]);
    expect(second.events).toEqual([-1000, 300]);
  });

  it('stopPlayer stops without finishing; closeSession makes play refuse until opened again', async () => {
    const { plugin, player } = opened();
    const note = listener();
    await plugin.play(note.onFinished, note.onProgress, NOTE_A);
    plugin.stopPlayer();
    player.report(300);
    player.finish();
    expect(note.events).toEqual([-1000]);
    expect(player.stops).toBeGreaterThan(0);

    plugin.closeSession();
    await plugin.play(note.onFinished, note.onProgress, NOTE_A);
    expect(toast).toHaveBeenCalledExactlyOnceWith('播放组件未初始化');
    plugin.openSession();
    await plugin.play(note.onFinished, note.onProgress, NOTE_B);
    // Reopening creates a second player, so the new note is found at index 1 and not on the player
    // held above.
    expect(audio.players[1].played).toEqual([NOTE_B]);
  });
});
