/**
 * What the e2e build of the client offers the tests on `window.__e2e`
 * (src/testing/e2e/installE2eHarness.tsx), as far as the tests use it.
 */
export interface AppHooks {
  Nav: { readonly depth: number; pushNamed(name: string): Promise<unknown> };
  ToastUtil: { showToast(text: string | null): void };
  openShellHarness(): void;
}

declare global {
  interface Window {
    __e2e?: AppHooks;
  }
}
