/*
 * Drives the voice recorder against a fake recorder platform and an in-memory file store, both
 * installed before each test and removed afterwards. Besides the loudness conversion, the cases
 * cover refusal before opening, the 60-second limit, replacing a recording and closing. Held or
 * refused starts let a test place a stop or a failure at the moment the microphone is opening,
 * where a late start must not begin reporting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore.ts';
import { AudioRecorderFacility } from '../../platform/recorder/AudioRecorderFacility.ts';
import { FakeAudioRecorder, type FakeRecorderRecord } from '../../platform/recorder/FakeAudioRecorder.ts';
import { levelOf, NATIVE_RECORDING, RecorderPlugin } from './RecorderPlugin.ts';

let platform: FakeAudioRecorder;
let files: MemoryFileStore;
let toast: ReturnType<typeof vi.fn<(text: string | null | undefined) => void>>;

beforeEach(() => {
  platform = new FakeAudioRecorder('.m4a');
  files = new MemoryFileStore('/tmp-cache');
  // Must come before any plugin is constructed, because the plugin creates its recorder in a field
  // initializer and not when the session opens.
  AudioRecorderFacility.use(platform); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  FileStoreFacility.use(files); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  toast = vi.fn();
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(toast);
});

afterEach(() => {
  AudioRecorderFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  FileStoreFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
});

function listener() {
  const events: (string | [number, number])[] = [];
  return {
    events,
    onProgress: (level: number, ms: number) => void events.push([level, ms]),
    onMaximum: () => void events.push('maximum'),
  };
}

async function opened(): Promise<{ plugin: RecorderPlugin; recorder: FakeRecorderRecord }> {
  const plugin = new RecorderPlugin();
  await plugin.openAudioSession();
  return { plugin, recorder: platform.recorders[0] };
}

// The level is the loudness divided by 120, so 60 dB gives 0.5. A missing or non-finite loudness
// gives 0, so negative infinity cannot reach the picture.
describe('levelOf', () => {
  it.each([
    [null, 0],
    [0, 0],
    [60, 0.5],
    [120, 1],
    [Number.NEGATIVE_INFINITY, 0],
  ])('%s dB gives %s', (decibels, level) => {
    expect(levelOf(decibels)).toBe(level);
  });
});

describe('RecorderPlugin', () => {
  it('refuses with "录音模块尚未初始化" before it is opened', async () => {
    const plugin = new RecorderPlugin();
    const note = listener();
    expect(await plugin.start(note.onProgress, '/tmp-cache/voice/1.m4a', note.onMaximum)).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('录音模块尚未初始化');
    // The recorder exists even though the session was never opened, so index 0 is valid here.
    expect(platform.recorders[0].started).toEqual([]);
  });

  it('reports whole milliseconds below 60 s every 200 ms, then the maximum once', async () => {
    const { plugin, recorder } = await opened();
    const note = listener();
    expect(await plugin.start(note.onProgress, '/tmp-cache/voice/1.m4a', note.onMaximum)).toBe(true);
    expect(recorder.started).toEqual([{ path: '/tmp-cache/voice/1.m4a', settings: NATIVE_RECORDING }]);
    expect(recorder.progressIntervals).toEqual([200]);
    // Durations are floored before the limit is checked: 200.7 becomes 200, and 59,999.9 becomes
    // 59,999 and still counts as progress. The report at 60,000 triggers the maximum, and the one
    // at 60,200 is dropped because the maximum was already reported.
    recorder.report(200.7, 60);
    recorder.report(59_999.9, null);
    recorder.report(60_000);
    recorder.report(60_200);
    expect(note.events).toEqual([[0.5, 200], [0, 59_999], 'maximum']);
  });

  it('stops a running recording before the next; the first hears nothing more', async () => {
    const { plugin, recorder } = await opened();
    const first = listener();
    const second = listener();
    await plugin.start(first.onProgress, '/tmp-cache/voice/1.m4a', first.onMaximum);
    await plugin.start(second.onProgress, '/tmp-cache/voice/2.m4a', second.onMaximum);
    recorder.report(400);
    expect(first.events).toEqual([]);
    // The report above names no loudness, and the fake then supplies 45 dB, hence a level of 45 /
    // 120 = 0.375.
    expect(second.events).toEqual([[45 / 120, 400]]);
    // The first recording was ended, and so written, before the second began.
    expect(files.files.has('/tmp-cache/voice/1.m4a')).toBe(true);
    // A single interval is left because starting the second recording cancelled the first one's
    // subscription.
    expect(recorder.progressIntervals).toEqual([200]);
  });

  it('a stop while the microphone is still opening ends that recording, which never reports', async () => {
    const { plugin, recorder } = await opened();
    const note = listener();
    const microphone = recorder.holdNext();
    const starting = plugin.start(note.onProgress, '/tmp-cache/voice/1.m4a', note.onMaximum);
    // The start first awaits the stop of any earlier recording, so the recorder is reached only
    // some microtasks later. Stopping sooner would test the earlier check, before the microphone
    // is requested.
    await vi.waitFor(() => expect(recorder.started).toHaveLength(1));
    // Calling the stop raises the run number from 1 to 2 at once, before the microphone is
    // released. When the held start resumes with run 1 it sees the mismatch, returns false and
    // never subscribes.
    const stopping = plugin.stopRecorder();
    microphone.release();
    expect(await starting).toBe(false);
    await stopping;
    recorder.report(400);
    expect(note.events).toEqual([]);
    expect(recorder.recording).toBe(false);
    expect(recorder.progressIntervals).toEqual([]);
  });

  it('a microphone that cannot be had gives false and no reports', async () => {
    const { plugin, recorder } = await opened();
    const note = listener();
    // The rejected start is caught inside the plugin, which returns false before it subscribes to
    // progress.
    recorder.refuseNext();
    expect(await plugin.start(note.onProgress, '/tmp-cache/voice/1.m4a', note.onMaximum)).toBe(false);
    expect(recorder.progressIntervals).toEqual([]);
    expect(recorder.recording).toBe(false);
  });

  it("names each recording by the epoch milliseconds and the recorder's own extension", async () => {
    const { plugin } = await opened();
    // Freezing the clock gives both paths the same millisecond, so the second must still come out
    // different for two recordings not to share a file.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    const first = await plugin.newRecordingPath();
    const second = await plugin.newRecordingPath();
    expect(first).toMatch(/^\/tmp-cache\/voice\/\d{13}\.m4a$/);
    expect(second).not.toBe(first);
  });

  it('closing stops the recording and makes start refuse until opened again', async () => {
    const { plugin, recorder } = await opened();
    const note = listener();
    await plugin.start(note.onProgress, '/tmp-cache/voice/1.m4a', note.onMaximum);
    await plugin.closeAudioSession();
    expect([recorder.recording, recorder.closed]).toEqual([false, true]);
    // Closing clears the opened flag, so this start returns at its first check with the toast. The
    // earlier start showed none, which is why exactly one is expected.
    expect(await plugin.start(note.onProgress, '/tmp-cache/voice/2.m4a', note.onMaximum)).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('录音模块尚未初始化');
  });
});
