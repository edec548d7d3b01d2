/** What to pick: the accepted types (MIME patterns or extensions such as ".pdf"), how many, and whether from a camera. */
export interface PickRequest {
  accept: readonly string[];
  multiple: boolean;
  /** Take a new photo or video with this camera instead of choosing a stored one. */
  capture?: 'rear' | 'front';
}

/** A failure the platform's picker reports, with its own message. */
export class PickerError extends Error {
  override name = 'PickerError';
}

/** The platform's file picker. */
export interface FilePicker {
  /** The chosen files in the picker's order; null when the user cancelled. */
  pick(request: PickRequest): Promise<File[] | null>;
}
