/*
 * Checks that the start page is served with its protective headers, that the app still works under
 * them, and that the browser refuses an inline script.
 */
import { test, expect } from './fixtures';
import { toasts } from './helpers/sign-in';

test('the app is served under its page policy and runs in it, toasts styled', async ({ page }) => {
  const response = await page.goto('/');
  // goto can return null. The empty object then makes the header checks fail with a readable
  // message.
  const headers = response?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("default-src 'self'");
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('same-origin');

  await page.getByRole('tab', { name: '账号密码' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toasts(page).filter({ hasText: '请输入账号' })).toBeVisible();
  // the toast library's own style sheet was let in: its toaster is laid over the page
  await expect(page.locator('[data-sonner-toaster]')).toHaveCSS('position', 'fixed');
});

test.describe('refusals', () => {
  // Names the one refusal this test brings about on purpose.
  test.use({ policyRefusals: ['script-src-elem refused inline'] });

  test('an inline script put into the page does not run', async ({ page }) => {
    await page.goto('/');
    const ran = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // Listens before the script is added, or the event could be missed. The promise settles
          // only on a refusal, so without one the test runs into its timeout; the value tells
          // whether the script ran all the same.
          document.addEventListener('securitypolicyviolation', () => resolve((window as unknown as { qhRan?: boolean }).qhRan === true), { once: true });
          const script = document.createElement('script');
          script.textContent = 'window.qhRan = true';
          document.head.append(script);
        }),
    );
    expect(ran).toBe(false);
  });
});
