/** One file handed to the system's share sheet. */
export interface ShareRequest {
  /** The file's path in the file store. */
  path: string;
  /** Its media type, such as "image/png". */
  type: string;
  text: string;
  /** The subject line, for targets that have one (mail). */
  subject: string;
  /** The title of the share sheet. */
  title: string;
}

/** The system's share sheet. */
export interface SharePlatform {
  /** Offers the file to other applications; settles once the sheet closes, a cancel included. */
  shareFile(request: ShareRequest): Promise<void>;
}
