/*
 * Checks the ground the other specs stand on: the back office serves the app from its own origin,
 * and a call made by the page reaches its log with the parameters decoded.
 */
import { test, expect } from './fixtures';

test('the stand-in serves the app at its own origin', async ({ page, backOffice }) => {
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toContain('text/html');
  expect(page.url()).toBe(`${backOffice.url}/`);
  await expect(page.locator('#root')).toBeAttached();
});

test('API calls from the page reach the stand-in and are logged', async ({ page, backOffice }) => {
  await page.goto('/');
  const status = await page.evaluate(async () => {
    // Requests carry their parameters as JSON in one form field, josnstr. Encoding keeps the JSON
    // and the Chinese text intact in the form body. The unknown path answers 404 but is logged all
    // the same.
    const body = 'josnstr=' + encodeURIComponent(JSON.stringify({ name: '青禾' }));
    const r = await fetch('/baseinfo/appsysInterface/__nothing_here', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    return r.status;
  });
  expect(status).toBe(404);
  expect(backOffice.requests('/baseinfo/appsysInterface/__nothing_here').map((r) => r.params)).toEqual([{ name: '青禾' }]);
});
