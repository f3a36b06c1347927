/*
 * Checks both library calls against a mocked request.fetch: what is sent, which answers count as a
 * success and how values are read. The loan list must refuse members of the wrong type, while the
 * cut-off date may be a text or integer milliseconds. The sync time follows the same rule, one
 * level deeper in "resultBO".
 */
import { LibrarySearchModel } from './library-search-model';
import { formBody } from '../../../common/request/form-body';
import { request } from '../../../common/request/request-manager';
import { ResponseData } from '../../../common/request/response-data';
import { LibraryDao } from './library-dao';

// Vitest hoists this call above the imports, so LibraryDao already receives the mocked request
// although its import is written earlier.
vi.mock('../../../common/request/request-manager', () => ({ request: { fetch: vi.fn() } }));

const fetchMock = vi.mocked(request.fetch);
/**
 * A string body goes in untouched and anything else is turned into JSON. The status code follows
 * `result`: 200 for true, 500 for false.
 */
const answer = (body: unknown, result = true) =>
  new ResponseData(typeof body === 'string' ? body : JSON.stringify(body), result, result ? 200 : 500);
const API = `${window.location.origin}/baseinfo/indexInterface`;

// The reset also clears recorded calls, so mock.calls[0] is the first call of the current test. An
// empty but successful list is the default answer, and console.warn is silenced.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(answer({ message: '1', results: [] }));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('LibraryDao.getLibraryList', () => {
  // Form encoding writes a blank as "+", hence the replacement after decoding. The name's outer
  // blanks must survive, and the quotes show that page is a text while rows is a number.
  it('sends token, the page as a text, rows as a number and the name exactly as typed', async () => {
    await LibraryDao.getLibraryList('tk', ' 李华 ', 2);
    const [url, params] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API}/getTsgqfList`);
    expect(decodeURIComponent(formBody(params)).replace(/\+/g, ' ')).toBe('josnstr={"token":"tk","page":"2","rows":20,"loXm":" 李华 "}');
  });

  it.each([
    ['an empty list', { message: '1', results: [] }, true],
    ['"message" "0"', { message: '0', results: [] }, false],
    ['"results" missing', { message: '1' }, false],
    ['a price sent as a number', { message: '1', results: [{ loSj: 38.5 }] }, false],
    ['a creation time sent as a text', { message: '1', results: [{ createdTime: '1736121600000' }] }, false],
    ['a cut-off date that is an object', { message: '1', results: [{ loJzrq: {} }] }, false],
  ])('%s gives result %s', async (_what, body, result) => {
    fetchMock.mockResolvedValue(answer(body));
    expect((await LibraryDao.getLibraryList('tk', '李华')).result).toBe(result);
  });

  // Milliseconds become their digits and are not formatted as a date: 1741878000000 is read as
  // "1741878000000". The null case stays null.
  it.each([
    ['a text', '2025-03-13', '2025-03-13'],
    ['integer milliseconds', 1741878000000, '1741878000000'],
    ['absent', null, null],
  ])('reads a cut-off date sent as %s, to be shown as sent', async (_what, sent, shown) => {
    fetchMock.mockResolvedValue(answer({ message: '1', results: [{ loJzrq: sent }] }));
    expect((await LibraryDao.getLibraryList('tk', '李华')).data![0].loJzrq).toBe(shown);
  });

  // Only two known keys are sent, yet 26 come back, so left-out members are written too and the
  // unknown "other" is dropped. The order is sampled at the first, tenth, sixteenth and last key.
  it('reads a loan and writes back its 26 keys in order', async () => {
    fetchMock.mockResolvedValue(answer({ message: '1', results: [{ loTsmc: '数据结构', createdTime: 1, other: 'x' }] }));
    const [loan] = (await LibraryDao.getLibraryList('tk', '李华')).data!;
    expect(loan).toBeInstanceOf(LibrarySearchModel);
    const keys = Object.keys(loan.toJson());
    expect(keys).toHaveLength(26);
    expect([keys[0], keys[9], keys[15], keys[25]]).toEqual(['createdTime', 'loTsmc', 'oid', 'danwei']);
  });
});

describe('LibraryDao.getLibraryLastSycnDateTime', () => {
  // A null time alone doesn't tell success from failure: a record without a time succeeds with
  // null, while a missing record fails with null. Callers have to look at `result` first. A
  // fraction such as 1.5 is refused, as only integers count as milliseconds.
  it.each([
    ['a time', { message: '1', results: [{ resultBO: { loJzrq: '2025-03-13 23:00:00' } }] }, true, '2025-03-13 23:00:00'],
    ['a record without a time', { message: '1', results: [{ resultBO: {} }] }, true, null],
    ['no "resultBO"', { message: '1', results: [{}] }, false, null],
    ['an empty "results"', { message: '1', results: [] }, false, null],
    ['no "message"', { results: [{ resultBO: { loJzrq: 'x' } }] }, false, null],
    ['a time in milliseconds, kept as its digits', { message: '1', results: [{ resultBO: { loJzrq: 1741878000000 } }] }, true, '1741878000000'],
    ['a time that is neither', { message: '1', results: [{ resultBO: { loJzrq: 1.5 } }] }, false, null],
    ['a time as true', { message: '1', results: [{ resultBO: { loJzrq: true } }] }, false, null],
  ])('%s: result %s, time %s', async (_what, body, result, time) => {
    fetchMock.mockResolvedValue(answer(body));
    const res = await LibraryDao.getLibraryLastSycnDateTime('tk');
    expect([res.result, res.data]).toEqual([result, time]);
    expect([...fetchMock.mock.calls[0][1]]).toEqual([['token', 'tk']]);
  });
});
