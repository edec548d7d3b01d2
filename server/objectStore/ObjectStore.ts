import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

/** The largest object a policy lets through. */
export const MAX_OBJECT_BYTES = 100 * 1024 * 1024;
/** How long an issued policy stays valid. */
export const POLICY_LIFETIME_MS = 60 * 60 * 1000;
export const ACCESS_KEY_ID = 'QVSTANDIN0001';

/** The form fields a post must carry, besides the file. */
const REQUIRED_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'signature'] as const;

/** An upload form as the store expects it for one object. */
export interface IssuedPolicy {
  key: string;
  policy: string;
  ossAccessKeyId: string;
  signature: string;
  host: string;
  quorvaneFileUrl: string;
  callback: string;
  fileId: string;
}

/** One object of the store that a user asked to upload: whose, into which folder, from which local path. */
interface Expected {
  uid: number;
  folder: string;
  path: string;
  fileId: string;
  url: string;
}

interface Stored {
  bytes: Buffer;
  type: string;
}

/** A post the store received, as tests read it. */
export interface ReceivedPost {
  key: string | null;
  /** The form's part names in the order they came. */
  parts: string[];
  fileName: string | null;
  size: number;
  status: number;
}

export interface ObjectStoreOptions {
  host?: string;
  port?: number;
  now?: () => number;
}

/**
 * The object store of the stand-in: its own server on its own port (so another origin than
 * the app), taking form posts signed by policies that the API issued, and serving what it
 * holds at each object's address. A finished upload is remembered by user, folder and local
 * path, which is what "already held" means to the policy endpoints.
 */
export class ObjectStore {
  readonly app: FastifyInstance;
  private readonly secret = randomBytes(24);
  private readonly expected = new Map<string, Expected>();
  private readonly objects = new Map<string, Stored>();
  /** The key of every read, in order, for tests that count downloads. */
  readonly downloads: string[] = [];
  /** Public-read objects the stand-in draws itself; drawn on first read and kept over resets. */
  private readonly published = new Map<string, { type: string; draw: () => Buffer; bytes?: Buffer }>();
  /** Finished uploads by user, folder and local path. */
  private readonly finished = new Map<string, { url: string; fileId: string }>();
  private readonly allowedOrigins = new Set<string>();
  private readonly stalled = new Set<() => void>();
  readonly posts: ReceivedPost[] = [];
  private failing = 0;
  private passingBeforeFailure = 0;
  private failMessage = 'The store refused this post.';
  private stalling = false;
  private address = '';
  private readonly now: () => number;

  constructor(private readonly options: ObjectStoreOptions = {}) {
    this.now = options.now ?? Date.now;
    this.app = Fastify({ logger: false });
    void this.app.register(fastifyMultipart, { limits: { fileSize: MAX_OBJECT_BYTES, files: 1 } });
    this.app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      if (origin && this.allowedOrigins.has(origin)) {
        reply.header('access-control-allow-origin', origin);
        reply.header('vary', 'Origin');
      }
    });
    this.app.options('/*', async (request, reply) => {
      const origin = request.headers.origin;
      if (!origin || !this.allowedOrigins.has(origin)) return reply.code(403).send();
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'content-type')
        .send();
    });
    this.app.post('/', (request, reply) => this.receive(request, reply));
    this.app.get('/*', async (request, reply) => {
      const key = decodeURIComponent(request.url.slice(1).split('?')[0]);
      this.downloads.push(key);
      const open = this.published.get(key);
      if (open) {
        open.bytes ??= open.draw();
        // Public-read: any page may draw and read them, as a bucket's CORS rule for * allows.
        return reply.type(open.type).header('access-control-allow-origin', '*').send(open.bytes);
      }
      const object = this.objects.get(key);
      if (!object) return xmlError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      return reply.type(object.type).send(object.bytes);
    });
  }

  /** Starts listening; the store's address is known from then on. */
  async listen(): Promise<void> {
    const host = this.options.host ?? process.env.QUORVANE_STORE_HOST ?? '127.0.0.1';
    const port = this.options.port ?? Number(process.env.QUORVANE_STORE_PORT ?? 0);
    this.address = await this.app.listen({ host, port });
  }

  async close(): Promise<void> {
    this.releaseStalled();
    await this.app.close();
  }

  get port(): number {
    return Number(new URL(this.address).port);
  }

  /** Serves `draw()`'s bytes at `key` to anyone, from the first read on. */
  publish(key: string, type: string, draw: () => Buffer): void {
    this.published.set(key, { type, draw });
  }

  /** The address of an object's key on the store, reached by the host name the client used. */
  urlOf(key: string, hostname: string): string {
    return `http://${hostname}:${this.port}/${key.split('/').map(encodeURIComponent).join('/')}`;
  }

  /** Lets pages of this origin read the store's answers and files. */
  allowOrigin(origin: string | undefined): void {
    if (origin && /^https?:\/\/[^/]+$/.test(origin)) this.allowedOrigins.add(origin);
  }

  /** The finished upload of this user's local path in the folder, if any. */
  held(uid: number, folder: string, path: string): { url: string; fileId: string } | null {
    return this.finished.get(heldKey(uid, folder, path)) ?? null;
  }

  /**
   * A new upload form for one local file of the user, posted to the store at `hostname` (the
   * name the client reached the API by, so the store is reachable the same way).
   */
  issue(uid: number, folder: string, path: string, hostname: string, fileId: string): IssuedPolicy {
    const name = safeName(path.slice(path.lastIndexOf('/') + 1));
    const key = `${folder}/${uid}/${randomUUID()}-${name}`;
    const document = {
      expiration: new Date(this.now() + POLICY_LIFETIME_MS).toISOString(),
      conditions: [
        ['content-length-range', 0, MAX_OBJECT_BYTES],
        ['eq', '$key', key],
      ],
    };
    const policy = Buffer.from(JSON.stringify(document)).toString('base64');
    const host = `http://${hostname}:${this.port}`;
    const url = this.urlOf(key, hostname);
    this.expected.set(key, { uid, folder, path, fileId, url });
    return {
      key,
      policy,
      ossAccessKeyId: ACCESS_KEY_ID,
      signature: this.sign(policy),
      host,
      quorvaneFileUrl: url,
      callback: Buffer.from(JSON.stringify({ callbackBody: `fileId=${fileId}` })).toString('base64'),
      fileId,
    };
  }

  /** After `after` more posts go through, the next `count` fail with an XML error carrying `message`. */
  failNext(count: number, message?: string, after = 0): void {
    this.failing = count;
    this.passingBeforeFailure = after;
    if (message) this.failMessage = message;
  }

  /** Posts are taken but never answered while stalling is on. */
  stall(on: boolean): void {
    this.stalling = on;
    if (!on) this.releaseStalled();
  }

  reset(): void {
    this.releaseStalled();
    this.expected.clear();
    this.objects.clear();
    this.finished.clear();
    this.posts.length = 0;
    this.downloads.length = 0;
    this.failing = 0;
    this.passingBeforeFailure = 0;
    this.stalling = false;
  }

  private releaseStalled(): void {
    for (const release of this.stalled) release();
    this.stalled.clear();
  }

  private sign(policy: string): string {
    return createHmac('sha1', this.secret).update(policy).digest('base64');
  }

  private async receive(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const post: ReceivedPost = { key: null, parts: [], fileName: null, size: 0, status: 0 };
    this.posts.push(post);
    const answer = (status: number, code: string, message: string) => {
      post.status = status;
      return xmlError(reply, status, code, message);
    };
    if (!request.isMultipart())
      return answer(400, 'InvalidArgument', 'The body must be multipart/form-data.');
    const fields = new Map<string, string>();
    let file: Buffer | null = null;
    let fileType = 'application/octet-stream';
    try {
      for await (const part of request.parts()) {
        post.parts.push(part.fieldname);
        if (file) {
          // Drain what comes after the file, then refuse the form.
          if (part.type === 'file') await part.toBuffer();
          return answer(400, 'InvalidArgument', 'The file must be the last form field.');
        }
        if (part.type === 'file') {
          file = await part.toBuffer();
          post.fileName = part.filename;
          post.size = file.length;
          fileType = part.mimetype || fileType;
        } else {
          fields.set(part.fieldname, String(part.value));
        }
      }
    } catch (error) {
      return answer(400, 'InvalidArgument', `The form could not be read: ${String(error)}`);
    }
    if (this.stalling) {
      await new Promise<void>((release) => this.stalled.add(release));
      post.status = -1;
      reply.raw.destroy();
      return reply;
    }
    if (this.failing > 0 && this.passingBeforeFailure > 0) this.passingBeforeFailure--;
    else if (this.failing > 0) {
      this.failing--;
      return answer(503, 'ServiceUnavailable', this.failMessage);
    }
    if (!file) return answer(400, 'InvalidArgument', 'The form carries no file.');
    for (const name of REQUIRED_FIELDS) {
      if (!fields.get(name)) return answer(400, 'InvalidArgument', `The form lacks the field ${name}.`);
    }
    const key = fields.get('key')!;
    post.key = key;
    const policy = fields.get('policy')!;
    if (fields.get('OSSAccessKeyId') !== ACCESS_KEY_ID) {
      return answer(403, 'InvalidAccessKeyId', 'The access key id does not exist.');
    }
    if (!sameText(this.sign(policy), fields.get('signature')!)) {
      return answer(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
    }
    const rules = readPolicy(policy);
    if (!rules) return answer(400, 'InvalidPolicyDocument', 'The policy document is unreadable.');
    if (!(Date.parse(rules.expiration) > this.now())) {
      return answer(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
    }
    if (!rules.conditions.some((c) => Array.isArray(c) && c[0] === 'eq' && c[1] === '$key' && c[2] === key)) {
      return answer(
        403,
        'AccessDenied',
        'Invalid according to Policy: Policy Condition failed: ["eq", "$key"].',
      );
    }
    if (file.length > MAX_OBJECT_BYTES) return answer(400, 'EntityTooLarge', 'The file is too large.');
    const expected = this.expected.get(key);
    if (!expected) return answer(403, 'AccessDenied', 'No upload was issued for this key.');
    this.objects.set(key, { bytes: file, type: contentTypeOf(post.fileName ?? key, fileType) });
    this.finished.set(heldKey(expected.uid, expected.folder, expected.path), {
      url: expected.url,
      fileId: expected.fileId,
    });
    post.status = 200;
    return reply.code(200).send('');
  }
}

function heldKey(uid: number, folder: string, path: string): string {
  return JSON.stringify([uid, folder, path]);
}

/** A file name fit for an object key: letters, digits, dot, dash and underscore. */
function safeName(name: string): string {
  const clean = name.replace(/[^\w.-]/g, '_').slice(-80);
  return clean.replace(/^\.+/, '') || 'file';
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function readPolicy(policy: string): { expiration: string; conditions: unknown[] } | null {
  try {
    const document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as unknown;
    if (
      typeof document === 'object' &&
      document !== null &&
      typeof (document as { expiration?: unknown }).expiration === 'string' &&
      Array.isArray((document as { conditions?: unknown }).conditions)
    ) {
      return document as { expiration: string; conditions: unknown[] };
    }
  } catch {
    // Unreadable: refused below.
  }
  return null;
}

const TYPES: Record<string, string> = {
  webp: 'image/webp',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  json: 'application/json',
  webm: 'audio/webm',
  m4a: 'audio/mp4',
  txt: 'text/plain; charset=utf-8',
};

function contentTypeOf(name: string, sent: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? (sent.startsWith('multipart/') ? 'application/octet-stream' : sent);
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function xmlError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${escapeXml(message)}</Message>\n  <RequestId>${randomUUID()}</RequestId>\n</Error>\n`,
    );
}
