// What the server hands out of the built app: scripts, no source maps.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { readSettings } from '../server/settings';
import { test, expect } from './fixtures';

/**
 * The ! only satisfies the type checker. Without a configured distDir the directory walk would
 * throw and the first test would fail.
 */
const DIST = readSettings(process.env).distDir!;

/**
 * Walks the folders recursively and returns files only, each path still beginning with the given
 * dir.
 */
function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? builtFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the built app names no source map and the server serves none', async ({ request }) => {
  // Relative paths with forward slashes can be used directly as URL paths, on Windows too.
  const files = builtFiles(DIST).map((file) => relative(DIST, file).split('\\').join('/'));
  expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
  const scripts = files.filter((f) => /\.m?js$/.test(f));
  // With no scripts found, the loop below would check nothing and the test would pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    const served = await request.get(`/${script}`);
    expect(served.status(), script).toBe(200);
    const text = await served.text();
    expect(text, script).not.toMatch(/[#@] sourceMappingURL=/);
    expect(served.headers()['sourcemap'] ?? served.headers()['x-sourcemap'], script).toBeUndefined();
    // Any status from 400 up counts as "not served".
    expect((await request.get(`/${script}.map`)).status(), `${script}.map`).toBeGreaterThanOrEqual(400);
  }
});

test('a cold start asks for nothing the server lacks: the app icon is the emblem the page names', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  // Set up before the navigation so that an early icon request is not missed. It is awaited before
  // the final check on missing resources.
  const iconAsked = page.waitForRequest((request) => new URL(request.url()).pathname.startsWith('/assets/emblem-'));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '账号密码' })).toBeVisible();
  const href = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
  expect(new URL(href).pathname).toMatch(/^\/assets\/emblem-[\w-]+\.svg$/);
  const icon = await page.request.get(href);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/svg+xml');
  await iconAsked;
  expect(missing).toEqual([]);
});
