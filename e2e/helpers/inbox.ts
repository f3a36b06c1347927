// The approvals inbox as a user sees it. Its pages stay mounted under the pages above them,
// so only the one on screen counts.
import type { Page } from '@playwright/test';
import { mainTab, signIn } from './sign-in';

export const inbox = (page: Page) => page.locator('.qh-todo-root').filter({ visible: true });

export const inboxRows = (page: Page) => inbox(page).locator('article.qh-todo-row');

export const inboxRow = (page: Page, title: string) => inbox(page).getByRole('article', { name: title });

/** The count on the main page's inbox tab. */
export const inboxBadge = (page: Page) => mainTab(page, '待办事项').getByTestId('tab-badge');

/** Signs zhangwei in and opens the item with this title from the main page's inbox tab. */
export async function openInboxItem(page: Page, title: string): Promise<void> {
  await signIn(page, 'zhangwei');
  await mainTab(page, '待办事项').click();
  await inboxRow(page, title).locator('.qh-todo-row-tile').click();
}
