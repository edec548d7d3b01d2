/** What the alert page shows: which alert (none while it is down), and where it stands. */
export type AlertKind = 'none' | 'basic' | 'plain';

export interface AlertState {
  alert: AlertKind;
  verticalPosition: number;
  horizontalPosition: number;
}

export type AlertAction = 'basic' | 'rounded' | 'properties' | 'close';

export const initialAlertState: AlertState = {
  alert: 'none',
  verticalPosition: 60,
  horizontalPosition: 30,
};

/** The next state after a button; the positions keep their last values when an alert closes. */
export function nextAlertState(
  state: AlertState,
  action: AlertAction,
  screen: { width: number; height: number },
): AlertState {
  switch (action) {
    case 'basic':
      return { ...state, alert: 'basic' };
    case 'rounded':
      return { ...state, verticalPosition: screen.height * 0.2, alert: 'basic' };
    case 'properties':
      return {
        ...state,
        verticalPosition: screen.height * 0.2,
        horizontalPosition: screen.width * 0.2,
        alert: 'plain',
      };
    case 'close':
      return { ...state, alert: 'none' };
  }
}

/** Whether an alert is up. */
export const isShown = (state: AlertState): boolean => state.alert !== 'none';
