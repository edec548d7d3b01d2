import type { APIRequestContext } from '@playwright/test';
import { ContactEndpoints } from '../../src/services/dal/catalogue/ContactEndpoints.ts';
import type { StandIn } from '../fixtures.ts';

/** The path of a card page's request for a user's card and its template. */
export const CARD_PATH = ContactEndpoints.IdCard.getBizIdCardDataAndTemplate.path;

/** The card page's requests, in order, without the editor's own (whose path starts with the same text). */
export async function cardRequests(request: APIRequestContext, standIn: StandIn) {
  const exact = (await standIn.requests(request, CARD_PATH)).filter(
    (entry) => entry.url.split('?')[0] === CARD_PATH,
  );
  return exact.map((entry) => {
    const { targetUid, page } = JSON.parse(entry.body ?? '{}') as Record<string, unknown>;
    return { targetUid, page };
  });
}
