/** What is known of one failure: the thrown value, its stack trace and, for render failures, where in the tree. */
export interface ErrorDetails {
  exception: unknown;
  /** The stack trace's text; empty when the thrown value carries none. */
  stack: string;
  componentStack?: string;
}

/** The error's own text, as its `toString` gives it ("Error: boom"). */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

export function stackOf(error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  return typeof stack === 'string' ? stack : '';
}

export function detailsOf(error: unknown, componentStack?: string): ErrorDetails {
  return { exception: error, stack: stackOf(error), componentStack };
}

/** The full description written to the debug console. */
export function describeDetails(details: ErrorDetails): string {
  return [errorText(details.exception), details.stack, details.componentStack ?? '']
    .filter((part) => part.trim() !== '')
    .join('\n');
}
