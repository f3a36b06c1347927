/*
 * Checks how the item detail page draws the form it fetches: rows, attachments, rich text, and the
 * content and handling panels. Tests open an item from the inbox, then compare what is on screen
 * with the view and field-save requests that `backOffice` recorded. Answers set with `fail` must
 * be in place before the item is opened, because opening it sends the first view request. Counting
 * view requests tells a reload from a page that merely came back into sight.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { mainTab, signIn, toasts } from './helpers/sign-in';
import { inbox, inboxRow, inboxRows, openInboxItem } from './helpers/inbox';

const VIEW = '/baseinfo/flowInterface/getFlowView';
const SAVE_FIELD = '/baseinfo/flowInterface/saveFormContent';
const PURCHASE = '2024年度教学设备采购申请';
const NOTICE = '关于寒假放假安排的通知';

/**
 * Both panels are regions named after the item's title, with "内容" or "办理" added.
 */
const panel = (page: Page, name: string) => page.getByRole('region', { name });
const formRow = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
const result = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const opinion = (page: Page) => page.getByRole('textbox', { name: '意见' });

test.describe('item detail: the form', () => {
  test('an item to handle shows every visible row, one attachment block last, safe rich text and both panels', async ({ page, backOffice }) => {
    await openInboxItem(page, PURCHASE);
    await expect(page.getByRole('heading', { name: '事项办理' })).toBeVisible();
    await expect(panel(page, `${PURCHASE}内容`)).toBeVisible();
    await expect(panel(page, `${PURCHASE}办理`)).toBeVisible();
    const sent = backOffice.requests(VIEW)[0].josnstr;
    expect(JSON.parse(sent ?? '{}')).toEqual({
      token: backOffice.requests(VIEW)[0].params?.token, oid: 'bill-flow-001', bussinessType: 'flow_xtbg', msgType: '1',
    });
    // `toEqual` ignores the order of members, so the order in which they were sent is checked
    // separately.
    expect(Object.keys(JSON.parse(sent ?? '{}'))).toEqual(['token', 'oid', 'bussinessType', 'msgType']);

    const content = panel(page, `${PURCHASE}内容`);
    await expect(formRow(page, '申请事项')).toContainText(PURCHASE);
    await expect(formRow(page, '采购类别')).toContainText('教学设备,办公用品');
    await expect(formRow(page, '申请说明')).toContainText('新学期多媒体教室改造');
    await expect(formRow(page, '经办人')).toContainText('王芳');
    // The hidden row must be missing from the document, not just invisible.
    await expect(content.getByText('此行不应显示')).toHaveCount(0);
    // the attachments stood first and last: they are gathered into one block after every row
    const blocks = content.getByText('附件信息');
    await expect(blocks).toHaveCount(1);
    await expect(content.getByText('年度工作计划.docx')).toBeVisible();
    await expect(content.getByText('未上传的附件.pdf')).toBeVisible();
    // A combined selector returns its matches in document order, so the list reads like "row",
    // "row", "attachments". The block must be the last entry and occur once.
    const order = await content.locator('.qh-form-row, .qh-rich-text, :text("附件信息")').evaluateAll((els) =>
      els.map((e) => (e.textContent === '附件信息' ? 'attachments' : 'row')),
    );
    expect(order.at(-1)).toBe('attachments');
    expect(order.filter((x) => x === 'attachments')).toHaveLength(1);

    await expect(content.getByText('预算合计')).toBeVisible();
    await expect(content.locator('.qh-rich-text img').first()).toHaveJSProperty('complete', true);
    // Both clicks land inside the rich text. The page must stay where it is, and nothing in the
    // text may have set the `__qhInjected` marker.
    await content.getByText('预算合计').click();
    await content.getByRole('link', { name: '学校采购管理办法' }).click();
    await expect(page.getByRole('heading', { name: '事项办理' })).toBeVisible();
    expect(await page.evaluate(() => (window as { __qhInjected?: boolean }).__qhInjected)).toBeUndefined();

    await page.getByRole('button', { name: '业务详情' }).click();
    await expect(page.getByRole('heading', { name: '业务详情' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '事项办理' })).toBeVisible();
  });

  test('rich text that tries to cover the screen stays in its box, the back button on top, and loads nothing from other hosts', async ({ page, backOffice }) => {
    const html = [
      '<div style="position:fixed;inset:0;z-index:2147483647;background:#c00">盖住整屏</div>',
      // a class of the app's own: a dim layer over its nearest positioned box
      '<div class="qh-tabview-drawer-scrim" style="--bg:url(https://evil.example/v.png);background:var(--bg)">遮罩</div>',
      '<img src="https://evil.example/a.png" srcset="https://evil.example/b.png 2x">',
      '<table background="https://evil.example/t.png"><tr><td>表格</td></tr></table>',
      '<video poster="https://evil.example/p.png"></video>',
      '<svg><image href="https://evil.example/s.png"/></svg>',
      '<p><img src="/static-server/flow/campus-gate.svg" alt="本站图片"></p>',
    ].join('');
    // Replaces the whole form with one row whose text is the markup above.
    backOffice.fail({
      path: VIEW,
      body: { message: '1', results: [{ formview: [{ controlType: '8', isHidden: '0', tile: '说明', text: html }], formbl: [], auitList: [] }] },
    });
    // Listening starts before the item opens, so requests made during the first draw are caught.
    // Only http(s) addresses are compared: a.png on evil.example is recorded, while the picture
    // under /static-server has the back office's origin and is not.
    const offOrigin: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (/^https?:/.test(url) && new URL(url).origin !== backOffice.url) offOrigin.push(url);
    });
    await openInboxItem(page, PURCHASE);
    const box = page.locator('.qh-rich-text-box');
    await expect(box.getByText('盖住整屏')).toBeVisible();
    const boxBounds = await box.boundingBox();
    const cover = await box.getByText('盖住整屏').boundingBox();
    // The text must lie between the box's top and bottom. For a box from 200 to 300, text from 210
    // to 230 passes and text starting at 0 fails. A missing bounding box gives null, which fails
    // as well.
    expect(cover && boxBounds && cover.y >= boxBounds.y && cover.y + cover.height <= boxBounds.y + boxBounds.height).toBe(true);
    // what a finger at the back arrow's centre would touch
    const back = page.getByRole('button', { name: '返回' });
    // `contains` also accepts the button itself or an icon inside it; a layer drawn over the
    // button would be returned instead and give false.
    const hit = await back.evaluate((button) => {
      const r = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(hit).toBe(true);
    // Counts what could still position content or fetch a picture: inline styles, picture-bearing
    // attributes and svg elements.
    expect(await box.evaluate((el) => el.querySelectorAll('[style], [srcset], [poster], [background], svg').length)).toBe(0);
    await expect(box.getByRole('img', { name: '本站图片' })).toHaveJSProperty('complete', true);
    // `complete` is also true for a picture that failed to load; a width above zero shows that it
    // was decoded.
    expect(await box.getByRole('img', { name: '本站图片' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await back.click();
    await expect(inboxRow(page, PURCHASE)).toBeVisible();
    // Checked last, so requests from drawing, clicking and going back are all included.
    expect(offOrigin).toEqual([]);
  });

  test('a message to read opens as "事项详情" with its content only', async ({ page }) => {
    await openInboxItem(page, NOTICE);
    await expect(page.getByRole('heading', { name: '事项详情' })).toBeVisible();
    await expect(panel(page, `${NOTICE}内容`)).toBeVisible();
    // Follows the wait for the content panel, so the absence is read from a drawn page.
    await expect(panel(page, `${NOTICE}办理`)).toHaveCount(0);
    await expect(formRow(page, '发文单位')).toContainText('校长办公室');
  });

  test('a handled item opens with its content only; back does not reload the inbox', async ({ page, backOffice }) => {
    await signIn(page, 'zhangwei');
    await mainTab(page, '待办事项').click();
    await inbox(page).getByRole('tab', { name: '已办事项' }).click();
    const first = inboxRows(page).first();
    await expect(first).toBeVisible();
    // The row is chosen by position, so its title has to be read from it to name the panels.
    const title = (await first.getAttribute('aria-label')) ?? '';
    // Counted once the handled tab shows a row; the same number after going back means that the
    // inbox was kept, not fetched again.
    const calls = backOffice.requests('/baseinfo/appsysInterface/getFlowMessage').length;
    await first.locator('.qh-todo-row-tile').click();
    await expect(panel(page, `${title}内容`)).toBeVisible();
    await expect(panel(page, `${title}办理`)).toHaveCount(0);
    await page.goBack();
    await expect(first).toBeVisible();
    expect(backOffice.requests('/baseinfo/appsysInterface/getFlowMessage')).toHaveLength(calls);
  });

  test('an edited field is saved, the form reloads with it, and the choices made stay', async ({ page, backOffice }) => {
    await openInboxItem(page, PURCHASE);
    await expect(result(page, '同意')).toHaveAttribute('aria-checked', 'true');
    // Picks the result that is not preselected, so a reload that reset the form would be noticed.
    await result(page, '不同意').click();
    await opinion(page).fill('预算偏高，请压缩');

    await formRow(page, '申请说明').getByRole('button', { name: '编辑申请说明' }).click();
    await page.getByRole('textbox', { name: '申请说明' }).fill('改为采购 8 台投影仪');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toasts(page).filter({ hasText: '保存成功' })).toBeVisible();

    await expect(formRow(page, '申请说明')).toContainText('改为采购 8 台投影仪');
    // One request from opening the item and one after the save.
    expect(backOffice.requests(VIEW)).toHaveLength(2);
    expect(backOffice.requests(SAVE_FIELD)).toHaveLength(1);
    await expect(result(page, '不同意')).toHaveAttribute('aria-checked', 'true');
    await expect(result(page, '同意')).toHaveAttribute('aria-checked', 'false');
    await expect(opinion(page)).toHaveValue('预算偏高，请压缩');
  });

  test('closing an editor with back reloads nothing', async ({ page, backOffice }) => {
    await openInboxItem(page, PURCHASE);
    await formRow(page, '审批机关').getByRole('button', { name: '编辑审批机关' }).click();
    await expect(page.getByRole('heading', { name: '审批机关选择' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '事项办理' })).toBeVisible();
    // Still only the request from opening the item: leaving the editor without saving fetches
    // nothing.
    expect(backOffice.requests(VIEW)).toHaveLength(1);
  });

  test('a failed first load says so and offers to try again', async ({ page, backOffice }) => {
    // Only the first request gets the 500, so "重新加载" succeeds and the total below comes to two.
    backOffice.fail({ path: VIEW, status: 500 });
    await openInboxItem(page, PURCHASE);
    await expect(page.getByText('事项加载失败')).toBeVisible();
    await expect(page.getByText('数据加载中...')).toHaveCount(0);
    // The audit-log button is missing until a form has loaded, after a failure as well as during
    // the wait.
    await expect(page.getByRole('button', { name: '业务详情' })).toHaveCount(0);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(panel(page, `${PURCHASE}内容`)).toBeVisible();
    await expect(page.getByRole('button', { name: '业务详情' })).toBeVisible();
    expect(backOffice.requests(VIEW)).toHaveLength(2);
  });

  test('while the first load is pending the frame spins without the audit-log action', async ({ page, backOffice }) => {
    // The delay holds the loading state long enough to be checked before the form arrives.
    backOffice.fail({ path: VIEW, delayMs: 1500 });
    await openInboxItem(page, PURCHASE);
    await expect(page.getByText('数据加载中...')).toBeVisible();
    await expect(page.getByRole('button', { name: '业务详情' })).toHaveCount(0);
    await expect(panel(page, `${PURCHASE}内容`)).toBeVisible();
    await expect(page.getByRole('button', { name: '业务详情' })).toBeVisible();
  });
});
