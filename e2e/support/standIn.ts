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
