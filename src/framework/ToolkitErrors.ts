import type { ReactNode } from 'react';
import { DebugConsole } from '../utils/DebugConsole.ts';
import { describeDetails, errorText, type ErrorDetails } from './ErrorDetails.ts';

/**
 * The UI toolkit's two error hooks: `onError` receives every failure that React itself
 * catches while rendering (the root's error callbacks call `report`), and `errorView`
 * builds what an error boundary draws in place of the part that failed.
 */
type ErrorHook = (details: ErrorDetails) => void;
type ErrorViewBuilder = (details: ErrorDetails) => ReactNode;

const printToConsole: ErrorHook = (details) => DebugConsole.print(describeDetails(details));

const plainErrorView: ErrorViewBuilder = (details) => errorText(details.exception);

export const ToolkitErrors = {
  onError: printToConsole,
  errorView: plainErrorView,

  /** Hands a render failure to the hook; a failing hook is written to the debug console only. */
  report(details: ErrorDetails): void {
    try {
      ToolkitErrors.onError(details);
    } catch (error) {
      DebugConsole.print(`error hook failed: ${errorText(error)}`);
    }
  },

  /** Puts the default hooks back (tests). */
  reset(): void {
    ToolkitErrors.onError = printToConsole;
    ToolkitErrors.errorView = plainErrorView;
  },
};
