// @vitest-environment node
import { callApi, type Row } from '../core/testing';
import { backOfficeForTests } from './area-testing';

/**
 * The address and token are read from this object inside the helpers, at the moment of each call,
 * not once when the module loads.
 */
const stand = backOfficeForTests('zhangwei');

const API = '/baseinfo/appsysInterface';
const departments = (oid: unknown) => callApi(stand.office.url, `${API}/getHrGroupDept`, { token: stand.token, oid });
/**
 * The defaults have the types the route insists on, page as a text and rows as a number; the
 * refusal cases swap them.
 */
const staff = (deptId: string, page: unknown = '1', oid: unknown = '', rows: unknown = 20) =>
  callApi<Row>(stand.office.url, `${API}/getHrGroupUserList`, { deptId, token: stand.token, page, rows, oid });

describe('address book', () => {
  it('lists every department of the picker’s tree, for the college’s book and the user’s own', async () => {
    const college = (await departments(null)).body;
    expect(college.message).toBe('1');
    expect(college.results.map((d) => d.deptName)).toEqual(['校长办公室', '教务处', '学生工作处', '后勤保障处', '信息中心', '基础教学部']);
    expect((await departments('u1001')).body.results).toEqual(college.results);
  });

  it('pages a department of 23 people by 20; numbers absent from the record are left out of the answer', async () => {
    const first = (await staff('dept-teaching', '1')).body.results;
    const second = (await staff('dept-teaching', '2')).body.results;
    expect([first.length, second.length]).toEqual([20, 3]);
    const [office1] = (await staff('dept-office')).body.results;
    expect(office1).toMatchObject({ empName: '陈明', empSjh1: '13905710001', empSjh2: '13905710002', empDh: '6601', empDwdh: '0571-86880001', epsName: '校长办公室' });
    // The third person, 赵敏, has only an oid and a name in the tree, so no other key starting with
    // "emp" may appear, not even with a null value.
    const nobody = (await staff('dept-office')).body.results[2];
    expect(Object.keys(nobody).filter((k) => k.startsWith('emp') && k !== 'empName')).toEqual([]);
    expect((await staff('dept-logistics')).body.results).toEqual([]);
  });

  // Each call is wrapped in a function, so the request goes out when its case runs and not while
  // the table is being built.
  it.each([
    ['another user’s book (departments)', () => departments('u1002')],
    ['another user’s book (staff)', () => staff('dept-office', '1', 'u1002')],
    ['a page sent as a number', () => staff('dept-office', 1)],
    ['rows sent as a text', () => staff('dept-office', '1', '', '20')],
  ])('refuses %s', async (_what, call) => {
    expect((await call()).body.message).toBe('0');
  });
});
