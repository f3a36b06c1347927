// @vitest-environment node
import { callApi } from '../core/testing';
import { backOfficeForTests } from './area-testing';
import { LIBRARY_SYNC_TIME } from './library';

/**
 * Queries the loan list and the sync time as zhangwei, comparing page sizes with the counts seeded
 * in library.ts.
 */
const stand = backOfficeForTests('zhangwei');

const API = '/baseinfo/indexInterface';
/**
 * page and rows are typed unknown so that the refusal cases can send the wrong type; the defaults
 * are a valid first page.
 */
const loans = (loXm: string, page: unknown = '1', rows: unknown = 20) => callApi(stand.office.url, `${API}/getTsgqfList`, { token: stand.token, page, rows, loXm });

describe('library', () => {
  // 23 loans split into 20 and 3, while exactly 20 leave page 2 empty. The name with blanks around
  // it finds nothing, because the lookup is exact.
  it.each([
    ['王小明', [20, 3]],
    ['李华', [20, 0]],
    ['陈静', [2, 0]],
    ['张伟', [5, 0]],
    ['王芳', [3, 0]],
    ['李娜', [1, 0]],
    ['张三', [0, 0]],
    [' 李华 ', [0, 0]],
  ])('%s has %j loans on pages 1 and 2', async (name, counts) => {
    const pages = [(await loans(name, '1')).body.results.length, (await loans(name, '2')).body.results.length];
    expect(pages).toEqual(counts);
  });

  it('a loan names its borrower and book; the sync time is a detail', async () => {
    const [first] = (await loans('陈静')).body.results;
    expect(first).toMatchObject({ loXm: '陈静', loTsmc: '高等数学（第七版）', loZh: 'T2009000017', isbn: '9787040396638' });
    const sync = (await callApi<{ resultBO: { loJzrq: string } }>(stand.office.url, `${API}/getTsgqfMaxTime`, { token: stand.token })).body;
    expect(sync.results[0].resultBO.loJzrq).toBe(LIBRARY_SYNC_TIME);
  });

  it.each([
    ['a page sent as a number', 1, 20],
    ['rows sent as a text', '1', '20'],
  ])('refuses %s', async (_what, page, rows) => {
    // 王小明 has loans, and an unknown name would answer '1', so '0' can only come from the parameter
    // types.
    expect((await loans('王小明', page, rows)).body.message).toBe('0');
  });

  it('needs a signed-in user', async () => {
    expect((await callApi(stand.office.url, `${API}/getTsgqfMaxTime`, { token: 'x' })).status).toBe(401);
  });
});
