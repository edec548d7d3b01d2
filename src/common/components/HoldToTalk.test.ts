/*
 * Drives HoldToTalk by finger calls, without a rendered button, on fake files, permissions and a
 * fake recorder. The recorder's report() stands for time passing in a recording, while fake timers
 * control the delay of the too-short overlay. A test usually presses, reports lengths, moves or
 * releases, then checks the sent recordings, labels, toasts, stored files and the overlay. The
 * facilities and RecordOverlay are shared by the whole module, so they are set up before each test
 * and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmEnum, DialogUtil } from '../dialogs/DialogUtil.tsx';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore.ts';
import { FakePermissions } from '../../platform/permissions/FakePermissions.ts';
import { PermissionsFacility } from '../../platform/permissions/PermissionsFacility.ts';
import { AudioRecorderFacility } from '../../platform/recorder/AudioRecorderFacility.ts';
import { FakeAudioRecorder, type FakeRecorderRecord } from '../../platform/recorder/FakeAudioRecorder.ts';
import { HoldToTalk, LABEL_IDLE, LABEL_RECORDING, SHORT_OVERLAY_MS } from './HoldToTalk.ts';
import { ICON_CANCEL, ICON_WARNING, RecordOverlay } from './RecordOverlay.tsx';

let files: MemoryFileStore;
let permissions: FakePermissions;
let platform: FakeAudioRecorder;
let toasts: string[];
let dialog: ReturnType<typeof vi.fn<typeof DialogUtil.showConfirmDialog>>;

beforeEach(() => {
  // With fake timers the tests can step exactly over SHORT_OVERLAY_MS; afterEach puts the real
  // ones back.
  vi.useFakeTimers();
  files = new MemoryFileStore('/cache');
  permissions = new FakePermissions();
  platform = new FakeAudioRecorder('.webm');
  FileStoreFacility.use(files); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  PermissionsFacility.use(permissions); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  AudioRecorderFacility.use(platform); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  // The dialog answers ok by default, so a refused permission goes on to open the settings.
  dialog = vi.fn<typeof DialogUtil.showConfirmDialog>(async () => ConfirmEnum.ok);
  vi.spyOn(DialogUtil, 'showConfirmDialog').mockImplementation(dialog);
});

afterEach(() => {
  // The overlay is static state and can be removed only in the name of its owner; one left by a
  // test would otherwise be seen by the next.
  const owner = RecordOverlay.owner;
  if (owner) RecordOverlay.remove(owner);
  vi.useRealTimers();
  FileStoreFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  PermissionsFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  AudioRecorderFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
});

/** Lets the pending steps of the press run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

interface Pressed {
  talk: HoldToTalk;
  recorder: FakeRecorderRecord;
  labels: string[];
  sent: [string, number][];
}

/**
 * Builds the button without pressing it, for tests that must prepare something before the finger
 * goes down. The labels and sent arrays fill up as the host is called, in call order.
 */
function button(): Omit<Pressed, 'recorder'> & { recorder: () => FakeRecorderRecord } {
  const labels: string[] = [];
  const sent: [string, number][] = [];
  const talk = new HoldToTalk({
    onRecorded: (path, seconds) => void sent.push([path, seconds]),
    setLabel: (label) => void labels.push(label),
    // There is no page in these tests; the permission dialog is expected to be called with this
    // null.
    context: () => null,
  });
  return { talk, labels, sent, recorder: () => platform.recorders[0] };
}

/** A button pressed at y = 500, recording. */
async function pressed(): Promise<Pressed> {
  const { talk, labels, sent, recorder } = button();
  talk.fingerDown(500);
  // The permission and the file path are both awaited before the recorder starts, so without this
  // step no recording would be there to return.
  await settle();
  return { talk, labels, sent, recorder: recorder() };
}

/**
 * The path is taken from the recorder's last start and not from talk.path, which is cleared once a
 * recording ends.
 */
const recordingPath = (recorder: FakeRecorderRecord) => recorder.started.at(-1)!.path;

describe('HoldToTalk', () => {
  it("records into a new file of the recorder's type under the temporary folder, with the animation shown", async () => {
    const { recorder, labels } = await pressed();
    expect(recordingPath(recorder)).toMatch(/^\/cache\/voice\/\d{13}\.webm$/);
    expect(recorder.recording).toBe(true);
    expect(labels).toEqual([LABEL_RECORDING]);
    expect(RecordOverlay.current).toMatchObject({ message: '手指上滑,取消发送', animated: true });
    recorder.report(400, 90);
    expect(RecordOverlay.current?.level).toBe(0.75);
  });

  // A null length means too short. The limit itself is kept: 1000 ms is not below MIN_RECORDING_MS
  // and sends 1. Lengths are cut, not rounded, so 5900 ms sends 5. With no report at all the
  // length is still null, which also counts as too short.
  it.each<[string, number[], number | null]>([
    ['released at once', [], null],
    ['last report 0.9 s', [200, 400, 600, 800, 900], null],
    ['last report 1.0 s', [200, 1000], 1],
    ['last report 5.9 s', [5800, 5900], 5],
  ])('%s: sends %s seconds', async (_case, reports, seconds) => {
    const { talk, recorder, sent, labels } = await pressed();
    // Each report replaces the length before it, so only the last one decides.
    for (const ms of reports) recorder.report(ms);
    const path = recordingPath(recorder);
    // Waiting for the release covers stopping the recorder and deleting a short file, so the
    // checks below see the end state.
    await talk.fingerUp();
    expect(recorder.recording).toBe(false);
    expect(labels.at(-1)).toBe(LABEL_IDLE);
    const short = seconds === null;
    expect(sent).toEqual(short ? [] : [[path, seconds]]);
    expect(toasts).toEqual(short ? ['录音时间太短'] : []);
    // A kept file holds the recording when the callback gets its path; a short one is gone.
    expect(files.files.has(path)).toBe(!short);
    const shown = RecordOverlay.current;
    const warning = { message: '录音时间太短', icon: ICON_WARNING, animated: false };
    expect(shown && { message: shown.message, icon: shown.icon, animated: shown.animated }).toEqual(
      short ? warning : null,
    );
    // The warning goes away only after this delay; after a sent recording the overlay was already
    // gone.
    await vi.advanceTimersByTimeAsync(SHORT_OVERLAY_MS);
    expect(RecordOverlay.current).toBeNull();
  });

  // The two sides of CANCEL_DISTANCE: from 500 to 350 is an offset of 150, which cancels; from 500
  // to 351 is 149, which sends.
  it.each([
    [150, 'cancels', false],
    [149, 'sends', true],
  ])('sliding up %s px and releasing %s', async (distance, _what, sends) => {
    const { talk, recorder, sent, labels } = await pressed();
    // Two seconds is long enough to send, so a recording that is not sent was dropped by the slide
    // and not by its length.
    recorder.report(2000);
    const path = recordingPath(recorder);
    talk.fingerMove(500 - distance);
    // The label changes during the slide, before the finger is lifted.
    expect(labels.at(-1)).toBe(sends ? LABEL_RECORDING : LABEL_IDLE);
    expect(RecordOverlay.current).toMatchObject(
      sends
        ? { message: '手指上滑,取消发送', animated: true }
        : { message: '松开手指,取消发送', animated: false, icon: ICON_CANCEL },
    );
    await talk.fingerUp();
    expect(sent).toEqual(sends ? [[path, 2]] : []);
    expect(files.files.has(path)).toBe(sends);
    // A cancel by sliding is silent, unlike a recording that is too short.
    expect(toasts).toEqual([]);
    expect(RecordOverlay.current).toBeNull();
    expect(recorder.recording).toBe(false);
  });

  it('sliding back below the threshold restores the label and the animation', async () => {
    const { talk, labels } = await pressed();
    // y = 300 is an offset of 200 and arms the cancel; y = 400 is 100 and disarms it. Nothing is
    // final until the release.
    talk.fingerMove(300);
    talk.fingerMove(400);
    expect(labels.slice(-2)).toEqual([LABEL_IDLE, LABEL_RECORDING]);
    expect(RecordOverlay.current).toMatchObject({ message: '手指上滑,取消发送', animated: true });
  });

  it('at 60 s sends 59 with the finger still down; the release after changes only the label', async () => {
    const { talk, recorder, sent, labels } = await pressed();
    const path = recordingPath(recorder);
    recorder.report(59_800);
    recorder.report(60_000);
    await settle();
    expect(toasts).toEqual(['最长录音60秒']);
    // The 59 comes from the 59,800 ms report, cut to whole seconds; the report that reaches the
    // limit does not raise it to 60.
    expect(sent).toEqual([[path, 59]]);
    expect(recorder.recording).toBe(false);
    // Sending at the limit leaves the label alone while the finger is down; the release sets it.
    expect(labels.at(-1)).toBe(LABEL_RECORDING);
    // An offset of 400 would arm the cancel, but moves are ignored once the recording has ended.
    talk.fingerMove(100);
    await talk.fingerUp();
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual(['最长录音60秒']);
    expect(labels.at(-1)).toBe(LABEL_IDLE);
    expect(RecordOverlay.current).toBeNull();
  });

  it('a refused microphone offers the settings and records nothing; the release is too short', async () => {
    permissions.statuses.microphone = 'permanentlyDenied';
    const { talk, recorder, sent } = await pressed();
    expect(dialog).toHaveBeenCalledWith(null, '是否跳转到系统设置，进行麦克风授权?', {
      title: '未获取麦克风权限',
    });
    expect(permissions.settingsOpened).toBe(1);
    expect(recorder.started).toEqual([]);
    // A refusal does not end the press, so the release still runs the normal completion, finds no
    // path and reports too short.
    await talk.fingerUp();
    expect(sent).toEqual([]);
    expect(toasts.at(-1)).toBe('录音时间太短');
  });

  it('a release before the microphone opened ends that recording and leaves no file', async () => {
    const { talk, recorder } = button();
    // Makes the next microphone opening wait until release() is called below.
    const microphone = recorder().holdNext();
    talk.fingerDown(500);
    await vi.waitFor(() => expect(recorder().started).toHaveLength(1));
    // Not awaited yet, because the microphone is let go only on the next line.
    const up = talk.fingerUp();
    microphone.release();
    await up;
    await settle();
    expect(recorder().recording).toBe(false);
    expect(files.files.size).toBe(0);
    expect(toasts).toEqual(['录音时间太短']);
  });

  it('a release while the permission is asked starts no recording', async () => {
    let answer!: (granted: 'granted') => void;
    // The permission question stays open until the test calls answer.
    vi.spyOn(permissions, 'status').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { talk, recorder } = button();
    talk.fingerDown(500);
    await talk.fingerUp();
    // The grant comes after the release. The press number is still the same, so it is the ended
    // flag that stops the start.
    answer('granted');
    await settle();
    expect(recorder().started).toEqual([]);
  });

  it('leaving the page mid-recording cancels it: no file, no overlay, the microphone let go', async () => {
    const { talk, recorder, sent } = await pressed();
    // Long enough to be sent, so the empty sent list shows that leaving cancels instead of
    // completing.
    recorder.report(3000);
    const path = recordingPath(recorder);
    await talk.dispose();
    expect(sent).toEqual([]);
    expect(files.files.has(path)).toBe(false);
    expect(RecordOverlay.current).toBeNull();
    expect([recorder.recording, recorder.closed]).toEqual([false, true]);
    // A release that still arrives does nothing.
    await talk.fingerUp();
    expect(toasts).toEqual([]);
  });

  it('a press within 500 ms of a too-short one keeps its overlay', async () => {
    const { talk, recorder } = await pressed();
    await talk.fingerUp();
    talk.fingerDown(500);
    // The removal planned by the first, too-short press falls due in this step and must not take
    // away the overlay of the second.
    await vi.advanceTimersByTimeAsync(SHORT_OVERLAY_MS);
    expect(RecordOverlay.current).toMatchObject({ message: '手指上滑,取消发送', animated: true });
    expect(recorder.recording).toBe(true);
    // Ends the recording that is still running.
    await talk.leave();
  });
});
