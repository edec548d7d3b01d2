import { expect, test } from './fixtures.ts';

test('the app loads from the stand-in server and shows its start page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quorvane' })).toBeVisible();
  await expect(page.getByText('正在加载...')).toBeVisible();
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBe(375);
  await page.screenshot({ path: 'test-results/screens/start.png' });
});

test('a deep client route gets the app page, unknown API paths get JSON', async ({
  page,
  request,
  standIn,
}) => {
  await page.goto('/some/client/route');
  await expect(page.getByRole('heading', { name: 'Quorvane' })).toBeVisible();
  const api = await request.get(`${standIn.url}/mp/no/such/endpoint`);
  expect(api.status()).toBe(404);
  expect(await api.json()).toMatchObject({ code: 404 });
});
