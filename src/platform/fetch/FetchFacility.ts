import { facility } from '../facility.ts';

/** The network requests of this run: the platform's `fetch` (the web view's own on Android); tests put a stub in. */
export const FetchFacility = facility<typeof fetch>(
  () =>
    (...args) =>
      fetch(...args),
);
