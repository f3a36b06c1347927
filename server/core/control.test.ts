// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Area } from './area';
import { okDetail } from './envelope';
import { registerFile, unregisterFile } from './files';
import type { BackOffice } from './server';
import { josnstrBody, postForm, postJson, startForTest } from './testing';

const ECHO = '/baseinfo/testInterface/echo';
const OTHER = '/baseinfo/testInterface/other';
/**
 * Must lie under one of FILE_ROOTS, or registerFile throws.
 */
const FILE = '/attachment/control/a.txt';

// Counts its calls since the last seed, so a reset shows.
let calls = 0;
/**
 * Both offices below are started with this one area, so they share the counter: a seed or an echo
 * call on either changes what the other answers. Tests that expect n to be 1 therefore reset
 * first.
 */
const testArea: Area = {
  name: 'test',
  seed: () => {
    calls = 0;
  },
  routes: [
    { path: ECHO, handler: (ctx) => okDetail({ n: ++calls, params: ctx.params }) },
    { path: OTHER, handler: () => okDetail('other') },
  ],
};

let office: BackOffice;
let quiet: BackOffice;
let base: string;

beforeAll(async () => {
  // The file registry belongs to the module, not to an office, so one registration serves both,
  // and afterAll has to remove it itself.
  registerFile(FILE, { contentType: 'text/plain', body: Buffer.from('hello') });
  office = await startForTest({}, [testArea]);
  quiet = await startForTest({ testMode: false }, [testArea]);
  base = office.url;
});
afterAll(async () => {
  unregisterFile(FILE);
  await office.close();
  await quiet.close();
});

const call = (path: string, params: unknown = {}) => postForm(base, path, josnstrBody(params));
/**
 * Checks that the fault was accepted, so a mistyped spec fails here and not later as a puzzling
 * normal answer. Tests of refused specs call postJson directly.
 */
const failNext = async (spec: unknown) => {
  const res = await postJson(base, '/__test/fail', spec);
  expect(res.status).toBe(200);
};
const reset = () => postJson(base, '/__test/reset', {});

describe('faults', () => {
  it('answers the next call with the status and body given, then normally again', async () => {
    await reset();
    await failNext({ path: ECHO, status: 500, body: 'server exploded' });
    const broken = await call(ECHO);
    expect(broken.status).toBe(500);
    expect(await broken.text()).toBe('server exploded');
    const next = await call(ECHO);
    expect(next.status).toBe(200);
    // The count is 1, not 2: the fault answered in place of the handler, which did not run for the
    // first call.
    expect((await next.json()).results[0].resultBO.n).toBe(1);
  });

  // Covers the defaults: no status gives 200, a text body without a type is text/plain, and an
  // object is sent as its JSON text with the JSON type. An empty text still counts as a body, so
  // the 'Injected failure' text does not replace it.
  it.each([
    ['a text body', { body: '<html>网关错误</html>', contentType: 'text/html' }, 200, 'text/html', '<html>网关错误</html>'],
    ['a JSON body', { body: { message: '0' } }, 200, 'application/json; charset=utf-8', '{"message":"0"}'],
    ['a status alone', { status: 404 }, 404, 'text/plain; charset=utf-8', 'Injected failure 404'],
    ['an empty body', { status: 204, body: '' }, 204, 'text/plain; charset=utf-8', ''],
  ])('%s', async (_name, spec, status, type, text) => {
    await reset();
    await failNext({ path: ECHO, ...spec });
    const res = await call(ECHO);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(text);
  });

  it('answers with the headers given, such as a redirect\'s Location', async () => {
    await reset();
    await failNext({ path: ECHO, status: 307, headers: { Location: 'http://elsewhere.test/x' } });
    // Without redirect: 'manual', fetch would follow the Location and the 307 itself could not be
    // examined.
    const res = await fetch(base + ECHO, { method: 'POST', body: josnstrBody({}), redirect: 'manual' });
    expect(res.status).toBe(307);
    expect(res.headers.get('location')).toBe('http://elsewhere.test/x');
    expect((await call(ECHO)).status).toBe(200);
  });

  it('delays the answer; a delay alone keeps the normal answer', async () => {
    await reset();
    await failNext({ path: ECHO, delayMs: 300 });
    const started = Date.now();
    const res = await call(ECHO);
    // Allows 10 ms of slack, since timer and clock rounding can make a 300 ms wait measure
    // slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await res.json()).results[0].resultBO.n).toBe(1);
  });

  it('drops the connection', async () => {
    await reset();
    await failNext({ path: ECHO, drop: true });
    await expect(call(ECHO)).rejects.toThrow();
    expect((await call(ECHO)).status).toBe(200);
  });

  it('lasts as many answers as "times", queued faults in order, other paths untouched', async () => {
    await reset();
    // This entry starts with left = 2 and leaves the queue at its second use; the 401 then serves
    // one call, and the fourth finds no queue. The call to OTHER uses up nothing, as queues are
    // kept by path.
    await failNext({ path: ECHO, status: 503, times: 2 });
    await failNext({ path: ECHO, status: 401 });
    expect((await call(OTHER)).status).toBe(200);
    const statuses = [];
    // Each call is awaited before the next, because parallel calls could take the faults in a
    // different order.
    for (let i = 0; i < 4; i++) statuses.push((await call(ECHO)).status);
    expect(statuses).toEqual([503, 503, 401, 200]);
  });

  it('works on files too', async () => {
    await reset();
    await failNext({ path: FILE, status: 500 });
    expect((await fetch(base + FILE)).status).toBe(500);
    expect(await (await fetch(base + FILE)).text()).toBe('hello');
  });

  // Each spec breaks one check in toFault. 99 lies just below the accepted 100..599, 'yes' is not
  // converted to a boolean, and an array needs its own check because its typeof is also 'object'.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'baseinfo/x' }],
    ['a status out of range', { path: ECHO, status: 99 }],
    ['a negative delay', { path: ECHO, delayMs: -1 }],
    ['times zero', { path: ECHO, times: 0 }],
    ['drop not a boolean', { path: ECHO, drop: 'yes' }],
    ['a header that is not a text', { path: ECHO, headers: { Location: 1 } }],
    ['not an object', [ECHO]],
  ])('refuses a fault with %s', async (_name, spec) => {
    const res = await postJson(base, '/__test/fail', spec);
    expect(res.status).toBe(400);
  });

  it('refuses a fault body that is not JSON', async () => {
    // Sent with plain fetch so that the text arrives as it is, not wrapped as JSON.
    const res = await fetch(base + '/__test/fail', { method: 'POST', body: 'path=/x' });
    expect(res.status).toBe(400);
  });
});

describe('the request log', () => {
  it('keeps each API call since the reset, in order, with its body as received', async () => {
    await reset();
    await call(ECHO, { token: null, title: '通知 公告' });
    await call(OTHER, { a: 1 });
    // The form field decodes to "oops", which is not JSON. The call is still logged, but with
    // josnstr and params both null; rawBody alone shows what was sent.
    await postForm(base, ECHO, 'josnstr=oops');
    await failNext({ path: ECHO, status: 500 });
    // Answered by the fault, yet expected in the log: recording does not depend on the handler
    // running.
    await call(ECHO, { n: 2 });
    const res = await fetch(`${base}/__test/requests?path=${encodeURIComponent(ECHO)}`);
    const log = await res.json();
    expect(log).toEqual([
      {
        path: ECHO, method: 'POST', contentType: 'application/x-www-form-urlencoded',
        rawBody: josnstrBody({ token: null, title: '通知 公告' }),
        josnstr: '{"token":null,"title":"通知 公告"}', params: { token: null, title: '通知 公告' },
      },
      { path: ECHO, method: 'POST', contentType: 'application/x-www-form-urlencoded', rawBody: 'josnstr=oops', josnstr: null, params: null },
      expect.objectContaining({ josnstr: '{"n":2}' }),
    ]);
    // The blank in the title travels as "+", which shows that the log holds the body before
    // decoding.
    expect(log[0].rawBody).toContain('+');
    const all = await (await fetch(`${base}/__test/requests`)).json();
    // Without a path the whole log comes back in order of arrival. The reset and fail calls made
    // above are absent from it.
    expect(all.map((r: { path: string }) => r.path)).toEqual([ECHO, OTHER, ECHO, ECHO]);
  });

  it('is emptied by a reset, which also drops pending faults and reseeds the data', async () => {
    // Two calls bring the counter to at least 2, so the 1 expected after the reset can only come
    // from a new seed. The fault left pending would otherwise turn that call into a 500.
    await call(ECHO);
    await call(ECHO);
    await failNext({ path: ECHO, status: 500 });
    expect((await reset()).status).toBe(200);
    expect(await (await fetch(`${base}/__test/requests`)).json()).toEqual([]);
    const res = await call(ECHO);
    expect(res.status).toBe(200);
    expect((await res.json()).results[0].resultBO.n).toBe(1);
  });
});

describe('test sign-in', () => {
  it('gives a working token and the user record of a sign-in answer', async () => {
    const res = await postJson(base, '/__test/login', { loginName: 'wangfang' });
    expect(res.status).toBe(200);
    const { token, userInfo } = await res.json();
    expect(typeof token).toBe('string');
    // The token inside the record must equal the one beside it, and loginPass is null, so the
    // password is not sent back.
    expect(userInfo).toEqual({
      epsId: 'eps01', epsLevel: '2', epsName: '青禾书苑信息中心', loginName: 'wangfang', loginPass: null,
      subDeptId: 'd31', subParDeptId: 'd3', token, userId: 'u1003', userName: '王芳', msgNum: '0',
    });
    expect((await call(ECHO, { token })).status).toBe(200);
  });

  // An unknown name is told apart from a missing one: 404 against 400.
  it.each([
    [{ loginName: 'nobody' }, 404],
    [{}, 400],
  ])('%j -> %i', async (body, status) => {
    expect((await postJson(base, '/__test/login', body)).status).toBe(status);
  });

  // A known control path with the wrong method gives 405, while an unknown path gives 404.
  it('answers only the method of each control path', async () => {
    expect((await fetch(base + '/__test/reset')).status).toBe(405);
    expect((await postJson(base, '/__test/requests', {})).status).toBe(405);
    expect((await fetch(base + '/__test/unknown')).status).toBe(404);
  });
});

describe('outside test mode', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/fail'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/login'],
    ['GET', '/__test'],
  ])('%s %s is 404', async (method, path) => {
    // One body carries the fields that both fail and login need, and names an existing user,
    // because an unknown one gives 404 in test mode too. GET gets no body, since fetch throws if
    // given one.
    const res = await fetch(quiet.url + path, method === 'POST' ? { method, body: JSON.stringify({ path: ECHO, status: 500, loginName: 'lina' }) } : {});
    expect(res.status).toBe(404);
  });

  it('keeps no log and takes no faults, but answers the API', async () => {
    const res = await postForm(quiet.url, ECHO, josnstrBody({}));
    expect(res.status).toBe(200);
    // Read from the office object, as the HTTP path to the log is a 404 here.
    expect(quiet.requests()).toEqual([]);
  });
});
