/*
 * Checks the alert page's state transitions without rendering anything. Each case replays a list
 * of actions from the initial state and compares the visibility, alert kind and position at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import {
  initialAlertState,
  isShown,
  nextAlertState,
  type AlertAction,
  type AlertState,
} from './alertState.ts';

/**
 * The expected positions follow from this size: 20% of 812 is 162.4 and 20% of 375 is 75.
 */
const screen = { width: 375, height: 812 };
type Shown = AlertState & { show: boolean };
/**
 * Feeds each action the state left by the one before; an empty list returns the initial state.
 */
const run = (actions: AlertAction[]): Shown => {
  const state = actions.reduce((at, action) => nextAlertState(at, action, screen), initialAlertState);
  return { ...state, show: isShown(state) };
};

describe('the alert page', () => {
  it.each<[AlertAction[], Shown]>([
    [[], { show: false, alert: 'none', verticalPosition: 60, horizontalPosition: 30 }],
    [['basic'], { show: true, alert: 'basic', verticalPosition: 60, horizontalPosition: 30 }],
    [['rounded'], { show: true, alert: 'basic', verticalPosition: 162.4, horizontalPosition: 30 }],
    [['properties'], { show: true, alert: 'plain', verticalPosition: 162.4, horizontalPosition: 75 }],
    [
      ['properties', 'close'],
      { show: false, alert: 'none', verticalPosition: 162.4, horizontalPosition: 75 },
    ],
    [
      ['properties', 'close', 'basic'],
      { show: true, alert: 'basic', verticalPosition: 162.4, horizontalPosition: 75 },
    ],
    [
      ['rounded', 'close', 'basic'],
      { show: true, alert: 'basic', verticalPosition: 162.4, horizontalPosition: 30 },
    ],
  ])('after %j', (actions, expected) => {
    // The cases that go on after 'close' show that positions outlive an alert: 'basic' then opens
    // at 162.4, not 60.
    expect(run(actions)).toMatchObject(expected);
  });
});
