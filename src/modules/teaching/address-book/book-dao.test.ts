/*
 * Checks the address book calls down to the form body: which address is asked, how the JSON
 * parameter is written, and which answers are accepted as departments or people. Only
 * request.fetch is replaced, while the DAO, the body encoder, the bloc and the models run for
 * real. Each test starts with a successful empty answer as the default and overrides it before its
 * own call where it needs another.
 */
import { BookEmployeeModel } from './book-employee-model';
import { formBody } from '../../../common/request/form-body';
import { request } from '../../../common/request/request-manager';
import { ResponseData } from '../../../common/request/response-data';
import { BookRootBloc } from './book-root-bloc';
import { BookDao } from './book-dao';

// Vitest moves vi.mock above the imports, so the DAO receives the replaced request although its
// import stands earlier in the text.
vi.mock('../../../common/request/request-manager', () => ({ request: { fetch: vi.fn() } }));

const fetchMock = vi.mocked(request.fetch);
/**
 * A text body is passed as it is, which lets a test answer with something that is not JSON; other
 * values are serialized. The status follows the result flag, 200 or 500.
 */
const answer = (body: unknown, result = true) =>
  new ResponseData(typeof body === 'string' ? body : JSON.stringify(body), result, result ? 200 : 500);
const API = `${window.location.origin}/baseinfo/appsysInterface`;
/**
 * Encodes the recorded parameters of call i as a form body, then undoes the percent escapes so
 * that the expected texts stay readable.
 */
const sentAt = (i: number) => ({ url: fetchMock.mock.calls[i][0], body: decodeURIComponent(formBody(fetchMock.mock.calls[i][1])) });

beforeEach(() => {
  // The reset also drops answers queued for one call, so none reaches the next test. It clears the
  // default too, which is why the default is set after it.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(answer({ message: '1', results: [] }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('BookDao', () => {
  it('asks for the departments with the token and the oid, null from the home tile, and no paging', async () => {
    await BookDao.getRootBooks('tk', null);
    await BookDao.getRootBooks('tk', 'u1001');
    // Comparing the whole body text also fixes the parameter name and the order of the JSON keys.
    expect(sentAt(0)).toEqual({ url: `${API}/getHrGroupDept`, body: 'josnstr={"token":"tk","oid":null}' });
    expect(sentAt(1).body).toBe('josnstr={"token":"tk","oid":"u1001"}');
  });

  it('asks for a page of staff with the page as a text, rows as a number and an absent oid as an empty text', async () => {
    await BookDao.getEmployeeBooks('tk', 'dept-1', { oid: null });
    await BookDao.getEmployeeBooks('tk', 'dept-1', { oid: 'u1001', page: 2 });
    // The null oid that the department request writes as JSON null becomes an empty text here.
    expect(sentAt(0)).toEqual({ url: `${API}/getHrGroupUserList`, body: 'josnstr={"deptId":"dept-1","token":"tk","page":"1","rows":20,"oid":""}' });
    expect(sentAt(1).body).toBe('josnstr={"deptId":"dept-1","token":"tk","page":"2","rows":20,"oid":"u1001"}');
  });

  it.each([
    ['an empty list', { message: '1', results: [] }, true],
    ['"message" "0"', { message: '0', results: [] }, false],
    ['"message" the number 1', { message: 1, results: [] }, false],
    ['"results" not a list', { message: '1', results: 'x' }, false],
    ['a number where a text is due', { message: '1', results: [{ deptName: 3 }] }, false],
    ['a body that is not JSON', '<html>', false],
  ])('departments: %s gives result %s', async (_what, body, result) => {
    fetchMock.mockResolvedValue(answer(body));
    expect((await BookDao.getRootBooks('tk', null)).result).toBe(result);
  });

  it('reads a person; a missing number stays absent, a number typed as a number fails the call', async () => {
    // extra is not a member of the model, so its number is ignored and does not appear in the keys
    // below.
    fetchMock.mockResolvedValueOnce(answer({ message: '1', results: [{ empName: '陈明', empSjh1: '13905710001', extra: 1 }] }));
    const [person] = (await BookDao.getEmployeeBooks('tk', 'd')).data!;
    expect(person).toBeInstanceOf(BookEmployeeModel);
    expect([person.empName, person.empSjh1, person.empDh]).toEqual(['陈明', '13905710001', null]);
    // Absent members are listed as well, in a fixed order, although only two known ones were sent.
    expect(Object.keys(person.toJson())).toEqual([
      'deptId', 'deptName', 'empDwdh', 'empName', 'empSjh1', 'empSjh2', 'empZw', 'enableFlag', 'endQueryTime', 'epsId',
      'epsName', 'excludeIds', 'jobNumber', 'empDh',
    ]);
    fetchMock.mockResolvedValueOnce(answer({ message: '1', results: [{ empSjh1: 13905710001 }] }));
    expect((await BookDao.getEmployeeBooks('tk', 'd')).result).toBe(false);
  });
});

describe('BookRootBloc', () => {
  it('never offers a further page, also after exactly 20 departments', async () => {
    // Twenty rows equal the page size of the staff request, the count at which a paged list could
    // expect more. Departments are requested without a page, so the flag must stay false.
    const twenty = Array.from({ length: 20 }, (_, i) => ({ deptId: `d${i}`, deptName: `部门${i}` }));
    fetchMock.mockResolvedValue(answer({ message: '1', results: twenty }));
    const bloc = new BookRootBloc();
    await bloc.requestRefresh('tk', null);
    expect(bloc.getDataLength()).toBe(20);
    expect(bloc.listStateController.needLoadMore).toBe(false);
  });
});
