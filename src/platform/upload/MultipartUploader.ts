/** The answer of one form post: the HTTP status, and the body for a status other than 200. */
export interface UploadAnswer {
  status: number;
  body: string | null;
}

/** Why a post gave no answer. */
export type UploadFailure = 'unreadableFile' | 'transport' | 'timeout';

export type UploadResult = ({ ok: true } & UploadAnswer) | { ok: false; failure: UploadFailure };

/** A form to post: text fields in order, then the file, sent under `fileName`. */
export interface MultipartForm {
  fields: readonly (readonly [name: string, value: string])[];
  /** The form field name of the file part. */
  fileField: string;
  /** The file store's path of the file. */
  filePath: string;
  fileName: string;
}

/** Posts multipart forms to full addresses (the object store's). */
export interface MultipartUploader {
  /** Posts the form; no answer within `timeoutMs` counts as a failed post. */
  post(url: string, form: MultipartForm, timeoutMs: number): Promise<UploadResult>;
}
