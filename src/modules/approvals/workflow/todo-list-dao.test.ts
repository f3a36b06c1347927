/*
 * Covers the detail, form-save and employee-tree requests with the request manager mocked out.
 * Where a request is expected, the answer is set first, one call is made, and the exact address
 * and parameter order, the parsed data or the success flag is checked. The path of a form save is
 * an argument rather than a constant, so refused paths are tested too, along with the fact that no
 * request was made.
 */
import { TodoListDetailModel } from './todo-list-detail-model';
import { request } from '../../../common/request/request-manager';
import { ResponseData } from '../../../common/request/response-data';
import { CommonDao } from '../../../common/dao/common-dao';
import { TodoListDao } from './todo-list-dao';

vi.mock('../../../common/request/request-manager', () => ({ request: { fetch: vi.fn() } }));

const fetchMock = vi.mocked(request.fetch);
const answer = (body: unknown, result = true) =>
  new ResponseData(typeof body === 'string' ? body : JSON.stringify(body), result, result ? 200 : 500);
const origin = window.location.origin;

function sent(): { url: string; params: (readonly [string, unknown])[] } {
  // The parameters become an array of pairs because comparing Maps with toEqual would not notice a
  // different order.
  const [url, params] = fetchMock.mock.calls[0];
  return { url, params: [...params] };
}

beforeEach(() => fetchMock.mockReset());

/**
 * The null bussinessType lets the wire check show that an unset field is still sent, not dropped.
 */
const item = { billOid: 'bill-1', bussinessType: null, msgType: '1' };

describe('TodoListDao.getTodoListDetail', () => {
  it('sends the billOid as "oid", unset fields as null, in order', async () => {
    fetchMock.mockResolvedValue(answer({ message: '1', results: [{}] }));
    await TodoListDao.getTodoListDetail('tk', item);
    expect(sent()).toEqual({
      url: `${origin}/baseinfo/flowInterface/getFlowView`,
      params: [['token', 'tk'], ['oid', 'bill-1'], ['bussinessType', null], ['msgType', '1']],
    });
  });

  it('reads the first element itself; later elements are ignored; a missing list stays unset', async () => {
    fetchMock.mockResolvedValue(
      answer({ message: '1', results: [{ formview: [{ tile: '标题' }], auitList: [] }, { formview: [] }] }),
    );
    const res = await TodoListDao.getTodoListDetail('tk', item);
    expect(res.result).toBe(true);
    expect(res.data).toBeInstanceOf(TodoListDetailModel);
    // The second element has an empty formview, so reading it by mistake would give no titles
    // instead of one.
    expect(res.data?.formview?.map((c) => c.tile)).toEqual(['标题']);
    // formbl is absent from the answer and stays null, which keeps it apart from a list that came
    // back empty.
    expect(res.data?.formbl).toBeNull();
  });

  it('fails on a refusal', async () => {
    fetchMock.mockResolvedValue(answer({ message: '0', results: [{}] }));
    expect(await TodoListDao.getTodoListDetail('tk', item)).toMatchObject({ result: false, data: null });
  });
});

describe('TodoListDao.editFlowContent', () => {
  it('posts the parameters as given to the base address followed by exactly the path', async () => {
    fetchMock.mockResolvedValue(answer({ message: '1' }));
    // A key such as '1' would move to the front in a plain object; a Map keeps it third, as
    // inserted.
    const params = new Map<string, string | null>([['token', 'tk'], ['resultContent', ''], ['1', 'x']]);
    // The query in the path has to survive as part of the address, with the parameters still
    // passed separately.
    const res = await TodoListDao.editFlowContent('/baseinfo/flowInterface/save?x=1', params);
    expect(res).toMatchObject({ result: true, data: null });
    expect(sent()).toEqual({ url: `${origin}/baseinfo/flowInterface/save?x=1`, params: [['token', 'tk'], ['resultContent', ''], ['1', 'x']] });
  });

  it('fails on a refusal', async () => {
    fetchMock.mockResolvedValue(answer({ message: '0' }));
    expect((await TodoListDao.editFlowContent('/save', new Map())).result).toBe(false);
  });

  it.each([
    ['another host', '//evil.example/save'],
    ['a full address', 'https://evil.example/save'],
    ['a relative path', 'save'],
    ['a backslash', '/\\evil.example'],
    ['no path', null],
  ])('refuses %s without sending anything', async (_w, path) => {
    expect((await TodoListDao.editFlowContent(path, new Map([['token', 'tk']]))).result).toBe(false);
    // A failed result alone would not prove this; the call count starts at zero because beforeEach
    // resets the mock.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('CommonDao.getEmployeeTree', () => {
  it('asks for page "1" and rows "5" as texts and keeps the departments in order', async () => {
    fetchMock.mockResolvedValue(
      answer({
        message: '1',
        results: [
          { deptName: '办公室', deptId: 'd1', rtnempList: [{ empName: '张伟', oid: 'e1' }] },
          { deptName: '教务处', deptId: 'd2', rtnempList: [{ empName: '张伟', oid: 'e1' }] },
          { deptName: '后勤处', deptId: 'd3' },
        ],
      }),
    );
    const res = await CommonDao.getEmployeeTree('tk');
    expect(sent()).toEqual({ url: `${origin}/baseinfo/flowInterface/getDeptEmpList`, params: [['token', 'tk'], ['page', '1'], ['rows', '5']] });
    // The fallback to null keeps a department without a list apart from one whose list is empty.
    // The e1 entry also stays under both departments instead of being merged.
    expect(res.data?.map((d) => [d.deptName, d.rtnempList?.map((e) => e.oid) ?? null])).toEqual([
      ['办公室', ['e1']],
      ['教务处', ['e1']],
      ['后勤处', null],
    ]);
  });

  it.each([
    ['an empty tree is a success', answer({ message: '1', results: [] }), true],
    ['a refusal', answer({ message: '0', results: [] }), false],
  ])('%s', async (_w, res, ok) => {
    fetchMock.mockResolvedValue(res);
    expect((await CommonDao.getEmployeeTree('tk')).result).toBe(ok);
  });
});
