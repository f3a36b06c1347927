// @vitest-environment node
import { readSettings } from '../settings';
import { startBackOffice, type BackOffice } from '../core/server';
import { callApi, rawGet } from '../core/testing';
import { AREAS } from './index';
import { LEAVE_COUNT } from './student-leave';

/**
 * One server serves the whole file; it is assigned in beforeAll, so it can be read inside tests
 * and hooks but not while the describe blocks are being collected.
 */
let office: BackOffice;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests build on office.url instead of a fixed
  // address.
  const settings = { ...readSettings({ QH_TEST_MODE: '1', QH_PORT: '0' }), log: null, distDir: null, harnessDir: null };
  office = await startBackOffice(settings, AREAS);
});
afterAll(() => office.close());
// A release or return changes the record in the shared database, so the reset keeps one test's
// moves from reaching the next.
beforeEach(() => office.reset());

const LIST = '/baseinfo/appsysInterface/getStudentLeaveApply';
const MOVE = '/baseinfo/appsysInterface/stuFangxAndReturn';

function as(loginName: string) {
  const { token } = office.login(loginName);
  // The handler fails when textOf gives null for a filter, so an unused filter goes out as an
  // empty string, which every name and number includes.
  const list = async (empName = '', stuNo = '', page = '1') =>
    (await callApi(office.url, LIST, { token, page, rows: 20, empName, stuNo })).body.results;
  const move = async (oid: unknown, bcakupCol1: unknown) => (await callApi(office.url, MOVE, { token, oid, bcakupCol1 })).body.message;
  return { list, move };
}

describe('student leave area', () => {
  it('pages every application, each with the sixteen keys, every state among them', async () => {
    const { list } = as('zhangwei');
    const first = await list();
    const second = await list('', '', '2');
    expect(first).toHaveLength(20);
    expect(first.length + second.length).toBe(LEAVE_COUNT);
    expect(Object.keys(first[0])).toEqual([
      'rmSqbh', 'stuXb', 'stuBj', 'empName', 'stuNo', 'rmLxsj', 'rmFxsj', 'rmQjsy', 'isTimeout', 'status', 'rmSfgyj',
      'bcakupCol1', 'bcakupCol3', 'remark', 'oid', 'stuRxzp',
    ]);
    // Both pages are needed: "1" to "4" repeat from the first record on, but the null state sits
    // at index 23 and "5" at index 24, past the first 20.
    const states = new Set([...first, ...second].map((r) => r.bcakupCol1));
    for (const state of ['1', '2', '3', '4', null, '5']) expect(states).toContain(state);
  });

  it.each([
    ['a part of the name', '思远', '', (r: Record<string, unknown>) => String(r.empName).includes('思远')],
    ['a part of the number', '', '2024', (r: Record<string, unknown>) => String(r.stuNo).includes('2024')],
  ])('searches by %s', async (_, name, number, matches) => {
    const rows = await as('zhangwei').list(name, number);
    // On an empty list every() is true, so without this check a search that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(matches)).toBe(true);
  });

  it('releases only from "1" and records the return only from "2", once each', async () => {
    const { list, move } = as('zhangwei');
    const rows = await list();
    const onCampus = rows.find((r) => r.bcakupCol1 === '1')!;
    // The order matters. "3" needs a record in "2", so this is refused and leaves "1" in place for
    // the release below; repeating "2" then fails because the state has already moved on.
    expect(await move(onCampus.oid, '3')).not.toBe('1');
    expect(await move(onCampus.oid, '2')).toBe('1');
    expect(await move(onCampus.oid, '2')).not.toBe('1');
    expect(await move(onCampus.oid, '3')).toBe('1');
    expect((await list()).find((r) => r.oid === onCampus.oid)!.bcakupCol1).toBe('3');
    // "1" is not a key of MOVES, so no request can put a record back on campus.
    expect(await move(onCampus.oid, '1')).not.toBe('1');
    expect(await move('no-such-leave', '2')).not.toBe('1');
  });

  it('refuses a release by a user without the leave right', async () => {
    const rows = await as('zhangwei').list();
    const onCampus = rows.find((r) => r.bcakupCol1 === '1')!;
    expect(await as('lina').move(onCampus.oid, '2')).not.toBe('1');
    // Read back as zhangwei, because the list is empty for a user without the module; the state
    // must still be "1" after the refusal.
    expect((await as('zhangwei').list()).find((r) => r.oid === onCampus.oid)!.bcakupCol1).toBe('1');
  });

  it('carries photo paths that are served once encoded, and records without one', async () => {
    const { list } = as('zhangwei');
    const photos = [...(await list()), ...(await list('', '', '2'))].map((r) => r.stuRxzp as string | null);
    expect(photos).toContain(null);
    expect(photos).toContain('');
    // The truthiness test skips the null at index 22 and the empty path at index 25, leaving a
    // path with a blank or Chinese characters that needs encoding.
    const path = photos.find((p) => p && /[\s\u4e00-\u9fff]/.test(p))!;
    // Encoding each segment separately keeps the slashes as separators; encoding the whole path
    // would turn them into %2F.
    const reply = await rawGet(office.url, '/attachment' + path.split('/').map(encodeURIComponent).join('/'));
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
  });
});

describe('leave statistics report', () => {
  const address = (userId: string, stuQuanxian: string) =>
    `/ReportServer?reportlet=qxStudentLeaveApply.cpt&__filename__=qxStudentLeaveApply&userId=${encodeURIComponent(userId)}&stuQuanxian=${encodeURIComponent(stuQuanxian)}`;

  it('is a page the app may frame, counting the applications per department for the user named', async () => {
    const reply = await rawGet(office.url, address('u1001', '1'));
    expect(reply.status).toBe(200);
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    const html = reply.body.toString('utf8');
    expect(html).toContain('学生请假统计表');
    expect(html).toContain('统计人：张伟');
    expect(html).toContain('信息工程系');
  });

  // Each case makes one of the report's conditions false: no such user, or a stuQuanxian that
  // differs from the user's own.
  it.each([
    ['an unknown user', address('u9999', '1')],
    ['rights other than the user has', address('u1001', '3')],
    ['markup in the query', address('<b>u1001</b>', '1')],
  ])('names nobody for %s', async (_, path) => {
    const html = (await rawGet(office.url, path)).body.toString('utf8');
    expect(html).toContain('报表参数无效');
    // The closing bracket matters: the page's own body tag starts with the same two characters but
    // does not match.
    expect(html).not.toContain('<b>');
  });
});
