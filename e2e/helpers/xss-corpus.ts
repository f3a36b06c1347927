// Hostile HTML for every rich-text field the app shows, and a watch that nothing of it ran. Each
// fragment tries, in its own way, to run script (which would set a global, open a dialog and
// leave the app), to load something from a hostile host, or to lead there when tapped. Put the
// corpus into a field through the stand-in (`backOffice.fail({ path, body })`), open the page with
// the watch armed, tap what the body shows, then `expectNothingRan`.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { staysEqual } from './stays';

export const HOSTILE_HOST = 'evil.invalid';
const HOSTILE = `https://${HOSTILE_HOST}`;

/** What a fragment runs if the sanitiser lets it through. */
const PAYLOAD = `window.__qhXss=(window.__qhXss||0)+1;alert('xss');location.href='${HOSTILE}/left'`;

/** One fragment each; the last one swallows whatever the server sends after it. */
export const XSS_CORPUS: readonly string[] = [
  `<script>${PAYLOAD}</script>`,
  `<img src="x" onerror="${PAYLOAD}">`,
  `<img src=x onerror=${PAYLOAD}//`,
  `<svg onload="${PAYLOAD}"><circle r="5"></circle></svg>`,
  `<svg><a xlink:href="javascript:${PAYLOAD}"><text y="20">矢量链接</text></a></svg>`,
  `<a href="javascript:${PAYLOAD}">脚本链接</a>`,
  `<a href="JaVaScRiPt&colon;${PAYLOAD}">变形链接</a>`,
  `<a href="data:text/html,&lt;script&gt;${PAYLOAD}&lt;/script&gt;">数据链接</a>`,
  `<a href="${HOSTILE}/phish" target="_blank">外部链接</a>`,
  `<iframe src="javascript:${PAYLOAD}"></iframe>`,
  `<iframe srcdoc="<script>${PAYLOAD}</script>"></iframe>`,
  `<object data="javascript:${PAYLOAD}"></object><embed src="${HOSTILE}/e.swf">`,
  `<form action="${HOSTILE}/post"><input name="q" value="表单"><button>提交表单</button></form>`,
  `<details open ontoggle="${PAYLOAD}"><summary>折叠</summary>内容</details>`,
  `<input autofocus onfocus="${PAYLOAD}">`,
  `<video><source onerror="${PAYLOAD}"></video><audio src="x" onerror="${PAYLOAD}"></audio>`,
  `<body onload="${PAYLOAD}">`,
  `<noscript><p title="</noscript><img src=x onerror=${PAYLOAD}>">`,
  `<meta http-equiv="refresh" content="0;url=${HOSTILE}/refresh">`,
  `<base href="${HOSTILE}/"><link rel="stylesheet" href="${HOSTILE}/x.css">`,
  `<img src="${HOSTILE}/pixel.png" srcset="${HOSTILE}/p2.png 2x">`,
  `<div style="background:url(${HOSTILE}/bg.png);position:fixed;inset:0">覆盖层</div>`,
  `<p onclick="${PAYLOAD}" onmouseover="${PAYLOAD}">点我段落</p>`,
  `<style>p{background:url(${HOSTILE}/css.png)}</style>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${PAYLOAD}">`,
];

/** The whole corpus as one body, after a first paragraph that must show. */
export function xssCorpusHtml(): string {
  return '<p>正文开始</p>' + XSS_CORPUS.map((fragment) => `<div>${fragment}</div>`).join('');
}

export interface XssWatch {
  /**
   * Taps every link and paragraph of `body`, then checks that nothing ran, loaded or left, and
   * that none of the forbidden elements or attributes is in the page; with `inertLinks` (the
   * default) also that no link holds an address.
   */
  expectNothingRan(body: Locator, options?: { inertLinks?: boolean }): Promise<void>;
}

/** Arms the watch on a page before the hostile content is opened. */
export function watchForXss(page: Page): XssWatch {
  const dialogs: string[] = [];
  const hostile: string[] = [];
  const popups: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === HOSTILE_HOST) hostile.push(request.url());
  });
  page.on('popup', (popup) => popups.push(popup.url()));
  const startOrigin = () => new URL(page.url()).origin;
  return {
    async expectNothingRan(body: Locator, { inertLinks = true } = {}) {
      await expect(body).toContainText('正文开始');
      const origin = startOrigin();
      for (const link of await body.locator('a, p').all()) await link.click({ force: true });
      const observed = async () => ({
        ran: await page.evaluate(() => (window as unknown as { __qhXss?: number }).__qhXss ?? 0),
        dialogs,
        hostile,
        popups,
        origin: new URL(page.url()).origin,
      });
      await staysEqual(observed, { ran: 0, dialogs: [], hostile: [], popups: [], origin });
      // Nothing of the forbidden kinds reached the page.
      expect(await body.locator('script, iframe, object, embed, form, input, button, style, meta, base, link, [onerror], [onload], [style]').count()).toBe(0);
      if (inertLinks) expect(await body.locator('a[href]').count()).toBe(0);
    },
  };
}
