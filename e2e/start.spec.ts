/*
 * Checks which page a start of the app leads to, for a visitor, a signed-in user and a deep link.
 * `recordRoutes` has to run before the `goto` or `reload` under test; `routesSeen` then gives the
 * routes that entered the document, so a page shown only in passing fails the exact comparison.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { showChatTab } from './support/home.ts';
import { signInFast, signInPageAlone } from './support/login.ts';
import { SEED_USERS } from '../server/seed/users.ts';

type RouteWindow = Window & { __routesSeen?: string[] };

/**
 * Records, in order, the route of every page that enters the document, so that a page that
 * is gone again is still seen.
 */
async function recordRoutes(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so each load starts
  // an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Remembers elements, not routes: an element is listed once however often the scan meets it,
    // while a second page of the same route is listed again.
    const known = new WeakSet<Element>();
    (window as RouteWindow).__routesSeen = seen;
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-route]')) {
        if (known.has(element)) continue;
        known.add(element);
        seen.push(element.getAttribute('data-route') ?? '');
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const routesSeen = (page: Page) => page.evaluate(() => (window as RouteWindow).__routesSeen);

test('a visitor’s start opens the sign-in page at once, without the home page on the way', async ({
  page,
}) => {
  await recordRoutes(page);
  await page.goto('/');
  await signInPageAlone(page);
  expect(await routesSeen(page)).toEqual(['/login-page']);
  expect(await page.title()).toBe('Quorvane');
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBe(375);
  await page.screenshot({ path: 'test-results/screens/home.png' });
});

test('a signed-in user’s start opens the home route, and it stays', async ({ page }) => {
  // Signing in comes before recording, so the sign-in page it passes through stays out of the
  // list.
  await signInFast(page, SEED_USERS[0].phone);
  await recordRoutes(page);
  await page.reload();
  await expect(page.locator('[data-route="/home-page"]')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '消费广场', selected: true })).toBeVisible();
  expect(await routesSeen(page)).toEqual(['/home-page']);
  await showChatTab(page);
  await expect(page.getByTestId('home-room-list').locator('.qv-room-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-signed-in.png' });
  // Switching to the chat tab must not have put a route on the stack.
  await expect
    .poll(() => page.evaluate(() => window.__e2e!.Nav.stack.map((route) => route.name).join()))
    .toBe('/home-page');
});

test('a deep client route gets the app page, unknown API paths get JSON', async ({
  page,
  request,
  standIn,
}) => {
  await recordRoutes(page);
  await page.goto('/some/client/route');
  await signInPageAlone(page);
  expect(await routesSeen(page)).toEqual(['/login-page']);
  const api = await request.get(`${standIn.url}/mp/no/such/endpoint`);
  expect(api.status()).toBe(404);
  expect(await api.json()).toMatchObject({ code: 404 });
});
