// Signing in the way a user does, through the account-and-password form: the quickest real road
// to the main page for tests that start there.
import type { Page, Request } from '@playwright/test';
import { expect } from '../fixtures';
import { readSettings } from '../../server/settings';

/** The password of every demo user, as the stand-in of the fixtures is configured. */
export const DEMO_PASSWORD = readSettings(process.env).demoPassword;
/** The SMS code every demo user receives. */
export const DEMO_SMS_CODE = readSettings(process.env).smsCode;

const VERSION_CALL = '/baseinfo/appsysInterface/getNewestAppVersion';
const DAY_MS = 86_400_000;

/**
 * Opens the app and passes the start-up page's two seconds on the page's clock, for tests that
 * start beyond it; the start-up tests wait them out for real. The clock keeps real time before and
 * after, and a clock the test has set already (a fixed date) stays as set.
 */
export async function openApp(page: Page): Promise<void> {
  let versionAsked = false;
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname === VERSION_CALL) versionAsked = true;
  };
  page.on('request', onRequest);
  try {
    // Fake timers from the page's first script on, running as the real ones do. A clock first put
    // in here reads the start of 1970 until it is given the time of day.
    await page.clock.resume();
    if ((await page.evaluate(() => Date.now())) < DAY_MS) await page.clock.install();
    await page.goto('/');
    // The wait starts when the start-up page is up, a moment after the load, and the version call
    // ends it: the clock moves on in small steps until then and no further.
    await expect
      .poll(
        async () => {
          if (!versionAsked) await page.clock.runFor(500);
          return versionAsked;
        },
        { intervals: [25] },
      )
      .toBe(true);
  } finally {
    page.off('request', onRequest);
  }
}

/** Opens the app, signs `loginName` in with the account form and waits for the main page. */
export async function signIn(page: Page, loginName: string): Promise<void> {
  await openApp(page);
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
