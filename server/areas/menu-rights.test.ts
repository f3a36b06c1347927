// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALL_MENUS, findUserByLoginName } from '../data/users';
import { rawGet } from '../core/testing';
import { backOfficeForTests } from './area-testing';
import { SEMESTERS } from './index-content';
import { AREAS } from './index';

/**
 * Checks that a user who lacks a module's menu gets the same answer as a search that found
 * nothing, and that an unknown token gets 401. MODULE_CALLS drives this: each row gives a call
 * that finds something and describes the empty answer, which nothingAnswer turns into a body to
 * compare with. The tests change zhangwei's menus in the running office's database while his token
 * stays the same. The first test ties the table and OPEN_PATHS to the routes of AREAS, so a new
 * route cannot go unlisted.
 */
const stand = backOfficeForTests('zhangwei');

const APP = '/baseinfo/appsysInterface';
const INDEX = '/baseinfo/indexInterface';
/**
 * Paging as the list calls expect it, page a text and rows a number; the wage list's row writes
 * its own, with page as a number.
 */
const page = { page: '1', rows: 20 };

/** What a call of a module answers when it finds nothing: the same call naming nothing, or for a list without an id an empty list, for a detail without one the failure. */
type Nothing = Record<string, unknown> | 'empty list' | 'failure';

/** Every call of a home module, with the module, parameters that find something, and what finds nothing. */
const MODULE_CALLS: [menu: string, path: string, params: Record<string, unknown>, nothing: Nothing][] = [
  ['通讯录', `${APP}/getHrGroupDept`, {}, { oid: 'u-nobody' }],
  ['通讯录', `${APP}/getHrGroupUserList`, { ...page, deptId: 'dept-office' }, { ...page, deptId: 'dept-nowhere' }],
  ['校历', `${INDEX}/getIndexXiaoli`, {}, 'failure'],
  ['公文传阅', `${APP}/getOfficialCirculationViewList`, page, 'empty list'],
  ['公文传阅', `${APP}/getOfficialCirculationView`, { oid: 'gwcy-01' }, { oid: 'gwcy-99' }],
  ['公文流转', `${APP}/getOfficialDocViewList`, page, 'empty list'],
  ['公文流转', `${APP}/getOfficialDocView`, { oid: 'gwlz-01' }, { oid: 'gwlz-99' }],
  ['校级荣誉', `${INDEX}/getXjryList`, page, 'empty list'],
  ['校级荣誉', `${INDEX}/getXjryView`, { oid: 'xjry-01' }, { oid: 'xjry-99' }],
  ['通知公告', `${APP}/getNoticeNumFoType`, {}, 'empty list'],
  ['通知公告', `${APP}/getNoticeList`, { noticeLx: 'tz', flag: 'isCkztFalse', ...page }, { noticeLx: 'xx', flag: 'isCkztFalse', ...page }],
  ['通知公告', `${APP}/getNoticeView`, { oid: 'tz-01' }, { oid: 'tz-99' }],
  ['课程表', `${INDEX}/getKcList`, { queryTitle: 'JD2401', tbXq: '' }, { queryTitle: 'XX0000', tbXq: '' }],
  ['工资查询', `${APP}/getWageList`, { page: 1, rows: 20 }, 'empty list'],
  ['收欠费', `${INDEX}/getStusqfList`, { ...page, stuXm: '', stuNo: '' }, { ...page, stuXm: '不存在', stuNo: '' }],
  ['学生日常', `${INDEX}/getRichangList`, page, 'empty list'],
  ['处分', `${INDEX}/getStuchufenList`, page, 'empty list'],
  ['学生操行', `${INDEX}/getStuchaoxingList`, page, 'empty list'],
  ['图书馆', `${INDEX}/getTsgqfList`, { ...page, loXm: '王小明' }, { ...page, loXm: '不存在' }],
  ['图书馆', `${INDEX}/getTsgqfMaxTime`, {}, 'failure'],
  ['学生成绩', `${INDEX}/getStuchengjiList`, { ...page, ssKkxq: SEMESTERS[0], stuName: '' }, { ...page, ssKkxq: SEMESTERS[0], stuName: '不存在' }],
  ['会议通知', `${APP}/getMeetingInfo`, page, 'empty list'],
  ['会议通知', `${APP}/getMeetingView`, { oid: 'hy-01' }, { oid: 'hy-99' }],
  ['意见箱', `${APP}/getTeachingSuggestion`, page, 'empty list'],
  ['意见箱', `${APP}/getTeachingSuggestionView`, { oid: 'sg-001' }, { oid: 'sg-999' }],
  ['调停课', `${APP}/getChgCourseApply`, page, 'empty list'],
  ['学生请假', `${APP}/getStudentLeaveApply`, { ...page, empName: '', stuNo: '' }, { ...page, empName: '不存在', stuNo: '' }],
  ['学生请假', `${APP}/stuFangxAndReturn`, { oid: 'leave-001', bcakupCol1: '2' }, { oid: 'leave-999', bcakupCol1: '2' }],
];

/**
 * Calls that belong to no module of the grid: sign-in and the user's own record, the home page (its
 * banners, the dictionary, the hot news with the news they open), the inbox with its items and their
 * person picker, and the test lists.
 */
const OPEN_PATHS = [
  `${APP}/getUserByLogin`, `${APP}/sendCodeIsLogin`, `${APP}/phoneByLogin`, `${APP}/getUserMenuByToken`,
  `${APP}/getUserInfoByToken`, `${APP}/getNewestAppVersion`,
  `${INDEX}/getIndexLb`, `${INDEX}/getZidianJosn`, `${INDEX}/getNewsList`, `${INDEX}/getNewsView`,
  `${APP}/getFlowMessage`, '/baseinfo/flowInterface/saveIsRead', '/baseinfo/flowInterface/deleteMsg',
  '/baseinfo/flowInterface/saveFlow', '/baseinfo/flowInterface/getFlowView', '/baseinfo/flowInterface/saveFormContent',
  '/baseinfo/flowInterface/getDeptEmpList',
  `${INDEX}/__testList`, `${INDEX}/__testListSet`,
];

/** zhangwei, whose records every module holds, with these menu rights. */
function grantZhangwei(menus: string[]): void {
  // Replaces the whole menu list on the live user record, so the next call with the same token is
  // judged by the new rights. Menus granted earlier are not kept.
  findUserByLoginName(stand.office.db().users, 'zhangwei')!.appMenuList = menus;
}

/** The tables a call could change: the leave states and the notices each user has read. */
function changeable(): string {
  const { leaves, notices } = stand.office.db();
  // JSON.stringify writes a Map or Set as {}, which would hide a change, so the read marks are
  // spread into arrays first.
  return JSON.stringify([leaves.map((l) => l.bcakupCol1), [...notices.read].map(([user, oids]) => [user, [...oids]])]);
}

/**
 * The two words stand for fixed bodies. An object is sent as a real call under zhangwei's token,
 * so he must still hold the module when this runs.
 */
async function nothingAnswer(path: string, nothing: Nothing): Promise<unknown> {
  if (nothing === 'empty list') return { message: '1', results: [] };
  if (nothing === 'failure') return { message: '0', results: [] };
  return (await stand.call(path, { token: stand.token, ...nothing })).body;
}

describe('menu rights', () => {
  it('every call of the stand-in is either a module’s, in the table, or one that needs no module', () => {
    // Both sides are sorted because only the set of paths matters, not their order; a path listed
    // twice but served once still fails the comparison.
    const served = AREAS.flatMap((a) => a.routes.map((r) => r.path)).sort();
    expect([...MODULE_CALLS.map(([, path]) => path), ...OPEN_PATHS].sort()).toEqual(served);
  });

  it.each(MODULE_CALLS)('%s: %s answers a user holding the module, and anyone else as if it found nothing', async (menu, path, params, nothing) => {
    // Fetched before the menu is taken away; afterwards this call would be refused too, and the
    // test would compare one refusal with another.
    const expected = await nothingAnswer(path, nothing);

    // He keeps all other menus, so the refusal can only come from the one that is missing.
    grantZhangwei(ALL_MENUS.filter((m) => m !== menu));
    const before = changeable();
    const refused = await stand.call(path, { token: stand.token, ...params });
    // A missing menu is not reported as an HTTP error; 401 is kept for callers who are not signed
    // in.
    expect(refused.status).toBe(200);
    expect(refused.body).toEqual(expected);
    // Matters most for a call that writes, such as stuFangxAndReturn: an empty-looking answer
    // alone would not show that the leave stayed as it was.
    expect(changeable()).toBe(before);

    // Now the opposite: this menu alone has to be enough.
    grantZhangwei([menu]);
    const answered = (await stand.call(path, { token: stand.token, ...params })).body;
    expect(answered.message).toBe('1');
    // Guards the table itself. If a row's parameters found nothing, the refused and the permitted
    // answer would look alike and the checks above would prove little.
    expect(answered).not.toEqual(expected);
  });

  it('lina, who holds three menus, is answered by those and finds nothing in every other module', async () => {
    const { token } = stand.office.login('lina');
    const lina = findUserByLoginName(stand.office.db().users, 'lina')!;
    // One loop covers the held and the other modules. For a held one only the message is checked,
    // not what she finds; for the rest the expected body is fetched with zhangwei's token, not
    // hers.
    for (const [menu, path, params, nothing] of MODULE_CALLS) {
      const answer = (await stand.call(path, { token, ...params })).body;
      if (lina.appMenuList.includes(menu)) expect(answer.message, path).toBe('1');
      else expect(answer, path).toEqual(await nothingAnswer(path, nothing));
    }
  });

  it('the leave report counts only for a user holding the module', async () => {
    // A function, so each use below fetches the report anew and sees the rights of that moment. It
    // is read as raw text, and userId names the user it is for, here zhangwei.
    const report = async () => (await rawGet(stand.office.url, `/ReportServer?reportlet=qxStudentLeaveApply.cpt&userId=u1001&stuQuanxian=1`)).body.toString();
    expect(await report()).toContain('统计人：张伟');
    grantZhangwei(ALL_MENUS.filter((m) => m !== '学生请假'));
    // Without the menu the report still comes back as text, with a notice in place of the figures.
    expect(await report()).toContain('报表参数无效，无法统计。');
    expect(await report()).not.toContain('统计人');
  });

  it('nobody signed in is answered 401 by every module', async () => {
    // The parameters are ones that would find something, so the 401 is down to the token. The path
    // passed to expect names the failing call, as one test runs them all.
    for (const [, path, params] of MODULE_CALLS) expect((await stand.call(path, { token: 'nobody', ...params })).status, path).toBe(401);
  });
});
