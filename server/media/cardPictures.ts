import type { FastifyInstance } from 'fastify';
import type { ObjectStore } from '../objectStore/ObjectStore.ts';
import { encodeJpeg } from '../jpeg.ts';
import { SEED_TEMPLATE_IDS, templatePictureKey } from '../seed/contactCards.ts';
import { Canvas, WHITE, type Rgb } from './canvas.ts';
import { drawPicture } from './drawPicture.ts';
import { STORE_PATH } from './mediaUrl.ts';

/** The keys of the two JPEGs a new card design starts from (the client's default settings). */
export const START_PICTURE_KEYS = { fore: 'id-card/start-fore.jpg', back: 'id-card/start-back.jpg' } as const;

/** Twice the card design's 360 × 216, for a sharp card on a phone. */
const START_SIZE = { width: 720, height: 432 };

function startPicture(from: Rgb, to: Rgb, accent: Rgb): Buffer {
  const { width, height } = START_SIZE;
  const canvas = new Canvas(width, height);
  canvas.ground(from, to, 0.35);
  canvas.round(width * 0.92, height * 0.05, height * 0.55, height * 0.55, accent, 0.18);
  canvas.round(width * 0.82, height * 1.05, height * 0.4, height * 0.4, WHITE, 0.35);
  return encodeJpeg({ width, height, pixels: canvas.pixels });
}

/**
 * Puts the card pictures on the object store: every seeded template's front and back, drawn
 * as PNGs, and the two JPEGs of the starting template.
 */
export function publishCardPictures(store: ObjectStore): void {
  for (const id of SEED_TEMPLATE_IDS) {
    for (const side of ['fore', 'back'] as const) {
      const key = templatePictureKey(id, side);
      store.publish(key, 'image/png', () => drawPicture('card', key.replace(/\W/g, '-')));
    }
  }
  store.publish(START_PICTURE_KEYS.fore, 'image/jpeg', () =>
    startPicture([0xf7, 0xfb, 0xff], [0xdc, 0xe9, 0xf5], [0x17, 0xb2, 0xb4]),
  );
  store.publish(START_PICTURE_KEYS.back, 'image/jpeg', () =>
    startPicture([0xfb, 0xfa, 0xf6], [0xec, 0xe8, 0xdf], [0xc8, 0xa2, 0x6b]),
  );
}

/** An object store address in its stored form (`STORE_PATH` and the key) made whole for `hostname`. */
export function onStore<T extends string | null | undefined>(
  address: T,
  store: ObjectStore,
  hostname: string,
): T {
  if (!address?.startsWith(STORE_PATH)) return address;
  return store.urlOf(address.slice(STORE_PATH.length), hostname) as T;
}

/**
 * `GET /object-store/<key>` on the API's origin sends the client to that object on the store:
 * the client is built before the store's port is known, so its default picture settings point
 * here. Pages of any origin may follow it, as they may read the public objects it leads to.
 */
export function objectStoreRedirect(app: FastifyInstance, store: ObjectStore): void {
  app.get<{ Params: { '*': string } }>(`${STORE_PATH}*`, async (request, reply) =>
    reply
      .header('access-control-allow-origin', '*')
      .redirect(store.urlOf(request.params['*'], request.hostname), 302),
  );
}
