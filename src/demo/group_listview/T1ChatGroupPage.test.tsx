/*
 * Checks that the chat page locks the orientation on opening and restores the app's setting on
 * closing, and that it still works when locking fails. A fake orientation object stands in for the
 * platform and records the calls.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenOrientation } from '../../platform/orientation/FakeScreenOrientation.ts';
import { ScreenOrientationFacility } from '../../platform/orientation/ScreenOrientationFacility.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { T1ChatGroupPage } from './T1ChatGroupPage.tsx';

afterEach(() => {
  // The facility is shared, so the fake has to be taken out again after a test.
  ScreenOrientationFacility.use(null);
  vi.restoreAllMocks();
});

describe('T1ChatGroupPage', () => {
  it('locks upright portrait while open and gives back both portraits when it closes', () => {
    const orientation = new FakeScreenOrientation();
    ScreenOrientationFacility.use(orientation);
    const { unmount } = render(<T1ChatGroupPage />);
    expect(orientation.calls).toEqual(['portrait-up']);
    expect(screen.getAllByTestId('message')).toHaveLength(36);
    unmount();
    expect(orientation.calls).toEqual(['portrait-up', 'portrait']);
  });

  it('opens and closes when the orientation cannot be locked, with a debug line for each', async () => {
    const print = vi.spyOn(DebugConsole, 'print').mockImplementation(() => {});
    ScreenOrientationFacility.use(new FakeScreenOrientation(new Error('no lock here')));
    const { unmount } = render(<T1ChatGroupPage />);
    expect(screen.getAllByTestId('message')).toHaveLength(36);
    unmount();
    // The rejections are handled in a microtask, so the debug lines are complete only after this.
    await Promise.resolve();
    // One line comes from the failed lock and one from the failed restore.
    expect(print.mock.calls.filter(([line]) => line.includes('no lock here'))).toHaveLength(2);
  });
});
