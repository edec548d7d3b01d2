/*
 * Sends real multipart forms over HTTP to a listening object store and checks its answers, what it
 * remembers as held and what it serves back. Each test issues a policy, turns it into a form and
 * posts that, since the store accepts only keys it has issued. Every test has a new store, and its
 * time is a variable that moves only when a test moves it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ObjectStore, POLICY_LIFETIME_MS, type IssuedPolicy } from './ObjectStore.ts';

let store: ObjectStore;
let clock: number;

beforeEach(async () => {
  clock = Date.parse('2026-12-26T08:00:00Z');
  // The store calls this function whenever it needs the time, so assigning `clock` later also
  // moves the time for policies already issued.
  store = new ObjectStore({ now: () => clock });
  // Must finish before `issue`, whose addresses contain the port, and that is known only once the
  // store listens.
  await store.listen();
});

afterEach(() => store.close());

/**
 * Builds the upload form for a policy; `change` edits the text fields, and `fileLast` set to false
 * puts the file ahead of them.
 */
function form(
  policy: IssuedPolicy,
  change: (fields: [string, string][]) => [string, string][] = (f) => f,
  fileLast = true,
) {
  const body = new FormData();
  const fields = change([
    ['Filename', 'a.png'],
    ['key', policy.key],
    ['policy', policy.policy],
    ['OSSAccessKeyId', policy.ossAccessKeyId],
    ['success_action_status', '200'],
    ['signature', policy.signature],
    ['callback', policy.callback],
  ]);
  const file = new Blob([new Uint8Array([1, 2, 3])]);
  if (!fileLast) body.append('file', file, 'a.png');
  for (const [name, value] of fields) body.append(name, value);
  if (fileLast) body.append('file', file, 'a.png');
  return body;
}

async function post(
  body: FormData,
  origin?: string,
): Promise<{ status: number; text: string; cors: string | null }> {
  const policyHost = `http://127.0.0.1:${store.port}`;
  // No content type is set here: fetch derives it from the FormData, including the boundary the
  // store needs to split the parts.
  const response = await fetch(policyHost, { method: 'POST', body, headers: origin ? { origin } : {} });
  return {
    status: response.status,
    text: await response.text(),
    cors: response.headers.get('access-control-allow-origin'),
  };
}

describe('the object store', () => {
  it.each([
    { name: 'a sound form', change: undefined, fileLast: true, status: 200, message: null },
    {
      name: 'a changed signature',
      change: (f: [string, string][]) =>
        f.map(([n, v]): [string, string] => [n, n === 'signature' ? `x${v}` : v]),
      fileLast: true,
      status: 403,
      message: 'The request signature does not match.',
    },
    {
      name: 'another key than signed',
      // The signature covers the policy text and not the key field, so this form passes the
      // signature check and fails on the policy's key condition.
      change: (f: [string, string][]) =>
        f.map(([n, v]): [string, string] => [n, n === 'key' ? `${v}.evil` : v]),
      fileLast: true,
      status: 403,
      message: 'Invalid according to Policy: Policy Condition failed: ["eq", "$key"].',
    },
    {
      name: 'a missing policy',
      change: (f: [string, string][]) => f.filter(([n]) => n !== 'policy'),
      fileLast: true,
      status: 400,
      message: 'The form lacks the field policy.',
    },
    {
      name: 'the file before the fields',
      change: undefined,
      fileLast: false,
      status: 400,
      message: 'The file must be the last form field.',
    },
  ])('$name: $status', async ({ change, fileLast, status, message }) => {
    const policy = store.issue(7, 'chat-image', '/cache/1.png', '127.0.0.1', 'f1');
    const answer = await post(form(policy, change, fileLast));
    expect(answer.status).toBe(status);
    // A stored upload is answered with an empty body, so no message is found and the null matches
    // that row.
    expect(/<Message>(.*)<\/Message>/.exec(answer.text)?.[1] ?? null).toBe(message);
    // A refused post must leave nothing behind: the path counts as held only after a 200.
    expect(store.held(7, 'chat-image', '/cache/1.png')).toEqual(
      status === 200 ? { url: policy.quorvaneFileUrl, fileId: 'f1' } : null,
    );
  });

  it('an expired policy is refused', async () => {
    const policy = store.issue(7, 'chat-file', '/cache/a.pdf', '127.0.0.1', 'f2');
    // Issued at 08:00, the policy expires at 09:00:00.000 and is posted at 09:00:00.001.
    clock += POLICY_LIFETIME_MS + 1;
    expect((await post(form(policy))).text).toContain(
      '<Message>Invalid according to Policy: Policy expired.</Message>',
    );
  });

  it('a stored file is served at its address, with CORS only for an allowed origin', async () => {
    const policy = store.issue(7, 'chat-image', '/cache/2.png', 'localhost', 'f3');
    expect(policy.host).toBe(`http://localhost:${store.port}`);
    store.allowOrigin('http://127.0.0.1:4500');
    expect((await post(form(policy), 'http://127.0.0.1:4500')).cors).toBe('http://127.0.0.1:4500');
    // The same policy is posted a second time; the origin decides only the CORS header, not
    // whether the upload is taken.
    expect((await post(form(policy), 'http://evil.example')).cors).toBeNull();
    const served = await fetch(policy.quorvaneFileUrl.replace('localhost', '127.0.0.1'));
    // The Blob carries no type of its own; `image/png` comes from the extension of the sent file
    // name, `a.png`.
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
    // Held is by user, folder and path: another user's same path is not.
    expect(store.held(8, 'chat-image', '/cache/2.png')).toBeNull();
  });
});
