/*
 * Presses the hold-to-talk button with synthetic pointer events while fakes replace the recorder,
 * the file store and the permissions. One case lets a second finger interfere with a running press
 * and then finishes it properly; the other removes the button in the middle of a recording. Both
 * wait until the fake recorder is really recording before they go on, because a press starts it
 * asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../framework/ToastUtil.ts';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { MemoryFileStore } from '../../platform/files/MemoryFileStore.ts';
import { FakePermissions } from '../../platform/permissions/FakePermissions.ts';
import { PermissionsFacility } from '../../platform/permissions/PermissionsFacility.ts';
import { AudioRecorderFacility } from '../../platform/recorder/AudioRecorderFacility.ts';
import { FakeAudioRecorder } from '../../platform/recorder/FakeAudioRecorder.ts';
import { RecordButton } from './RecordButton.tsx';

let platform: FakeAudioRecorder;
let files: MemoryFileStore;

beforeEach(() => {
  // The fakes are installed before any render, since mounting the button already creates the
  // object that does the recording.
  platform = new FakeAudioRecorder('.webm');
  files = new MemoryFileStore('/cache');
  AudioRecorderFacility.use(platform); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  FileStoreFacility.use(files); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  PermissionsFacility.use(new FakePermissions()); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
});

afterEach(() => {
  // The facilities are shared between cases, so each one is reset here.
  AudioRecorderFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  FileStoreFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
  PermissionsFacility.use(null); // oxlint-disable-line react-hooks/rules-of-hooks -- a facility setter, not a hook
});

/** The recorder of the mounted button, once it records. */
async function recording() {
  // Polls the newest recorder; before the press has made one, the optional access yields undefined
  // and the wait simply goes on.
  await vi.waitFor(() => expect(platform.recorders.at(-1)?.recording).toBe(true));
  return platform.recorders.at(-1)!;
}

/**
 * Searched in the document body, because the overlay is rendered there through a portal and not
 * inside the button.
 */
const overlay = () => document.body.querySelector('.qv-record-overlay');

describe('RecordButton', () => {
  it('follows the first pointer only; a second finger neither ends nor restarts the press', async () => {
    const onRecorded = vi.fn();
    render(<RecordButton onRecorded={onRecorded} />);
    const button = screen.getByRole('button', { name: '按住录音' });
    fireEvent.pointerDown(button, { pointerId: 1, clientY: 500 });
    const recorder = await recording();
    expect(overlay()?.textContent).toBe('手指上滑,取消发送');
    recorder.report(1600);
    // The second finger lands and moves far above the first one's 500. Had the button followed it,
    // its release would end the press or its slide would count as a cancel.
    fireEvent.pointerDown(button, { pointerId: 2, clientY: 300 });
    fireEvent.pointerUp(button, { pointerId: 2 });
    fireEvent.pointerMove(button, { pointerId: 2, clientY: 100 });
    expect(recorder.started).toHaveLength(1);
    expect(screen.getByRole('button').textContent).toBe('松开发送');
    // Only the pointer that began the press ends it; the async act lets the label and overlay
    // updates that follow settle.
    await act(async () => {
      fireEvent.pointerUp(button, { pointerId: 1 });
    });
    // The reported 1600 arrives as 1, not 2: the length is cut to whole seconds rather than
    // rounded.
    await vi.waitFor(() => expect(onRecorded).toHaveBeenCalledExactlyOnceWith(recorder.started[0].path, 1));
    expect(overlay()).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('按住录音');
  });

  it('taken off the screen mid-recording, it drops the recording, its overlay and the microphone', async () => {
    const onRecorded = vi.fn();
    const { unmount } = render(<RecordButton onRecorded={onRecorded} />);
    fireEvent.pointerDown(screen.getByRole('button'), { pointerId: 1, clientY: 500 });
    const recorder = await recording();
    recorder.report(3000);
    // No pointer-up is sent, so the clean-up has to come from unmounting alone.
    unmount();
    // The unmount effect does not wait for the disposal it starts, so the closing is polled for.
    await vi.waitFor(() => expect(recorder.closed).toBe(true));
    expect(recorder.recording).toBe(false);
    expect(overlay()).toBeNull();
    // The dropped recording must leave no file behind, and its callback must stay silent.
    expect(files.files.size).toBe(0);
    expect(onRecorded).not.toHaveBeenCalled();
  });
});
