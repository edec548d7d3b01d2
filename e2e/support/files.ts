import type { APIRequestContext } from '@playwright/test';
import type { StandIn } from '../fixtures.ts';

/** How the stand-in sends a served file. */
export interface Serving {
  /** The content type; a PNG when not given. */
  type?: string;
  /** Sent in pieces without a Content-Length. */
  chunked?: boolean;
  /** Sent in pieces, the second only once the test releases the file. */
  held?: boolean;
}

/** Gives the stand-in a file to serve under `name`, from its bytes in base64; gives its address. */
export async function serveFile(
  request: APIRequestContext,
  standIn: StandIn,
  name: string,
  base64: string,
  { type = 'image/png', ...serving }: Serving = {},
): Promise<string> {
  await request.post(`${standIn.url}/__test/files`, { data: { name, base64, type, ...serving } });
  return `${standIn.url}/__test/files/${name}`;
}
