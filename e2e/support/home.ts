import { expect, type Page } from '@playwright/test';

/** On the home page, taps the "聊天" tab and waits for its heading. */
export async function showChatTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '聊天' }).click();
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
}
