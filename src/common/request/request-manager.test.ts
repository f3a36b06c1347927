// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalTestServer, type Reply } from '../../../test-support/local-test-server';
import { RequestErrorCode } from './request-error-code';
import type { RequestErrorEvent } from './request-error-event';
import { RequestManager, type RequestParams } from './request-manager';
import { ResponseData } from './response-data';

/**
 * A real wait, as the calls here use real connections; 5 ms outlasts the bus's zero-delay timer.
 */
const laterTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

let server: LocalTestServer;
const events: RequestErrorEvent[] = [];
/**
 * One listener serves the whole file, subscribed before any test runs, so the tests share the
 * events array and rely on afterEach to empty it.
 */
const subscription = RequestErrorCode.eventBus.subscribe((e) => events.push(e));

beforeAll(async () => {
  server = await LocalTestServer.start();
  // Keeps the client's log lines out of the test output; the logging test reads its calls from
  // this same spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(async () => {
  subscription.unsubscribe();
  await server.close();
});
afterEach(async () => {
  await laterTurn(); // let a test's pending events land before they are cleared
  // Emptied in place, because the subscription's callback keeps pushing to this same array.
  events.length = 0;
  server.received.length = 0;
  // Puts back the navigator that the offline test replaces; otherwise the tests after it would run
  // without a network.
  vi.unstubAllGlobals();
});

describe('request body', () => {
  // Traced from the pairs below: the blank in "t 1" becomes "+", "*" becomes %2A, "~" stays, and 张
  // becomes its three UTF-8 bytes, %E5%BC%A0. Numbers, true and null stand without the %22 quotes.
  const expected =
    'josnstr=%7B%22token%22%3A%22t+1%22%2C%2220%22%3A%22x%22%2C%221%22%3A%22y%22%2C%22name%22%3A%22%E5%BC%A0%E4%B8%89%2A~%22%2C' +
    '%22rows%22%3A20%2C%22flag%22%3Atrue%2C%22none%22%3Anull%7D';
  // "20" stands before "1" and both after "token": an ordinary object would reorder them to "1",
  // "20", "token", and the byte comparison would fail.
  const pairs: [string, string | number | boolean | null][] = [
    ['token', 't 1'],
    ['20', 'x'],
    ['1', 'y'],
    ['name', '张三*~'],
    ['rows', 20],
    ['flag', true],
    ['none', null],
  ];
  it.each<[string, RequestParams]>([
    ['array of pairs', pairs],
    ['Map', new Map(pairs)],
  ])('from an %s: exact bytes, caller order, one form header, no token header', async (_name, params) => {
    server.reply('/echo', { body: '{}' });
    await new RequestManager().fetch(server.url('/echo'), params);

    const [got] = server.received;
    expect(got.method).toBe('POST');
    expect(got.body).toBe(expected);
    expect(got.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // No Accept of ours: at most the platform's own "*/*".
    expect(got.headers.accept ?? '*/*').toBe('*/*');
    // Searching the headers as one text finds the token under whatever header name it might
    // travel, as name or as value.
    const headerText = JSON.stringify(got.headers);
    expect(headerText).not.toContain('t 1');
    expect(headerText).not.toContain('token');
    // What a standard form parser on the server reads back.
    const field = new URLSearchParams(got.body).get('josnstr');
    // Parsing undoes the "+" and %XX escapes, so this checks the JSON itself, apart from how it
    // was escaped.
    expect(field).toBe('{"token":"t 1","20":"x","1":"y","name":"张三*~","rows":20,"flag":true,"none":null}');
  });

  it('an empty parameter list sends the empty object', async () => {
    server.reply('/echo', { body: '{}' });
    await new RequestManager().fetch(server.url('/echo'), []);
    expect(server.received[0].body).toBe('josnstr=%7B%7D');
  });
});

describe('outcomes', () => {
  type Outcome = { data: unknown; result: boolean; code: number } | undefined;
  // Columns: name, server reply, expected result, expected event (null for none). 201 comes back
  // as code 200 because ResponseInterceptor builds every success with that fixed code. The byte
  // 0xff cannot occur in UTF-8, so 61 ff 62 decodes to "a", U+FFFD, "b" instead of failing the
  // call.
  const cases: [string, Reply, Outcome, RequestErrorEvent | null][] = [
    ['200', { status: 200, body: '{"message":"1","a":"青禾"}' }, { data: '{"message":"1","a":"青禾"}', result: true, code: 200 }, null],
    ['201', { status: 201, body: 'made' }, { data: 'made', result: true, code: 200 }, null],
    ['non-JSON 200 body stays text', { status: 200, body: '<html>错误</html>' }, { data: '<html>错误</html>', result: true, code: 200 }, null],
    ['malformed UTF-8 replaced', { status: 200, body: new Uint8Array([0x61, 0xff, 0x62]) }, { data: 'a\ufffdb', result: true, code: 200 }, null],
    ['204', { status: 204 }, undefined, null],
    ['304', { status: 304 }, undefined, null],
    ['404', { status: 404, body: 'nope' }, { data: 'Http status error [404]', result: false, code: 404 }, { code: 404, message: 'Http status error [404]' }],
    ['500', { status: 500, body: 'boom' }, { data: 'Http status error [500]', result: false, code: 500 }, { code: 500, message: 'Http status error [500]' }],
  ];
  it.each(cases)('%s', async (_name, reply, outcome, event) => {
    server.reply('/case', reply);
    const res = await new RequestManager().fetch(server.url('/case'), [['token', 'abc']]);
    // An undefined outcome needs its own check, as toMatchObject takes an object to compare with.
    if (outcome === undefined) expect(res).toBeUndefined();
    else expect(res).toMatchObject(outcome);
    // Delivered on a later turn, not synchronously with the failure.
    expect(events).toEqual([]);
    await laterTurn();
    // toEqual does not compare classes, so the plain objects in the table match RequestErrorEvent
    // instances.
    expect(events).toEqual(event ? [event] : []);
  });

  it('a 200 answer carries the headers, a failure none', async () => {
    server.reply('/ok', { status: 200, body: '{}', headers: { 'X-Extra': 'yes' } });
    server.reply('/bad', { status: 500 });
    const manager = new RequestManager();
    const ok = await manager.fetch(server.url('/ok'), []);
    const bad = await manager.fetch(server.url('/bad'), []);
    // Sent as "X-Extra" and read as "x-extra": headersOf puts the names in lower case.
    expect(ok?.headers?.['x-extra']).toBe('yes');
    expect(ok?.headers?.['content-type']).toContain('application/json');
    expect(bad?.headers).toBeUndefined();
  });

  it('times out with -2 after the configured time-out', async () => {
    server.reply('/slow', { status: 200, body: '{}', delayMs: 2000 });
    const started = Date.now();
    const res = await new RequestManager({ timeoutMs: 150 }).fetch(server.url('/slow'), []);
    // 1500 lies between the 150 ms time-out and the 2000 ms reply, so passing shows that the call
    // did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(res).toMatchObject({ result: false, code: -2 });
    await laterTurn();
    expect(events.map((e) => e.code)).toEqual([-2]);
  });

  it("ends a call at its own shorter time-out the same way, and leaves the others the client's", async () => {
    // 600 ms is longer than the single call's 150 and shorter than the client's 5000, so the same
    // address times out in the first call and answers in the second.
    server.reply('/slow', { status: 200, body: '{}', delayMs: 600 });
    const manager = new RequestManager({ timeoutMs: 5000 });
    const started = Date.now();
    const bounded = await manager.fetch(server.url('/slow'), [], { timeoutMs: 150 });
    expect(Date.now() - started).toBeLessThan(500);
    expect(bounded).toMatchObject({ result: false, code: -2 });
    expect(await manager.fetch(server.url('/slow'), [])).toMatchObject({ result: true });
    await laterTurn();
    // The message names the call's own 150, not the client's 5000, and the successful second call
    // adds no event.
    expect(events.map((e) => [e.code, e.message])).toEqual([[-2, 'timeout of 150ms exceeded']]);
  });

  it.each([
    ['refused connection', async () => LocalTestServer.refusingUrl()],
    [
      'dropped connection',
      async () => {
        server.reply('/drop', { drop: true });
        return server.url('/drop');
      },
    ],
  ])('%s gives 666 with the transport text', async (_name, target) => {
    const res = await new RequestManager().fetch(await target(), []);
    expect(res).toBeInstanceOf(ResponseData);
    expect(res).toMatchObject({ result: false, code: 666 });
    expect(typeof res?.data).toBe('string');
    // The wording comes from the platform, so only its presence is checked; send() puts "no
    // answer" where the error has no text. The event must then carry exactly the same text.
    expect(res?.data).not.toBe('');
    await laterTurn();
    expect(events).toEqual([{ code: 666, message: res?.data }]);
  });

  describe('a redirect is a failure and is never followed', () => {
    // A second server has another port and therefore counts as another origin.
    let elsewhere: LocalTestServer;
    beforeAll(async () => {
      elsewhere = await LocalTestServer.start();
    });
    afterAll(() => elsewhere.close());
    afterEach(() => {
      elsewhere.received.length = 0;
    });

    // Functions, because the table is read while the tests are being collected, before beforeAll
    // has started the servers.
    const targets: [string, () => string][] = [
      ['another origin', () => elsewhere.url('/steal')],
      ['the same origin, ending on a valid envelope', () => '/landing'],
    ];
    describe.each(targets)('to %s', (_name, target) => {
      // A client that followed would repeat the POST with its body on 307 and 308, and usually
      // turn it into a GET on the others.
      it.each([301, 302, 303, 307, 308])('%i', async (status) => {
        server.reply('/login', { status, headers: { Location: target() } });
        // Both landing places answer with 200, so a followed redirect would show as a success and
        // as a further received request.
        server.reply('/landing', { body: '{"message":"1","results":[]}' });
        elsewhere.reply('/steal', { body: '{"message":"1","results":[]}' });

        const res = await new RequestManager().fetch(server.url('/login'), [['loginPass', 'secret']]);

        expect(res).toEqual(new ResponseData(`Http status error [${status}]`, false, status));
        expect(server.received.map((r) => r.path)).toEqual(['/login']);
        expect(elsewhere.received).toEqual([]);
        await laterTurn();
        expect(events).toEqual([{ code: status, message: `Http status error [${status}]` }]);
      });
    });
  });

  it('noTip keeps the failure from the event bus', async () => {
    server.reply('/fail', { status: 500 });
    const res = await new RequestManager().fetch(server.url('/fail'), [], { noTip: true });
    expect(res).toMatchObject({ result: false, code: 500 });
    await laterTurn();
    expect(events).toEqual([]);
  });

  // offlineAnswer() publishes with its own noTip of false, so the caller's option has no effect.
  // fetch then returns the EarlyAnswer's response without publishing again, which leaves exactly
  // one event.
  it.each([false, true])('offline (noTip %s): nothing is sent, -1 with an empty message, event always', async (noTip) => {
    vi.stubGlobal('navigator', { onLine: false });
    server.reply('/echo', { body: '{}' });
    const res = await new RequestManager().fetch(server.url('/echo'), [['token', 'abc']], { noTip });
    expect(res).toEqual(new ResponseData('', false, -1));
    expect(server.received).toEqual([]);
    await laterTurn();
    expect(events).toEqual([{ code: -1, message: '' }]);
  });

  it('answers of outstanding calls come back in the order the server gives', async () => {
    server.reply('/late', { body: 'late', delayMs: 120 });
    server.reply('/soon', { body: 'soon' });
    const manager = new RequestManager();
    const order: string[] = [];
    // Each call notes itself as it finishes; the result array of Promise.all would keep the input
    // order and show nothing.
    await Promise.all(
      ['/late', '/soon'].map((p) => manager.fetch(server.url(p), []).then((r) => order.push(String(r?.data)))),
    );
    expect(order).toEqual(['soon', 'late']);
  });
});

describe('logging', () => {
  it('writes method, address and status, never the body or the token', async () => {
    const log = vi.mocked(console.log);
    // Forgets the calls of earlier tests but keeps the silent implementation.
    log.mockClear();
    // A failing status brings out all three lines: the outgoing call, its answer, and the "request
    // failed" line that fetch writes itself.
    server.reply('/login', { status: 500 });
    await new RequestManager().fetch(server.url('/login'), [
      ['loginName', 'zhangwei'],
      ['loginPass', 'secret-pass'],
      ['token', 'secret-token'],
    ]);
    const written = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(written).toContain('POST');
    expect(written).toContain('/login');
    expect(written).toContain('500');
    // "secret" covers both the password and the token value; "josnstr" would betray a logged body.
    expect(written).not.toMatch(/secret|zhangwei|josnstr/);
  });
});
