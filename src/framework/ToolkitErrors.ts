import type { ReactNode } from 'react';
import { Slot } from '../utils/Slot.ts';
import type { ErrorDetails } from './ErrorDetails.ts';

/**
 * The UI toolkit's two error hooks: `onError` receives every failure that React itself
 * catches while rendering (the root's error callbacks call `report`), and `errorView`
 * builds what an error boundary draws in place of the part that failed. Start-up connects
 * them before anything renders.
 */
export interface ToolkitErrorHooks {
  onError(details: ErrorDetails): void;
  errorView(details: ErrorDetails): ReactNode;
}

const hooks = new Slot<ToolkitErrorHooks>('the toolkit error hooks');

export const ToolkitErrors = {
  hooks,

  /** Hands a render failure to the hook. */
  report(details: ErrorDetails): void {
    hooks.get().onError(details);
  },

  errorView(details: ErrorDetails): ReactNode {
    return hooks.get().errorView(details);
  },
};
