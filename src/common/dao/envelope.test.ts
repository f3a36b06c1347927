// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { optString, stringElement, type JsonObject } from '../model/json';
import { LocalTestServer, type Reply } from '../../../test-support/local-test-server';
import { RequestManager } from '../request/request-manager';
import { ResponseData } from '../request/response-data';
import { readAction, readDetail, readDetailElement, readDetailValue, readFoundElement, readList } from './envelope';

/**
 * The smallest record that can show an absent member (null), a good one and one of the wrong type.
 */
type Rec = { name: string | null };
const fromJson = (o: JsonObject): Rec => ({ name: optString(o, 'name') });

let server: LocalTestServer;
// The server is shared by the tests below, and the console is silenced because many cases fail on
// purpose.
beforeAll(async () => {
  server = await LocalTestServer.start();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Node loads its fetch on the first call, which on a busy machine outlasts the short time-out below.
  await (await fetch(server.url('/warm-up'))).arrayBuffer();
});
afterAll(() => server.close());

/**
 * Sets the reply for the one path used here and then fetches it through a real RequestManager, so
 * status codes, time-outs and dropped connections take their true route to the readers. The result
 * is undefined when the request yields nothing.
 */
async function answer(reply: Reply): Promise<ResponseData | undefined> {
  server.reply('/envelope', reply);
  return new RequestManager({ timeoutMs: 1500 }).fetch(server.url('/envelope'), [['token', 't']]);
}

/**
 * A marker of its own is needed because null is already a valid expectation: a successful
 * readAction carries null data.
 */
const F = 'fail' as const;
type Want<T> = T | typeof F;

/**
 * Uses toMatchObject because a list result also carries a count of the elements sent, which these
 * cases do not compare.
 */
function expectResult<T>(got: { data: unknown; result: boolean; next: unknown }, want: Want<T>): void {
  expect(got.next).toBeNull();
  if (want === F) expect(got).toMatchObject({ data: null, result: false });
  else expect(got).toMatchObject({ data: want, result: true });
}

describe('envelope readers over real answers', () => {
  const a = { name: 'a' };
  // Each reply is paired with what four readers must make of it, since the same body can suit one
  // and fail another. With a second element of the wrong type, readList fails as a whole, but
  // readDetailElement still gives the first record because it looks no further. A resultBO wrapper
  // read as a plain record has no name, so the name is null. readAction depends on the message
  // alone and succeeds even when "results" is missing. The time-out row delays 4000 ms against the
  // client's 1500.
  const cases: [string, Reply, Want<Rec[]>, Want<Rec>, Want<Rec>, Want<null>][] = [
    // name, answer, readList, readDetail, readDetailElement, readAction
    ['list of records', { body: '{"message":"1","results":[{"name":"a"},{"name":"b"}]}' }, [a, { name: 'b' }], F, a, null],
    ['detail through resultBO', { body: '{"message":"1","results":[{"resultBO":{"name":"x"}}]}' }, [{ name: null }], { name: 'x' }, { name: null }, null],
    ['empty results', { body: '{"message":"1","results":[]}' }, [], F, F, null],
    ['null elements skipped', { body: '{"message":"1","results":[null,{"name":"a"}]}' }, [a], F, F, null],
    ['resultBO null', { body: '{"message":"1","results":[{"resultBO":null}]}' }, [{ name: null }], F, { name: null }, null],
    ['resultBO not an object', { body: '{"message":"1","results":[{"resultBO":"text"}]}' }, [{ name: null }], F, { name: null }, null],
    ['results not a list', { body: '{"message":"1","results":{"name":"a"}}' }, F, F, F, null],
    ['results missing', { body: '{"message":"1"}' }, F, F, F, null],
    ['wrong member type fails, no shorter list', { body: '{"message":"1","results":[{"name":"a"},{"name":5}]}' }, F, F, a, null],
    ['element not an object', { body: '{"message":"1","results":["a"]}' }, F, F, F, null],
    ['message "0"', { body: '{"message":"0","results":[{"name":"a"}]}' }, F, F, F, F],
    ['message the number 1', { body: '{"message":1,"results":[{"name":"a"}]}' }, F, F, F, F],
    ['message missing', { body: '{"results":[{"name":"a"}]}' }, F, F, F, F],
    ['non-JSON body (an HTML page with 200)', { body: '<html><body>出错了</body></html>' }, F, F, F, F],
    ['JSON but not an object', { body: '[{"message":"1"}]' }, F, F, F, F],
    ['empty body', { body: '' }, F, F, F, F],
    ['201 is a success', { status: 201, body: '{"message":"1","results":[{"name":"a"}]}' }, [a], F, a, null],
    ['204 yields nothing', { status: 204 }, F, F, F, F],
    ['304 yields nothing', { status: 304 }, F, F, F, F],
    ['404', { status: 404, body: '{"message":"1","results":[]}' }, F, F, F, F],
    ['500', { status: 500, body: '{"message":"1","results":[]}' }, F, F, F, F],
    ['time-out', { body: '{"message":"1","results":[]}', delayMs: 4000 }, F, F, F, F],
    ['dropped connection', { drop: true }, F, F, F, F],
  ];

  // readFoundElement reads as readDetailElement, except that a well-formed answer without a first
  // element is a success that found nothing.
  const NOTHING_FOUND = new Set(['empty results', 'null elements skipped']);

  // One answer goes through all five readers in turn, which works because ResponseData holds the
  // body as text and reading does not use it up.
  it.each(cases)('%s', async (name, reply, list, detail, element, action) => {
    const res = await answer(reply);
    expectResult(readFoundElement(res, fromJson), NOTHING_FOUND.has(name) ? null : element);
    expectResult(readList(res, fromJson), list);
    expectResult(readDetail(res, fromJson), detail);
    expectResult(readDetailElement(res, fromJson), element);
    expectResult(readAction(res), action);
  });

  // The same body succeeds in the table above, so a failure here can only come from onLine being
  // false. The globals are restored before the assertions, so a failed one cannot leave later
  // tests offline.
  it('offline: every reader fails', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    const res = await answer({ body: '{"message":"1","results":[]}' });
    vi.unstubAllGlobals();
    expectResult(readList(res, fromJson), F);
    expectResult(readAction(res), F);
  });
});

// Here resultBO is itself the value, not an object with members, so the reader passed in checks
// the bare element.
describe('readDetailValue', () => {
  it.each<[string, string, Want<string>]>([
    ['a text resultBO', '{"message":"1","results":[{"resultBO":"secret-123"}]}', 'secret-123'],
    ['resultBO of the wrong type', '{"message":"1","results":[{"resultBO":123}]}', F],
    ['resultBO missing', '{"message":"1","results":[{}]}', F],
  ])('%s', (_name, body, want) => {
    expectResult(readDetailValue(new ResponseData(body, true, 200), stringElement), want);
  });
});

// The body is well formed, so the throw inside the record reader is the only possible cause of
// failure. Both the list and the single-element path are tried, and each must turn the exception
// into an ordinary failed result.
it('an exception of any kind inside fromJson fails the call instead of reaching the caller', () => {
  const res = new ResponseData('{"message":"1","results":[{"name":"a"}]}', true, 200);
  const broken = () => {
    throw new RangeError('bad');
  };
  expect(() => readList(res, broken)).not.toThrow();
  expectResult(readList(res, broken), F);
  expectResult(readDetailElement(res, broken), F);
});
