import { AccountEndpoints } from './AccountEndpoints.ts';
import { AnotherMeEndpoints } from './AnotherMeEndpoints.ts';
import { BoardEndpoints } from './BoardEndpoints.ts';
import { ChatEndpoints } from './ChatEndpoints.ts';
import { ContactEndpoints } from './ContactEndpoints.ts';
import type { SomeEndpoint } from './Endpoint.ts';
import { PolicyEndpoints } from './PolicyEndpoints.ts';

/** Every endpoint of the API, by family; the one source of paths for the client and the stand-in. */
export const EndpointCatalogue = {
  account: AccountEndpoints,
  chat: ChatEndpoints,
  anotherMe: AnotherMeEndpoints,
  board: BoardEndpoints,
  contact: ContactEndpoints,
  policy: PolicyEndpoints,
} as const;

/** All endpoints, family by family in catalogue order. */
export function allEndpoints(): SomeEndpoint[] {
  return Object.values(EndpointCatalogue).flatMap((family) =>
    Object.values(family).flatMap((area) => Object.values(area) as SomeEndpoint[]),
  );
}
