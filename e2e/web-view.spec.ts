// The embedded web page: hidden behind its placeholder until loaded, and a way out to the browser
// when the page will not be shown in a frame.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PORTAL = '/library-portal/interlibSSO/main/';

function open(page: Page, url: string) {
  return page.goto(`/__harness/?${new URLSearchParams({ s: 'web-view', url })}`);
}

const frame = (page: Page) => page.locator('iframe.qh-webview-frame');

test('shows the placeholder until the page has loaded, then the page itself', async ({ page, backOffice }) => {
  backOffice.fail({ path: PORTAL.replace(/\/$/, ''), delayMs: 1500 });
  await open(page, PORTAL);
  await expect(page.getByText('数据加载中.....')).toBeVisible();
  await expect(frame(page)).toBeHidden();
  await expect(page.frameLocator('iframe.qh-webview-frame').getByRole('heading', { name: /电子资源/ })).toBeVisible();
  await expect(frame(page)).toBeVisible();
  await expect(page.getByText('数据加载中.....')).toBeHidden();
  await expect(page.getByRole('heading', { name: '电子资源访问' })).toBeVisible();
});

test('a page that refuses to be framed says so and opens in the browser', async ({ page, backOffice }) => {
  // Every answer but the embeddable pages forbids framing, so an injected answer is refused.
  backOffice.fail({ path: PORTAL.replace(/\/$/, ''), status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>门户</h1>' });
  await open(page, PORTAL);
  await expect(page.getByRole('alert')).toContainText('此页面无法在应用内显示');
  await expect(frame(page)).toBeHidden();
  const popup = page.waitForEvent('popup');
  await page.getByRole('alert').getByRole('button', { name: '在浏览器中打开' }).click();
  const opened = await popup;
  await expect.poll(() => opened.url()).toContain(PORTAL);
  await expect(opened.getByRole('heading', { name: /电子资源/ })).toBeVisible();
});

test('the app bar opens the page in the browser at any time', async ({ page }) => {
  await open(page, PORTAL);
  await expect(page.frameLocator('iframe.qh-webview-frame').getByRole('heading', { name: /电子资源/ })).toBeVisible();
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: '在浏览器中打开' }).click();
  await expect.poll(async () => (await popup).url()).toContain(PORTAL);
});

test('a framed page cannot navigate the app away', async ({ page }) => {
  await open(page, PORTAL);
  const inner = page.frameLocator('iframe.qh-webview-frame');
  await expect(inner.getByRole('heading', { name: /电子资源/ })).toBeVisible();
  const framed = page.frames().find((f) => f.url().includes(PORTAL))!;
  const tried = await framed.evaluate(() => {
    try {
      window.top!.location.href = '/elsewhere';
      return 'no error';
    } catch (e) {
      return String(e);
    }
  });
  expect(tried).not.toBe('no error');
  await expect(page).toHaveURL(/__harness/);
});
