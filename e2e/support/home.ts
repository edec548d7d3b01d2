import { expect, type Page } from '@playwright/test';
import { settled } from './pages.ts';

/** On the home page, taps the "聊天" tab and waits for its heading. */
export async function showChatTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '聊天' }).click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
}

/** From the home page: "我的" → "设置" → "账户安全", each page at rest. */
export async function openAccountSecurity(page: Page): Promise<void> {
  const pageOf = (name: string) => page.locator(`[data-page="${name}"]`);
  await page.getByRole('tab', { name: '我的' }).click();
  let shown = pageOf('MyUserInfoPage');
  for (const [title, next] of [
    ['设置', 'SettingsPage'],
    ['账户安全', 'AccountSettingPage'],
  ] as const) {
    await expect(shown).toBeVisible();
    await settled(page);
    await shown.getByText(title, { exact: true }).click();
    shown = pageOf(next);
  }
  await expect(shown).toBeVisible();
  await settled(page);
}
