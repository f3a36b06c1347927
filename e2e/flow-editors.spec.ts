// The editors, the employee picker and the audit log, opened from the item page as a user opens them.
import type { Page } from '@playwright/test';
import { test, expect, type BackOfficeControl } from './fixtures';
import { openInboxItem } from './helpers/inbox';
import { staysEqual } from './helpers/stays';

/**
 * Drives the item page in a real browser against the in-process back office and checks each
 * outcome twice: by what the page shows and by what the server logged. A test opens an item from
 * the inbox, works one of its editors, and then compares the saves received and the number of form
 * fetches, since a successful save makes the item fetch its form again. The request log is shared
 * state that the fixture resets before each test, so counts start at zero. A fault has to be set
 * before the press that sends the request it is meant for.
 */
const SAVE = '/baseinfo/flowInterface/saveFormContent';
const VIEW = '/baseinfo/flowInterface/getFlowView';
const PURCHASE = '2024年度教学设备采购申请';
const TRAINING = '教职工外出培训申请';
const NOTICE = '关于寒假放假安排的通知';

const row = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The name is matched as a substring, so a label such as 正在保存, which the picker shows while it
 * saves, would match as well.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: '保存' });
const itemPage = (page: Page) => heading(page, '事项办理');

/**
 * Returns once the region named after the title is visible, for example 教职工外出培训申请内容, so a test
 * starts from a drawn form.
 */
async function openItem(page: Page, title = PURCHASE) {
  await openInboxItem(page, title);
  await expect(page.getByRole('region', { name: `${title}内容` })).toBeVisible();
}

/** How often the item page has fetched its form. */
const viewLoads = (backOffice: BackOfficeControl) => () => backOffice.requests(VIEW).length;

/** The saves received, each as its members in the order they were sent. */
function saves(backOffice: BackOfficeControl): [string, unknown][][] {
  // Pairs rather than an object, because toEqual ignores the member order of objects but not the
  // order of arrays. A request without josnstr parses to null, on which Object.entries throws, so
  // a save with no body fails the test instead of passing as an empty one.
  return backOffice.requests(SAVE).map((r) => Object.entries(JSON.parse(r.josnstr ?? 'null') as Record<string, unknown>));
}
/**
 * Takes the token of the first form fetch, so the item must have been opened before. Comparing a
 * save with it proves that the save carries the token the form was loaded with.
 */
const tokenOf = (backOffice: BackOfficeControl) => backOffice.requests(VIEW)[0].params?.token;

test.describe('text editor', () => {
  test('saves the typed text as typed and the item shows it after its reload', async ({ page, backOffice }) => {
    await openItem(page);
    await row(page, '申请说明').getByRole('button', { name: '编辑申请说明' }).click();
    await expect(heading(page, '申请说明修改')).toBeVisible();
    const field = page.getByRole('textbox', { name: '申请说明' });
    await expect(field).toHaveValue('新学期多媒体教室改造，需更换投影设备。');

    // The blanks at both ends and the line break are deliberate: trimming or joining lines
    // anywhere on the way would change the saved pair expected below.
    await field.fill('  改为 20 台投影仪\n第二行  ');
    await saveButton(page).click();

    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(row(page, '申请说明')).toContainText('改为 20 台投影仪');
    // One fetch for opening the item and one after the save. It is read once without polling
    // because the row already shows the new text.
    expect(viewLoads(backOffice)()).toBe(2);
    // the control's extra pairs carry "resultContent" and "token" too: they must not win
    expect(saves(backOffice)).toEqual([
      [
        ['token', tokenOf(backOffice)],
        ['resultContent', '  改为 20 台投影仪\n第二行  '],
        ['billOid', 'bill-flow-001'],
        ['fieldName', 'remark'],
      ],
    ]);
  });

  test('a failed save keeps the page and the text; pressing again saves', async ({ page, backOffice }) => {
    await openItem(page);
    await row(page, '申请说明').getByRole('button', { name: '编辑申请说明' }).click();
    await page.getByRole('textbox', { name: '申请说明' }).fill('第二次才保存');
    // The fault is used up by one answer, so the second press below succeeds without anything
    // being cleared.
    backOffice.fail({ path: SAVE, status: 500 });

    await saveButton(page).click();
    await expect(page.getByText('保存失败')).toBeVisible();
    await expect(heading(page, '申请说明修改')).toBeVisible();
    await expect(page.getByRole('textbox', { name: '申请说明' })).toHaveValue('第二次才保存');

    await saveButton(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(row(page, '申请说明')).toContainText('第二次才保存');
    // Index 1 is the text pair, after the token. The refused request is logged too, so two equal
    // entries show that the retry sent the same text.
    expect(saves(backOffice).map((s) => s[1])).toEqual([
      ['resultContent', '第二次才保存'],
      ['resultContent', '第二次才保存'],
    ]);
  });

  test('while saving the button is busy and a second press sends nothing', async ({ page, backOffice }) => {
    await openItem(page);
    await row(page, '申请说明').getByRole('button', { name: '编辑申请说明' }).click();
    // Holds the answer back for 1.5 seconds, which leaves time to see the busy state and to press
    // again before the save ends.
    backOffice.fail({ path: SAVE, delayMs: 1500 });
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveAttribute('aria-busy', 'true');
    // Playwright waits for a button to be enabled before it clicks. The busy button therefore has
    // to stay enabled and ignore the press itself, or this click would wait instead of testing
    // anything.
    await saveButton(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    // Waiting for the reload first gives a wrongly sent second save time to reach the log before
    // it is counted.
    await expect.poll(viewLoads(backOffice)).toBe(2);
    expect(backOffice.requests(SAVE)).toHaveLength(1);
  });

  test('leaving with the back button saves nothing and does not reload', async ({ page, backOffice }) => {
    await openItem(page);
    await row(page, '申请说明').getByRole('button', { name: '编辑申请说明' }).click();
    await page.getByRole('textbox', { name: '申请说明' }).fill('不保存的草稿');
    await page.goBack();
    await expect(itemPage(page)).toBeVisible();
    await expect(row(page, '申请说明')).toContainText('新学期多媒体教室改造');
    // The pair is form fetches, then saves: 1 from opening the item, and 0 because the draft was
    // never sent.
    await staysEqual(() => [viewLoads(backOffice)(), backOffice.requests(SAVE).length], [1, 0]);
  });

  test('a control without a text opens an empty field and saves the empty text', async ({ page, backOffice }) => {
    await openItem(page, TRAINING);
    await expect(row(page, '培训内容')).toContainText('请填写');
    await row(page, '培训内容').getByRole('button', { name: '编辑培训内容' }).click();
    // The row's 请填写 is a prompt, not a value, and must not turn up in the field as text.
    await expect(page.getByRole('textbox', { name: '培训内容' })).toHaveValue('');
    await saveButton(page).click();
    // this control names no item to save into: the server refuses, the page stays
    await expect(page.getByText('保存失败')).toBeVisible();
    // Two pairs instead of the four of 申请说明: billOid and fieldName come from the control, and this
    // one brings neither.
    expect(saves(backOffice)).toEqual([[['token', tokenOf(backOffice)], ['resultContent', '']]]);
  });
});

test.describe('authority editor', () => {
  test('preselects in display order, sends the order of choosing, and the row shows the saved text', async ({ page, backOffice }) => {
    await openItem(page);
    await expect(row(page, '审批机关')).toContainText('教育厅');
    await row(page, '审批机关').getByRole('button', { name: '编辑审批机关' }).click();
    await expect(heading(page, '审批机关选择')).toBeVisible();
    // Locators are looked up again at each use, so these two also serve when the editor is opened
    // a second time below.
    const sifa = page.getByRole('button', { name: '司法厅' });
    const jiaoyu = page.getByRole('button', { name: '教育厅' });
    await expect(jiaoyu).toHaveAttribute('aria-pressed', 'true');
    await expect(sifa).toHaveAttribute('aria-pressed', 'false');

    await sifa.click();
    await saveButton(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(row(page, '审批机关')).toContainText('教育厅,司法厅');

    // both chosen now: taking both away saves the empty text
    await row(page, '审批机关').getByRole('button', { name: '编辑审批机关' }).click();
    await expect(sifa).toHaveAttribute('aria-pressed', 'true');
    // Both start pressed this time, so each click takes one away.
    await sifa.click();
    await jiaoyu.click();
    await expect(jiaoyu).toHaveAttribute('aria-pressed', 'false');
    await saveButton(page).click();
    await expect(row(page, '审批机关')).toContainText('请选择');
    // One fetch for opening the item plus one after each of the two saves.
    expect(viewLoads(backOffice)()).toBe(3);

    // The first value is "2,1" because 教育厅 (2) was preselected and 司法厅 (1) was added after it.
    // Sorting by id would give "1,2" and fail here.
    expect(saves(backOffice)).toEqual([
      [['token', tokenOf(backOffice)], ['resultValue', '2,1'], ['billOid', 'bill-flow-001'], ['fieldName', 'authority']],
      [['token', tokenOf(backOffice)], ['resultValue', ''], ['billOid', 'bill-flow-001'], ['fieldName', 'authority']],
    ]);
  });
});

test.describe('employee picker', () => {
  // The opening bracket tells this button from the plain 确定 of the department and selected pages.
  // The label counts chosen entries out of all entries, so 确定(2/35) means 2 of 35.
  const confirm = (page: Page) => page.getByRole('button', { name: /^确定\(/ });
  // Exact, because a name such as 刘洋 is also part of 移除刘洋 on the selected page.
  const person = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

  test('multi mode: select-all, departments, the department page and the selected page edit one selection', async ({ page, backOffice }) => {
    await openItem(page);
    await row(page, '参会人员').getByRole('button', { name: '编辑参会人员' }).click();
    await expect(heading(page, '人员选择[多选]')).toBeVisible();
    await expect(confirm(page)).toHaveText('确定(2/35)');
    await expect(page.getByText('已选：2人')).toBeVisible();

    await person(page, '全选').click();
    await expect(confirm(page)).toHaveText('确定(35/35)');
    await person(page, '全选').click();
    await expect(confirm(page)).toHaveText('确定(0/35)');
    // With nobody chosen the button only asks for a choice. The single save expected at the end
    // shows that this press sent nothing.
    await confirm(page).click();
    await expect(page.getByText('请选择人员')).toBeVisible();

    await person(page, '教务处(4人)').click();
    await expect(person(page, '教务处(4人)')).toHaveAttribute('aria-pressed', 'true');
    await expect(confirm(page)).toHaveText('确定(4/35)');

    // 刘洋 is in 校长办公室 and in 教务处: two entries, chosen one by one
    await page.getByRole('button', { name: '校长办公室详细' }).click();
    await expect(heading(page, '校长办公室')).toBeVisible();
    await expect(person(page, '刘洋')).toHaveAttribute('aria-pressed', 'false');
    await person(page, '刘洋').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(confirm(page)).toHaveText('确定(5/35)');
    // Index 0 and index 1 are the two entries of the same person; both must be pressed now,
    // although each was chosen separately.
    await expect(person(page, '刘洋').nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(person(page, '刘洋').nth(1)).toHaveAttribute('aria-pressed', 'true');
    // five entries, but the save sends four people, and the count says so
    await expect(page.getByText('已选：4人')).toBeVisible();

    await page.getByText('已选：4人').click();
    await expect(heading(page, '已选人员')).toBeVisible();
    const removers = page.getByRole('button', { name: /^移除/ });
    // evaluateAll reads whatever matches at that moment and does not wait, so the count is awaited
    // before each call.
    const names = () => removers.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    await expect(removers).toHaveCount(5);
    // The order is that of choosing: the four people of 教务处 first, then the 刘洋 entry added from
    // 校长办公室.
    expect(await names()).toEqual(['移除孙丽', '移除周杰', '移除刘洋', '移除吴磊', '移除刘洋']);
    // Takes away one entry and one person: 5 entries become 4, and 4 people become 3.
    await page.getByRole('button', { name: '移除周杰' }).click();
    await expect(removers).toHaveCount(4);
    expect(await names()).toEqual(['移除孙丽', '移除刘洋', '移除吴磊', '移除刘洋']);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(confirm(page)).toHaveText('确定(4/35)');
    await expect(page.getByText('已选：3人')).toBeVisible();

    // The entries left are 孙丽, 刘洋, 吴磊 and 刘洋. The last repeats e-102 and is dropped, the first
    // occurrence keeping its place, so three ids are sent with their names in the same order.
    await confirm(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(row(page, '参会人员')).toContainText('孙丽,刘洋,吴磊');
    // the person chosen through two departments is sent once
    expect(saves(backOffice)).toEqual([
      [
        ['token', tokenOf(backOffice)],
        ['resultIDs', 'e-201,e-102,e-203'],
        ['resultNames', '孙丽,刘洋,吴磊'],
        ['billOid', 'bill-flow-001'],
        ['fieldName', 'attendees'],
      ],
    ]);
  });

  test('single mode: a department page choice replaces the selection and is saved', async ({ page, backOffice }) => {
    await openItem(page);
    await row(page, '经办人').getByRole('button', { name: '编辑经办人' }).click();
    await expect(heading(page, '人员选择[单选]')).toBeVisible();
    await expect(page.getByText('已选：王芳')).toBeVisible();
    // Select-all makes no sense for a single choice, so neither the picker nor the department page
    // may offer it.
    await expect(person(page, '全选')).toHaveCount(0);

    await person(page, '冯涛').click();
    await expect(page.getByText('已选：冯涛')).toBeVisible();
    // In single mode pressing a department's name opens its page, whereas in multi mode it toggles
    // the people in it.
    await person(page, '信息中心(2人)').click();
    await expect(heading(page, '信息中心')).toBeVisible();
    await expect(person(page, '全选')).toHaveCount(0);
    await person(page, '何静').click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('已选：何静')).toBeVisible();
    // Choosing 何静 on the department page must also release 冯涛, chosen on the picker itself.
    await expect(person(page, '冯涛')).toHaveAttribute('aria-pressed', 'false');
    await expect(confirm(page)).toHaveText('确定(1/35)');

    await confirm(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(row(page, '经办人')).toContainText('何静');
    // Single mode sends resultID and resultName, where multi mode sends resultIDs and resultNames.
    expect(saves(backOffice)).toEqual([
      [['token', tokenOf(backOffice)], ['resultID', 'e-401'], ['resultName', '何静'], ['billOid', 'bill-flow-001'], ['fieldName', 'handler']],
    ]);
  });

  test('defaults: an id in two departments marks both entries; an empty id list marks none', async ({ page }) => {
    await openItem(page, TRAINING);
    await row(page, '联系人').getByRole('button', { name: '编辑联系人' }).click();
    await expect(page.getByText('已选：刘洋')).toBeVisible();
    // The default names a person, not an entry, so both entries of that id are marked while the
    // text still shows one name.
    await expect(person(page, '刘洋').nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(person(page, '刘洋').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();

    await row(page, '同行人员').getByRole('button', { name: '编辑同行人员' }).click();
    await expect(confirm(page)).toHaveText('确定(0/35)');
    // the empty department: no entries, its toggle changes nothing
    await person(page, '后勤保障处(0人)').click();
    // "Every entry is chosen" holds trivially for an empty list, so a department with nobody in it
    // could easily show as pressed.
    await expect(person(page, '后勤保障处(0人)')).toHaveAttribute('aria-pressed', 'false');
    await expect(confirm(page)).toHaveText('确定(0/35)');
  });

  test('a failed tree load says so and loads again on request', async ({ page, backOffice }) => {
    await openItem(page);
    // Set after the item is open and before the picker is, because opening the picker is what asks
    // for the tree. The fault is spent on that request, so the reload gets the usual 35 entries.
    backOffice.fail({ path: '/baseinfo/flowInterface/getDeptEmpList', status: 500 });
    await row(page, '参会人员').getByRole('button', { name: '编辑参会人员' }).click();
    await expect(page.getByText('人员数据加载失败')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(confirm(page)).toHaveText('确定(2/35)');
  });

  test('a save that succeeds while the selected page is open closes both pages', async ({ page, backOffice }) => {
    await openItem(page);
    await row(page, '参会人员').getByRole('button', { name: '编辑参会人员' }).click();
    // The delay keeps the save pending long enough to open the selected page on top of the picker.
    backOffice.fail({ path: SAVE, delayMs: 1500 });
    await confirm(page).click();
    await expect(page.getByRole('button', { name: '正在保存' })).toBeVisible();
    await page.getByText('已选：2人').click();
    await expect(heading(page, '已选人员')).toBeVisible();

    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(itemPage(page)).toBeVisible();
    await expect.poll(viewLoads(backOffice)).toBe(2);
    // Going back a single page would close the selected page but leave the picker open, so both
    // headings are checked.
    await expect(heading(page, '已选人员')).toHaveCount(0);
    await expect(heading(page, '人员选择[多选]')).toHaveCount(0);
  });

  test('3,000 entries: the picker, a department page and the selected page draw only the rows in view; the last is reached, picked and saved', async ({ page, backOffice }) => {
    // 30 departments of 100; the last entry is one the stand-in knows, so that its save is taken
    const entry = (n: number) => (n === 3000 ? { empName: '何静', oid: 'e-401' } : { empName: `员工${n}`, oid: `x-${n}` });
    // Entries are numbered from 1 across departments: department index 2, position 4 gives 2 * 100
    // + 4 + 1 = 205, and the last, 29 * 100 + 99 + 1 = 3000, is 何静.
    const tree = Array.from({ length: 30 }, (_, d) => ({
      deptName: `部门${d + 1}`,
      deptId: `d-${d + 1}`,
      rtnempList: Array.from({ length: 100 }, (_, i) => entry(d * 100 + i + 1)),
    }));
    await openItem(page);
    backOffice.fail({ path: '/baseinfo/flowInterface/getDeptEmpList', body: { message: '1', results: tree } });
    await row(page, '参会人员').getByRole('button', { name: '编辑参会人员' }).click();
    // Narrowed to the scaffold with this heading, so rows of another page open at the same time
    // are not counted.
    const picker = page.locator('.qh-scaffold').filter({ has: heading(page, '人员选择[多选]') });
    const rows = picker.locator('.qh-org-row');
    // The two people preselected with the usual tree have no entry in this one, so the count
    // starts at 0.
    await expect(confirm(page)).toHaveText('确定(0/3000)');
    await expect(person(page, '部门1(100人)')).toBeVisible();
    // count() does not wait, hence the visible first row above. The limit is far below the 3,000
    // entries but leaves room for rows just outside the view.
    expect(await rows.count()).toBeLessThan(40);

    await page.getByRole('button', { name: '部门1详细' }).click();
    const department = page.locator('.qh-scaffold').filter({ has: heading(page, '部门1') });
    await expect(department.getByRole('button', { name: '员工1', exact: true })).toBeVisible();
    expect(await department.locator('.qh-org-row').count()).toBeLessThan(40);
    await page.getByRole('button', { name: '确定', exact: true }).click();

    await person(page, '全选').click();
    await page.getByText('已选：3000人').click();
    const selected = page.locator('.qh-scaffold').filter({ has: heading(page, '已选人员') });
    await expect(selected.getByRole('button', { name: '移除员工1', exact: true })).toBeVisible();
    expect(await selected.getByRole('button', { name: /^移除/ }).count()).toBeLessThan(40);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // Everything is chosen at this point, so this press clears the selection and the save can hold
    // one person.
    await person(page, '全选').click();
    await expect(confirm(page)).toHaveText('确定(0/3000)');

    // Each poll scrolls to the current scrollHeight, so the end is still reached if the list's
    // height changes while rows are drawn. Until then the last entry is not in the page and counts
    // 0.
    await expect.poll(async () => {
      await picker.locator('.qh-column').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return person(page, '何静').count();
    }).toBe(1);
    expect(await rows.count()).toBeLessThan(40);
    await person(page, '何静').click();
    await expect(person(page, '何静')).toHaveAttribute('aria-pressed', 'true');
    await expect(confirm(page)).toHaveText('确定(1/3000)');

    await confirm(page).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(row(page, '参会人员')).toContainText('何静');
    expect(saves(backOffice)).toEqual([
      [['token', tokenOf(backOffice)], ['resultIDs', 'e-401'], ['resultNames', '何静'], ['billOid', 'bill-flow-001'], ['fieldName', 'attendees']],
    ]);
  });

  test('the co-signer, picked without a form control, is handed back and preselected next time', async ({ page, backOffice }) => {
    await openItem(page);
    await page.getByRole('radio', { name: '加签', exact: true }).click();
    // Matched by its beginning, because the button's text grows to include the name once somebody
    // is picked.
    const coSigner = page.getByRole('button', { name: /^加签人员/ });
    await coSigner.click();
    await expect(heading(page, '人员选择[单选]')).toBeVisible();
    await expect(page.getByText('已选：请选择')).toBeVisible();
    await person(page, '赵敏').click();
    await confirm(page).click();
    await expect(coSigner).toContainText('赵敏');

    await coSigner.click();
    await expect(page.getByText('已选：赵敏')).toBeVisible();
    await page.goBack();
    await expect(coSigner).toContainText('赵敏');
    // Confirming here hands the person back to the item page instead of saving, so no save may
    // have been sent.
    expect(backOffice.requests(SAVE)).toHaveLength(0);
  });
});

test.describe('audit log', () => {
  test('shows every entry in order on the timeline, "暂无记录" for an entry without a time', async ({ page, backOffice }) => {
    await openItem(page);
    await page.getByRole('button', { name: '业务详情' }).click();
    await expect(heading(page, '业务详情')).toBeVisible();
    const entries = page.getByRole('listitem');
    await expect(entries).toHaveCount(4);
    await expect(entries.nth(0)).toContainText('提交申请');
    await expect(entries.nth(0)).toContainText('请各位领导审批。');
    await expect(entries.nth(2)).toContainText('孙丽');
    await expect(entries.nth(2).getByRole('separator')).toHaveCount(0);
    await expect(entries.nth(3)).toContainText('暂无记录');
    await expect(entries.nth(3).getByRole('separator')).toHaveCount(0);
    // Only the last of the four entries may fall back to this text.
    await expect(page.getByText('暂无记录')).toHaveCount(1);
    // the opinion keeps its surrounding blanks
    expect(await entries.nth(1).locator('.qh-auditlog-content').textContent()).toBe('  同意采购，注意控制预算。  ');
    // the line: nothing above the first marker, nothing below the last
    await expect(entries.nth(0).locator('.qh-timeline-line-above')).toHaveCount(0);
    await expect(entries.nth(3).locator('.qh-timeline-line-below')).toHaveCount(0);

    await page.goBack();
    await expect(itemPage(page)).toBeVisible();
    // Looking at the log changes nothing, so coming back must not fetch the form again.
    await staysEqual(viewLoads(backOffice), 1);
  });

  test('an empty log shows the title and no entry', async ({ page }) => {
    await openItem(page, NOTICE);
    await page.getByRole('button', { name: '业务详情' }).click();
    // Awaited first, because a count of 0 would also hold before the page is drawn.
    await expect(heading(page, '业务详情')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(0);
  });
});
