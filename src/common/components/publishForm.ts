/** How long a publishing form stays up after its success toast. */
export const CLOSE_AFTER_PUBLISH_MS = 2000;
