import type { APIRequestContext } from '@playwright/test';
import type { StandIn } from '../fixtures.ts';

/** The bodies the stand-in received at `path`, without the signature fields. */
export async function bodiesOf(request: APIRequestContext, standIn: StandIn, path: string) {
  return (await standIn.requests(request, path)).map((entry) => {
    const {
      sign: _sign,
      signVer: _signVer,
      ...body
    } = JSON.parse(entry.body ?? '{}') as Record<string, unknown>;
    return body;
  });
}

/** Has the stand-in answer the next calls of `path` with `replies`, in turn. */
export async function script(
  request: APIRequestContext,
  standIn: StandIn,
  path: string,
  ...replies: object[]
) {
  await request.post(`${standIn.url}/__test/script`, { data: { path, replies } });
}

/** An upload the stand-in's object store received: its key, form part names in order, file name and the answer's status. */
export interface StorePost {
  key: string | null;
  parts: string[];
  fileName: string | null;
  status: number;
}

/** Every upload the stand-in's object store received, in order. */
export async function storePosts(request: APIRequestContext, standIn: StandIn): Promise<StorePost[]> {
  return (await (await request.get(`${standIn.url}/__test/object-store/posts`)).json()) as StorePost[];
}
