import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeScreenOrientation } from '../../platform/orientation/FakeScreenOrientation.ts';
import { ScreenOrientationFacility } from '../../platform/orientation/ScreenOrientationFacility.ts';
import { T1ChatGroupPage } from './T1ChatGroupPage.tsx';

afterEach(() => ScreenOrientationFacility.use(null));

describe('T1ChatGroupPage', () => {
  it('locks upright portrait while open and gives back both portraits when it closes', () => {
    const orientation = new FakeScreenOrientation();
    ScreenOrientationFacility.use(orientation);
    const { unmount } = render(<T1ChatGroupPage />);
    expect(orientation.calls).toEqual(['portrait-up']);
    expect(screen.getAllByTestId('message')).toHaveLength(36);
    unmount();
    expect(orientation.calls).toEqual(['portrait-up', 'restore']);
  });
});
