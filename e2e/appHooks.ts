/**
 * What the e2e build of the client offers the tests on `window.__e2e`: the hooks' own types,
 * as src/testing/e2e/installE2eHarness.tsx declares them for the window.
 */
export type { E2eHooks as AppHooks } from '../src/testing/e2e/installE2eHarness.tsx';
