/*
 * Follows the app's start-up in real time: the picture, the version request, an update dialog if
 * the server has a newer version, then the sign-in page or, for a stored user, the main page.
 * Tests shape the version answer with versionAnswer and hand it to backOffice.fail before the load
 * that will ask for it. Tests that need a stored user sign in first and then reload. Where
 * something must not appear, the page that follows is awaited first, so its absence is judged
 * after the check is over.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { mainTab, signInOnPage } from './helpers/sign-in';
import { staysEqual } from './helpers/stays';

const VERSION_PATH = '/baseinfo/appsysInterface/getNewestAppVersion';

/** Signs in on the page's own timers: these tests time the start-up itself, later starts included. */
async function signInOnRealClock(page: Page, loginName: string) {
  await page.goto('/');
  await signInOnPage(page, loginName);
}

/**
 * Builds a replacement answer for the version path. The three parts stay separate strings, so a
 * test can put blanks in them. Leaving the address out gives the example one, while null is passed
 * on as null, since a default applies to undefined only.
 */
function versionAnswer(main: string, sub: string, patch: string, upgradeApkUrl: string | null = 'https://example.org/qinghe.apk') {
  return {
    path: VERSION_PATH,
    body: { message: '1', results: [{ resultBO: { mainVersionNumber: main, subVersionNumber: sub, patchVersionNumber: patch, upgradeApkUrl } }] },
  };
}

test('first start: the start-up picture for about two seconds, then the sign-in page', async ({ page, backOffice }) => {
  // Taken before the navigation, so loading time is included and a slow machine can only lengthen
  // the result, not break the lower bound.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('努力加载中···')).toBeVisible();
  await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  // The two seconds run from the first paint of the start-up look.
  const sinceFirstPaint = await page.evaluate((path) => {
    // Both start times are on the page's own performance timeline, so their difference is free of
    // delays in the test process.
    const painted = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const asked = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) => r.name.includes(path))!.startTime;
    return asked - painted;
  }, VERSION_PATH);
  expect(sinceFirstPaint).toBeGreaterThanOrEqual(1990);
  // The version call carries no parameter at all.
  expect(backOffice.requests(VERSION_PATH).map((r) => r.josnstr)).toEqual(['{}']);
});

test('a signed-in user goes straight to the main page, also after a reload', async ({ page }) => {
  await signInOnRealClock(page, 'zhangwei');
  await page.reload();
  await expect(page.getByText('努力加载中···')).toBeVisible();
  await expect(mainTab(page, '主页')).toBeVisible();
  // No tab of the sign-in page may be there; the name on 我的 then shows that the stored user
  // survived the reload.
  await expect(page.getByRole('tab', { name: '账号密码' })).toHaveCount(0);
  await mainTab(page, '我的').click();
  await expect(page.getByText('张伟')).toBeVisible();
});

test.describe('version check', () => {
  // The app's own version is 1.2.27, as the dialog text below says. The first row equals it once
  // the blanks are trimmed, the second is older. 1.10.0 is newer because the parts compare as
  // numbers: 10 is more than 2, while as text "10" would sort before "2".
  for (const [parts, offered] of [
    [[' 1 ', '2 ', '27'], null],
    [['1', '2', '26'], null],
    [['1', '10', '0'], '1.10.0'],
  ] as const) {
    test(`server version ${parts.join('.')}: ${offered ? `offers ${offered}` : 'no dialog'}`, async ({ page, backOffice }) => {
      backOffice.fail(versionAnswer(parts[0], parts[1], parts[2]));
      await page.goto('/');
      if (offered) {
        // The dots are escaped because the version goes into a regular expression, where a bare
        // dot matches any character.
        await expect(page.getByRole('dialog')).toHaveText(new RegExp(`新版本版本更新提示, 从1\\.2\\.27升级为${offered.replace(/\./g, '\\.')}`));
      } else {
        await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  }

  test('"现在更新" opens the web address each time and keeps the dialog; "取消" goes on', async ({ page, backOffice, context }) => {
    backOffice.fail(versionAnswer('1', '3', '0', `${backOffice.url}/static-server/none.apk`));
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    // Two rounds show that the first press neither closes the dialog nor uses up the button.
    for (let i = 0; i < 2; i++) {
      // Start waiting before the click; the new page's event could otherwise fire before anyone
      // listens.
      const opened = context.waitForEvent('page');
      await dialog.getByRole('button', { name: '现在更新' }).click();
      const download = await opened;
      expect(download.url()).toBe(`${backOffice.url}/static-server/none.apk`);
      await download.close();
      await expect(dialog).toBeVisible();
    }
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
  });

  // Three addresses with a scheme other than http or https, and no address: each ends in the
  // toast, with the dialog left open.
  for (const url of ['javascript:alert(1)', 'tel:10086', 'ftp://example.org/a.apk', null]) {
    test(`an update address ${url ?? 'that is missing'} is not opened`, async ({ page, backOffice, context }) => {
      backOffice.fail(versionAnswer('1', '3', '0', url));
      let opened = 0;
      // Both ways an address could take effect are counted: a new page, and a native dialog such
      // as the alert of the first address. The app's own dialog is part of the page and does not
      // count here.
      context.on('page', () => opened++);
      page.on('dialog', () => opened++);
      await page.goto('/');
      await page.getByRole('dialog').getByRole('button', { name: '现在更新' }).click();
      await expect(page.locator('.qh-toast')).toHaveText('系统无法打开更新链接');
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(opened).toBe(0);
    });
  }

  test('the back button on the dialog goes on as "取消" does, to the main page of a stored user', async ({ page, backOffice }) => {
    await signInOnRealClock(page, 'lina');
    // Set after the sign-in, whose own start also asks for the version; the update is to be
    // offered on the reload.
    backOffice.fail(versionAnswer('1', '3', '0'));
    await page.reload();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(mainTab(page, '主页')).toBeVisible();
  });

  test('a version call that hangs holds start-up for its bounded wait only, then goes on as for a failed check', async ({ page, backOffice }) => {
    // Were it waited for, this answer would offer an update.
    backOffice.fail({ ...versionAnswer('1', '3', '0'), delayMs: 20_000 });
    const ended: string[] = [];
    page.on('requestfailed', (r) => {
      if (r.url().endsWith(VERSION_PATH)) ended.push(r.failure()?.errorText ?? '');
    });
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible({ timeout: 10_000 });
    const took = Date.now() - started;
    // Two seconds of start-up picture, three of waiting, and a little for the sign-in page.
    expect(took).toBeGreaterThanOrEqual(4900);
    // Far below the 20 seconds of the held answer, so the start-up cannot have waited for it.
    expect(took).toBeLessThan(8500);
    // The call itself was ended: nothing of it can come later.
    expect(ended).toEqual(['net::ERR_ABORTED']);
    // Watched for a while instead of checked once, since a late dialog or toast would slip past a
    // single look.
    await staysEqual(async () => [await page.getByRole('dialog').count(), await page.locator('.qh-toast').count()], [0, 0]);
  });

  test('a failed version call goes on without a dialog or a toast', async ({ page, backOffice }) => {
    backOffice.fail({ path: VERSION_PATH, status: 500 });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '手机验证码' })).toBeVisible();
    await expect(page.locator('.qh-toast')).toHaveCount(0);
  });
});
