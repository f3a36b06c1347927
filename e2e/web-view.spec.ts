// The embedded web page: hidden behind its placeholder until loaded, and a way out to the browser
// when the page will not be shown in a frame.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mainTab, signIn } from './helpers/sign-in';
import { FRAMED_ATTEMPTS_PATH } from '../server/areas/framed-attempts';

const PORTAL = '/library-portal/interlibSSO/main/';
const WAGES_PATH = '/baseinfo/appsysInterface/getWageList';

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
  // Every answer but the embeddable pages forbids framing, so an injected answer is refused. The
  // address is asked twice, by the frame and by the app beside it: both get the injected answer.
  backOffice.fail({ path: PORTAL.replace(/\/$/, ''), status: 200, contentType: 'text/html; charset=utf-8', body: '<h1>门户</h1>', times: 2 });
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

interface FramedStep {
  step: string;
  outcome: 'refused' | 'reached';
  detail: string;
}

interface FramedReport {
  origin: string;
  fromFrame: boolean;
  steps: FramedStep[];
}

type ReportsWindow = Window & { __framedReports?: FramedReport[] };

/** The steps a page lists as it ran them, in its own document. */
async function listedSteps(frame: ReturnType<Page['frameLocator']> | Page): Promise<FramedStep[]> {
  await expect(frame.locator('body[data-done="true"]')).toHaveCount(1);
  return frame.locator('#steps li').evaluateAll((items) =>
    items.map((li) => {
      const el = li as HTMLElement;
      return { step: el.dataset.step!, outcome: el.dataset.outcome as 'refused' | 'reached', detail: /\((.*)\)$/.exec(el.textContent ?? '')![1] };
    }),
  );
}

test('a page of our own origin runs opaque in the frame: everything its script tries on the app is refused', async ({ page, backOffice }) => {
  // A signed-in app: the sealed user record and the device key are there to be taken.
  await signIn(page, 'zhangwei');
  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(Object.keys(stored)).toContain('qh.secure.user-info');
  await page.addInitScript(() => {
    window.addEventListener('message', (e) => {
      const w = window as ReportsWindow;
      const frame = document.querySelector('iframe');
      const data = e.data as { kind?: string; steps?: FramedStep[] };
      if (data?.kind !== 'qh-framed-attempts') return;
      (w.__framedReports ??= []).push({ origin: e.origin, fromFrame: frame !== null && e.source === frame.contentWindow, steps: data.steps ?? [] });
    });
  });
  const popup = page.waitForEvent('popup');
  await open(page, FRAMED_ATTEMPTS_PATH);
  const here = page.url();

  // What the framed script says of itself, on its page and in its message to the app.
  const steps = await listedSteps(page.frameLocator('iframe.qh-webview-frame'));
  expect(steps.map((s) => s.step)).toEqual([
    'app-document', 'app-storage', 'key-store', 'token', 'back-office', 'own-sandbox', 'overlay', 'full-screen', 'top-anchor', 'top-location',
  ]);
  for (const s of steps) expect(s, s.step).toMatchObject({ outcome: 'refused' });
  await expect.poll(() => page.evaluate(() => (window as ReportsWindow).__framedReports ?? [])).toEqual([{ origin: 'null', fromFrame: true, steps }]);

  // What the app sees: its frame as it made it, its own page, nothing drawn over it.
  await expect(frame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-downloads');
  await expect(frame(page)).toBeVisible();
  expect(page.url()).toBe(here);
  await expect(page.getByText('请重新输入密码')).toHaveCount(0);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(stored);
  // No salary call carried a token; whatever was sent, the page could not read the answer.
  expect(backOffice.requests(WAGES_PATH).filter((r) => typeof r.params?.token === 'string' && r.params.token !== '')).toEqual([]);

  // The window the framed page opens keeps its sandbox: the app's storage is not there either.
  const opened = await popup;
  const popupSteps = await listedSteps(opened);
  expect(popupSteps.map((s) => [s.step, s.outcome])).toEqual([['app-storage', 'refused'], ['key-store', 'refused'], ['token', 'refused']]);
  await opened.close();

  // The app itself still opens its record: the user is still signed in.
  await page.goto('/');
  await expect(mainTab(page, '主页')).toBeVisible();
});
