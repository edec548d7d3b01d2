import { Component, type ReactNode } from 'react';
import { detailsOf, type ErrorDetails } from './ErrorDetails.ts';
import { ToolkitErrors } from './ToolkitErrors.ts';

interface Props {
  children?: ReactNode;
}

interface State {
  failure: { error: unknown } | null;
}

/**
 * Draws the toolkit's error view in place of its children when they fail to render; the
 * rest of the screen keeps working. The failure itself reaches the error hook through the
 * React root's error callbacks, not from here, so that it is reported once.
 */
export class CatchErrorBoundary extends Component<Props, State> {
  override state: State = { failure: null };
  private built: { error: unknown; view: ReactNode } | null = null;

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { error } };
  }

  override render(): ReactNode {
    const failure = this.state.failure;
    if (!failure) return this.props.children;
    // The view is built once per failure, however often the boundary renders.
    let built = this.built;
    if (!built || built.error !== failure.error) {
      const details: ErrorDetails = detailsOf(failure.error);
      built = this.built = { error: failure.error, view: ToolkitErrors.errorView(details) };
    }
    return built.view;
  }
}
