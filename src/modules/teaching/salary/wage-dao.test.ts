/*
 * Checks how WageDao.getWageList builds its request and judges the reply, and how WageListModel
 * reads and writes its keys. The network layer is replaced by one mock, fetchMock, which each DAO
 * test primes with a ResponseData made by answer before calling the DAO. The model tests call
 * fromJson directly, so there a wrong type shows as a thrown error rather than a failed result.
 */
import { JsonTypeError } from '../../../common/model/json';
import { WageListModel } from './wage-list-model';
import { formBody } from '../../../common/request/form-body';
import { request } from '../../../common/request/request-manager';
import { ResponseData } from '../../../common/request/response-data';
import { WageDao } from './wage-dao';

// Vitest hoists this call above the imports, so wage-dao receives the mocked request object too.
vi.mock('../../../common/request/request-manager', () => ({ request: { fetch: vi.fn() } }));

const fetchMock = vi.mocked(request.fetch);
/**
 * A string body goes through as it is, which is how "oops" reaches the reader as invalid JSON;
 * anything else is serialised first.
 */
const answer = (body: unknown, result = true) =>
  new ResponseData(typeof body === 'string' ? body : JSON.stringify(body), result, result ? 200 : 500);

beforeEach(() => {
  // Clears recorded calls as well as the primed answer, so mock.calls[0] below is the first call
  // of the current test.
  fetchMock.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('WageDao.getWageList', () => {
  it('sends token, page and rows in order, the page as a JSON number', async () => {
    fetchMock.mockResolvedValue(answer({ message: '1', results: [] }));
    await WageDao.getWageList('tk', 2);
    const [url, params] = fetchMock.mock.calls[0];
    expect(url).toBe(`${window.location.origin}/baseinfo/appsysInterface/getWageList`);
    // Compares the encoded form text, where a quoted "2" would show that the page had turned into
    // a string.
    expect(decodeURIComponent(formBody(params))).toBe('josnstr={"token":"tk","page":2,"rows":20}');
    await WageDao.getWageList('tk');
    expect([...fetchMock.mock.calls[1][1]]).toEqual([['token', 'tk'], ['page', 1], ['rows', 20]]);
  });

  // Data tells an empty list from a failure: [] comes with result true, null with result false.
  // One bad element is enough to fail the whole page of statements.
  it.each([
    ['an empty list', { message: '1', results: [] }, true, []],
    ['no "results"', { message: '1' }, false, null],
    ['"results" not a list', { message: '1', results: {} }, false, null],
    ['no "message"', { results: [] }, false, null],
    ['"message" "0"', { message: '0', results: [] }, false, null],
    ['a body that is not JSON', 'oops', false, null],
    ['a record whose "lastUpdatedTime" is a text', { message: '1', results: [{ lastUpdatedTime: '1700000000000' }] }, false, null],
    ['an amount sent as a number', { message: '1', results: [{ wagesSfgz: 8000.5 }] }, false, null],
    ['an element that is not an object', { message: '1', results: ['x'] }, false, null],
  ])('%s: result %s', async (_what, body, result, data) => {
    fetchMock.mockResolvedValue(answer(body));
    const res = await WageDao.getWageList('tk');
    expect(res.result).toBe(result);
    expect(res.data).toEqual(data);
  });

  it('a transport failure is a failed call', async () => {
    fetchMock.mockResolvedValue(answer('Http status error [500]', false));
    expect((await WageDao.getWageList('tk')).result).toBe(false);
  });

  it('a record without "lastUpdatedTime" reads, with the time null; keys it does not know are ignored', async () => {
    // Here page is a member of the statement itself and a text, unrelated to the numeric page of
    // the request; "other" is the unknown key.
    fetchMock.mockResolvedValue(answer({ message: '1', results: [{ wagesNf: '2024', wagesSfgz: '8012.35', page: '1', other: 5 }] }));
    const res = await WageDao.getWageList('tk');
    const [model] = res.data!;
    expect(model).toBeInstanceOf(WageListModel);
    expect(model.lastUpdatedTime).toBeNull();
    expect(model.wagesSfgz).toBe('8012.35');
    expect(model.page).toBe('1');
  });
});

describe('WageListModel', () => {
  it('writes back all 107 keys in wire order, the first general key to the last cumulative one', () => {
    const json = WageListModel.fromJson({ createdTime: 1, lastUpdatedTime: 2, wagesYhzh: '6222', extra: 'x' }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(107);
    // Spot checks around the seams: indexes 0 to 33 are general keys, 34 to 99 salary keys, and
    // 100 to 106 the seven cumulative ones, 107 in all.
    expect([keys[0], keys[21], keys[33], keys[34], keys[99], keys[100], keys[106]]).toEqual([
      'bcakupCol1', 'lastUpdatedTime', 'userInfo', 'wagesBt1', 'wagesZynj', 'wagesDkhjlj', 'wagesSylrlj',
    ]);
    expect(json).toMatchObject({ createdTime: 1, lastUpdatedTime: 2, wagesYhzh: '6222', remark: null });
    expect(json).not.toHaveProperty('extra');
  });

  it('refuses a list where an amount is due', () => {
    // The model throws JsonTypeError itself; the table above shows that getWageList turns such a
    // type mismatch into a failed result.
    expect(() => WageListModel.fromJson({ wagesSfgz: [] })).toThrow(JsonTypeError);
  });
});
