import { ResponseData } from '../../../common/request/response-data';
import { request } from '../../../common/request/request-manager';
import { TodoListModel } from './todo-list-model';
import { TodoListDao } from './todo-list-dao';

// vi.mock is hoisted above the imports, so the DAO already gets the fake fetch when it loads.
vi.mock('../../../common/request/request-manager', () => ({ request: { fetch: vi.fn() } }));

const fetchMock = vi.mocked(request.fetch);
/**
 * A string body is passed through unchanged, so a case can supply raw text; anything else is
 * serialised to JSON first.
 */
const answer = (body: unknown, result = true) =>
  new ResponseData(typeof body === 'string' ? body : JSON.stringify(body), result, result ? 200 : 500);

/** What went on the wire: the address and the parameters in their order. */
function sent(): { url: string; params: (readonly [string, unknown])[] } {
  // Reads the first call since the reset; a second request in the same case is not looked at.
  const [url, params] = fetchMock.mock.calls[0];
  return { url, params: [...params] };
}

// Without the reset, sent() would keep returning the first request of an earlier case, and lasting
// mocked answers would carry over.
beforeEach(() => fetchMock.mockReset());

describe('TodoListDao inbox calls', () => {
  // Page 3 goes out as the text '3' while rows stays the number 20; toEqual tells the two types
  // apart.
  it.each([
    [true, 3, 'flow_xtbg', '3', '1'],
    [false, 1, '', '1', '2'],
  ])('getTodoList(read %s, page %d, type %j) sends page %j and msgIsRead %j', async (isRead, page, type, pageText, flag) => {
    fetchMock.mockResolvedValue(answer({ message: '1', results: [] }));
    await TodoListDao.getTodoList('tk', isRead, type, page);
    expect(sent()).toEqual({
      url: `${window.location.origin}/baseinfo/appsysInterface/getFlowMessage`,
      params: [['token', 'tk'], ['page', pageText], ['rows', 20], ['msgIsRead', flag], ['bussinessType', type]],
    });
  });

  it('reads one message per element, an empty list being a success', async () => {
    fetchMock.mockResolvedValueOnce(answer({ message: '1', results: [{ oid: 'a', createdTime: '2025-01-01' }, { oid: 'b' }] }));
    const res = await TodoListDao.getTodoList('tk', false, '', 1);
    expect(res.result).toBe(true);
    expect(res.data?.map((m) => m instanceof TodoListModel && m.oid)).toEqual(['a', 'b']);
    // The second element has no createdTime, which reads as null rather than undefined.
    expect(res.data?.[1].createdTime).toBeNull();

    fetchMock.mockResolvedValueOnce(answer({ message: '1', results: [] }));
    expect(await TodoListDao.getTodoList('tk', false, '', 1)).toMatchObject({ result: true, data: [] });
  });

  it('getTodoList fails on a refusal', async () => {
    fetchMock.mockResolvedValue(answer({ message: '0', results: [] }));
    expect(await TodoListDao.getTodoList('tk', false, '', 1)).toMatchObject({ result: false, data: null });
  });

  it.each([
    ['saveIsRead', '/baseinfo/flowInterface/saveIsRead', TodoListDao.saveIsRead],
    ['deleteMsg', '/baseinfo/flowInterface/deleteMsg', TodoListDao.deleteMsg],
  ])('%s sends token and oid and succeeds only on "message" "1"', async (_name, path, call) => {
    fetchMock.mockResolvedValueOnce(answer({ message: '1' }));
    expect(await call('tk', 'm-9')).toMatchObject({ result: true, data: null });
    expect(sent()).toEqual({ url: window.location.origin + path, params: [['token', 'tk'], ['oid', 'm-9']] });
    fetchMock.mockResolvedValueOnce(answer({ message: '0' }));
    expect((await call('tk', 'm-9')).result).toBe(false);
  });
});

describe('TodoListDao.saveFlow', () => {
  // Typing the rows by saveFlow's own parameters lets each tuple be spread into the call and makes
  // an incompatible signature a type error here. The fourth argument decides paraOver: false gives
  // an empty text, true gives '5'.
  it.each<[string, Parameters<typeof TodoListDao.saveFlow>, [string, unknown][]]>([
    [
      'a co-sign with an opinion kept as typed',
      ['tk', 'jq', 'm-1', false, { context: ' 请会签 ', aduitEmps: 'emp-7' }],
      [['token', 'tk'], ['result', 'jq'], ['pcOid', 'm-1'], ['context', ' 请会签 '], ['aduitEmps', 'emp-7'], ['paraOver', '']],
    ],
    [
      'the end of the flow',
      ['tk', 'T', 'm-2', true, { context: '', aduitEmps: '' }],
      [['token', 'tk'], ['result', 'T'], ['pcOid', 'm-2'], ['context', ''], ['aduitEmps', ''], ['paraOver', '5']],
    ],
    [
      'named members left out',
      ['tk', '', 'm-3', false],
      [['token', 'tk'], ['result', ''], ['pcOid', 'm-3'], ['context', null], ['aduitEmps', null], ['paraOver', '']],
    ],
  ])('posts %s', async (_what, args, params) => {
    fetchMock.mockResolvedValue(answer({ message: '1', results: [] }));
    expect(await TodoListDao.saveFlow(...args)).toMatchObject({ result: true, data: null });
    expect(sent()).toEqual({ url: `${window.location.origin}/baseinfo/flowInterface/saveFlow`, params });
  });

  it('is not saved on a refusal', async () => {
    fetchMock.mockResolvedValue(answer({ message: '0', results: [] }));
    expect(await TodoListDao.saveFlow('tk', 'Y', 'm-1', false, { context: '', aduitEmps: '' })).toMatchObject({ result: false });
  });
});
