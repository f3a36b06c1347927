// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Area } from './area';
import { fail, ok, okAction, okDetail, okElement, rawAnswer } from './envelope';
import type { BackOffice } from './server';
import { josnstrBody, postForm, postJson, startForTest } from './testing';

const P = '/baseinfo/testInterface';
/**
 * Collects the log lines of the whole run; the log test empties it before it counts.
 */
const lines: string[] = [];

/**
 * Has one route for each kind of answer a handler can give, among them a throw and a promise. It
 * seeds nothing, as the users come from the demo data.
 */
const testArea: Area = {
  name: 'test',
  seed: () => {},
  routes: [
    { path: `${P}/echo`, handler: (ctx) => okDetail({ raw: ctx.raw, params: ctx.params }) },
    { path: `${P}/list`, handler: () => ok([{ oid: '1' }, { oid: '2' }]) },
    { path: `${P}/element`, handler: () => okElement({ msgNum: '3' }) },
    { path: `${P}/action`, handler: () => okAction() },
    { path: `${P}/refused`, handler: () => fail() },
    { path: `${P}/refusedWith`, handler: () => fail('密码错误') },
    { path: `${P}/html`, handler: () => rawAnswer(200, '<html>oops</html>', 'text/html; charset=utf-8') },
    { path: `${P}/me`, handler: (ctx) => okDetail({ userName: ctx.requireUser().userName }) },
    { path: `${P}/maybe`, handler: (ctx) => okDetail({ who: ctx.user()?.loginName ?? null }) },
    { path: `${P}/broken`, handler: () => { throw new Error('boom'); } },
    { path: `${P}/async`, handler: async () => { await new Promise((r) => setTimeout(r, 5)); return okAction(); } },
  ],
};

let office: BackOffice;
let base: string;

beforeAll(async () => {
  office = await startForTest({ log: (line) => lines.push(line) }, [testArea]);
  base = office.url;
});
afterAll(() => office.close());

/**
 * Sends the parameters as a correctly encoded form; tests of malformed bodies call `postForm`
 * themselves.
 */
async function call(path: string, params: unknown): Promise<Response> {
  return postForm(base, path, josnstrBody(params));
}

describe('reading "josnstr"', () => {
  // The last row matters for `raw`: JavaScript lists integer-like keys first and in ascending
  // order, so a parsed object would give "2", "10", "oid". Only the untouched text still shows the
  // order that was sent.
  it.each([
    ['Chinese text percent-encoded as UTF-8', 'josnstr=' + encodeURIComponent('{"title":"通知公告"}'), '{"title":"通知公告"}'],
    ['"+" is a blank', 'josnstr=%7B%22q%22%3A%22a+b%22%7D', '{"q":"a b"}'],
    ['"%2B" is a plus sign', 'josnstr=%7B%22q%22%3A%22a%2Bb%22%7D', '{"q":"a+b"}'],
    ['lower-case hex digits', 'josnstr=%7b%22q%22%3a%22%e9%9d%92%22%7d', '{"q":"青"}'],
    ['other fields are ignored', 'x=1&josnstr=%7B%7D&y=2', '{}'],
    ['integer-like keys keep their order in raw', 'josnstr=' + encodeURIComponent('{"oid":"t","10":"b","2":"a"}'), '{"oid":"t","10":"b","2":"a"}'],
  ])('%s', async (_name, body, raw) => {
    const res = await postForm(base, `${P}/echo`, body);
    expect(res.status).toBe(200);
    const json = await res.json();
    // Comparing objects ignores the order of keys, so it is the comparison of `raw` that covers
    // the last row.
    expect(json.results[0].resultBO).toEqual({ raw, params: JSON.parse(raw) });
  });

  it('accepts a charset parameter on the content type', async () => {
    // The server compares the type only up to the semicolon.
    const res = await postForm(base, `${P}/echo`, josnstrBody({ a: 1 }), 'application/x-www-form-urlencoded; charset=UTF-8');
    expect((await res.json()).results[0].resultBO.params).toEqual({ a: 1 });
  });

  // All these bodies have the right content type, so the 400 comes from reading the field and not
  // from the check of the type.
  it.each([
    ['no josnstr field', 'token=abc'],
    ['an empty body', ''],
    ['josnstr twice', 'josnstr=%7B%7D&josnstr=%7B%7D'],
    ['a broken percent sequence', 'josnstr=%7B%2'],
    ['a non-hex percent sequence', 'josnstr=%G1'],
    ['bytes that are not UTF-8', 'josnstr=%7B%22a%22%3A%22%FF%22%7D'],
    ['text that is not JSON', 'josnstr=hello'],
    ['a JSON array', 'josnstr=%5B1%5D'],
    ['JSON null', 'josnstr=null'],
  ])('answers 400 for %s', async (_name, body) => {
    const res = await postForm(base, `${P}/echo`, body);
    expect(res.status).toBe(400);
  });

  it('answers 415 for a body that is not a form', async () => {
    // The body does name josnstr, but the content type decides before anything is read from it.
    const res = await postJson(base, `${P}/echo`, { josnstr: '{}' });
    expect(res.status).toBe(415);
  });
});

describe('answers', () => {
  // A refusal also travels with status 200; the caller has to look at `message` to tell it from a
  // success.
  it.each([
    ['list', `${P}/list`, { message: '1', results: [{ oid: '1' }, { oid: '2' }] }],
    ['detail via resultBO', `${P}/echo`, { message: '1', results: [{ resultBO: { raw: '{}', params: {} } }] }],
    ['detail as the element', `${P}/element`, { message: '1', results: [{ msgNum: '3' }] }],
    ['action', `${P}/action`, { message: '1', results: [] }],
    ['refusal', `${P}/refused`, { message: '0', results: [] }],
    ['refusal with a message', `${P}/refusedWith`, { message: '密码错误', results: [] }],
    ['asynchronous handler', `${P}/async`, { message: '1', results: [] }],
  ])('%s: JSON envelope with status 200', async (_name, path, expected) => {
    const res = await call(path, {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Comparing the text instead of parsed JSON also fixes the order of the keys and the absence
    // of blanks.
    expect(await res.text()).toBe(JSON.stringify(expected));
  });

  it('passes a raw answer through as it is', async () => {
    const res = await call(`${P}/html`, {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toBe('<html>oops</html>');
  });

  // The method is checked before the path is looked up, so a GET on an unknown path gives 405 and
  // not 404. The handler's error ends as a plain 500.
  it.each([
    ['an unknown API path', 'POST', `${P}/nothing`, 404],
    ['an unknown area', 'POST', '/baseinfo/elsewhere/x', 404],
    ['GET on an API path', 'GET', `${P}/echo`, 405],
    ['GET on an unknown API path', 'GET', `${P}/nothing`, 405],
    ['a failing handler', 'POST', `${P}/broken`, 500],
  ])('%s -> %i', async (_name, method, path, status) => {
    const res = method === 'POST' ? await call(path, {}) : await fetch(base + path);
    expect(res.status).toBe(status);
  });
});

describe('tokens', () => {
  it('requireUser answers 401 without a token, and serves the signed-in user with one', async () => {
    // A missing token and a null one both count as not signed in. The 401 then comes from
    // `requireUser` in the handler.
    expect((await call(`${P}/me`, {})).status).toBe(401);
    expect((await call(`${P}/me`, { token: null })).status).toBe(401);
    const { token } = office.login('lina');
    const res = await call(`${P}/me`, { token });
    expect(res.status).toBe(200);
    expect((await res.json()).results[0].resultBO).toEqual({ userName: '李娜' });
  });

  it('refuses a token it never issued, even where no user is required', async () => {
    // This handler asks for no user, so the refusal must come from the server's token check, which
    // runs before the handler.
    expect((await call(`${P}/maybe`, { token: 'forged' })).status).toBe(401);
    const res = await call(`${P}/maybe`, {});
    expect((await res.json()).results[0].resultBO).toEqual({ who: null });
  });

  it('forgets every token at a reset', async () => {
    const { token } = office.login('zhangwei');
    // The token is shown to work first; otherwise the 401 after the reset could have another
    // cause.
    expect((await call(`${P}/maybe`, { token })).status).toBe(200);
    office.reset();
    expect((await call(`${P}/maybe`, { token })).status).toBe(401);
  });

  it('gives each sign-in its own token', () => {
    // Two of the three sign-ins are by the same user, so a token derived from the user alone would
    // leave a set of 2.
    const tokens = new Set([office.login('zhangwei').token, office.login('zhangwei').token, office.login('lina').token]);
    expect(tokens.size).toBe(3);
  });
});

describe('the call log', () => {
  it('prints method, path and status, never the parameters or the token', async () => {
    const { token } = office.login('zhangwei');
    // Emptied in place, because the server's log callback pushes to this same array.
    lines.length = 0;
    await call(`${P}/maybe`, { token, loginPass: 'secret-pass', title: '机密' });
    await fetch(base + `${P}/echo`);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(new RegExp(`^POST ${P}/maybe 200 \\d+ms$`));
    // A call refused for its method is logged too, with the status it got.
    expect(lines[1]).toMatch(new RegExp(`^GET ${P}/echo 405 `));
    const all = lines.join('\n');
    // The token, the password and the title were all sent in the first call, so each would show
    // here if parameters were logged.
    for (const secret of [token, 'secret-pass', '机密']) expect(all).not.toContain(secret);
  });
});
