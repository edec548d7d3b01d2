import { expect, test } from './fixtures.ts';

test('the app opens at the home route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await expect(page.locator('[data-route="/home-page"]')).toHaveCount(1);
  expect(await page.title()).toBe('Quorvane');
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBe(375);
  await page.screenshot({ path: 'test-results/screens/home.png' });
});

test('a deep client route gets the app page, unknown API paths get JSON', async ({
  page,
  request,
  standIn,
}) => {
  await page.goto('/some/client/route');
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  const api = await request.get(`${standIn.url}/mp/no/such/endpoint`);
  expect(api.status()).toBe(404);
  expect(await api.json()).toMatchObject({ code: 404 });
});
