// Signing in the way a user does, through the account-and-password form: the quickest real road
// to the main page for tests that start there.
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { readSettings } from '../../server/settings';

/** The password of every demo user, as the stand-in of the fixtures is configured. */
export const DEMO_PASSWORD = readSettings(process.env).demoPassword;
/** The SMS code every demo user receives. */
export const DEMO_SMS_CODE = readSettings(process.env).smsCode;

/** Opens the app, signs `loginName` in with the account form and waits for the main page. */
export async function signIn(page: Page, loginName: string): Promise<void> {
  await page.goto('/');
  await signInOnPage(page, loginName);
}

/** As signIn, on the sign-in page already open (for tests that drive the clock from the start). */
export async function signInOnPage(page: Page, loginName: string): Promise<void> {
  await page.getByRole('tab', { name: '账号密码' }).click();
  await page.getByPlaceholder('请输入账号').fill(loginName);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(mainTab(page, '主页')).toBeVisible();
}

/** A tab of the main page's bottom navigation. */
export function mainTab(page: Page, label: '主页' | '待办事项' | '我的') {
  return page.locator('.qh-tabbar').getByRole('tab', { name: label });
}

/** The texts of the toasts on screen now. */
export function toasts(page: Page) {
  return page.locator('.qh-toast');
}
