// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSettings } from '../settings';
import { startBackOffice, type BackOffice } from '../core/server';
import { callApi, type Row } from '../core/testing';
import { AREAS } from './index';

let office: BackOffice;

// One server on a free port serves the whole file. It runs in the test's own process, which is why
// the tests can read its data through office.db() and move its clock.
beforeAll(async () => {
  office = await startBackOffice(
    {
      ...readSettings({}), port: 0, testMode: true, log: null, smsCode: '135790', demoPassword: 'pw-demo',
      // more account tries than code tries, so that a void code shows apart from a locked account
      signInLimits: { ...readSettings({}).signInLimits, signInTries: 8 },
    },
    AREAS,
  );
});
afterAll(() => office.close());
// Seeding again creates a new sign-in guard, so codes, failure counts and locks do not carry over
// from one test to the next.
beforeEach(() => office.reset());

/** The members of a signed-in user's record that these tests read. */
interface Account {
  token: string;
  userName: string;
  appMenuList: string[];
}

const API = '/baseinfo/appsysInterface';
/**
 * The element type joins both answer forms: most calls wrap the record in resultBO, but
 * getUserInfoByToken puts its members directly in the element.
 */
const call = (path: string, params: Record<string, unknown>) => callApi<Row & { resultBO: Account }>(office.url, API + path, params);
/** The code request answers with the code's secret as its detail. */
const askCode = (phone: string) => callApi<{ resultBO: string }>(office.url, `${API}/sendCodeIsLogin`, { phone });

describe('sign-in by account', () => {
  // An unknown account and a wrong password give the same message. The password is compared
  // without trimming, so one added blank is enough to be refused.
  it.each([
    ['right password', 'zhangwei', 'pw-demo', '1'],
    ['wrong password', 'zhangwei', 'nope', '0'],
    ['unknown account', 'nobody', 'pw-demo', '0'],
    ['password with a blank added', 'zhangwei', 'pw-demo ', '0'],
  ])('%s', async (_, loginName, loginPass, message) => {
    const { body } = await call('/getUserByLogin', { loginName, loginPass });
    expect(body.message).toBe(message);
    if (message === '1') {
      const user = body.results[0].resultBO;
      expect(user).toMatchObject({ loginName: 'zhangwei', userName: '张伟', loginPass: null });
      expect(typeof user.token).toBe('string');
    }
  });

  it('gives a token that the role call accepts, and no password back', async () => {
    const { body } = await call('/getUserByLogin', { loginName: 'wangfang', loginPass: 'pw-demo' });
    const token = body.results[0].resultBO.token;
    const role = await call('/getUserMenuByToken', { token });
    expect(role.body.results[0].resultBO).toMatchObject({ bussType: '3', userName: '王芳', loginPass: null });
    expect(role.body.results[0].resultBO.appMenuList.length).toBeGreaterThan(0);
  });
});

describe('sign-in by SMS code', () => {
  // Gives the secret that must come back as imAppSecret at sign-in, or null when the number was
  // refused.
  async function sendCode(phone: string): Promise<string | null> {
    const { body } = await askCode(phone);
    return body.message === '1' ? body.results[0].resultBO : null;
  }

  it('refuses to send a code to a number no user has', async () => {
    expect(await sendCode('13900000000')).toBeNull();
  });

  // The secret is issued for the number ending in 2 in every row. The third row signs in with
  // another user's number, so that number is known and the refusal comes from the secret not
  // belonging to it.
  it.each([
    ['the configured code and its secret', '13800000002', '135790', true, '1'],
    ['a wrong code', '13800000002', '000000', true, '0'],
    ['a secret sent to another number', '13800000001', '135790', true, '0'],
    ['no secret', '13800000002', '135790', false, '0'],
  ])('%s', async (_, phone, inputDxCode, withSecret, message) => {
    const secret = await sendCode('13800000002');
    expect(typeof secret).toBe('string');
    const { body } = await call('/phoneByLogin', { phone, inputDxCode, imAppSecret: withSecret ? secret : '' });
    expect(body.message).toBe(message);
    if (message === '1') expect(body.results[0].resultBO.userName).toBe('李娜');
  });

  // A successful sign-in spends the secret, so repeating the identical request fails although
  // number and code are still right.
  it('uses a secret once', async () => {
    const imAppSecret = await sendCode('13800000001');
    const first = await call('/phoneByLogin', { phone: '13800000001', inputDxCode: '135790', imAppSecret });
    const again = await call('/phoneByLogin', { phone: '13800000001', inputDxCode: '135790', imAppSecret });
    expect([first.body.message, again.body.message]).toEqual(['1', '0']);
  });
});

// many calls in a row: room for a busy machine
describe('guessing', { timeout: 20_000 }, () => {
  // Faking Date alone leaves the real timers running, which the HTTP calls depend on. The clock
  // then stands still until a test moves it, so the limits below are met to the millisecond.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 0, 5, 2) }));
  afterEach(() => vi.useRealTimers());

  // Expects the number to be known, unlike the helper of the same name above, which can return
  // null.
  const sendCode = async (phone: string): Promise<string> => (await askCode(phone)).body.results[0].resultBO;
  const byCode = async (imAppSecret: string, inputDxCode: string, phone = '13800000002') =>
    (await call('/phoneByLogin', { phone, inputDxCode, imAppSecret })).body.message;
  // The account lina owns the number ending in 2, the default of byCode, so wrong passwords and
  // wrong codes add up on one account.
  const byPassword = async (loginPass: string) => (await call('/getUserByLogin', { loginName: 'lina', loginPass })).body.message;
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it('a code takes five wrong tries, then even the right one is refused; a new code signs in', async () => {
    const first = await sendCode('13800000002');
    // The tries run from 100000 to 100004 and never hit the configured code. They stay below the
    // account's limit of 8, so the refusal after them is due to the void code, and a new code can
    // still sign in.
    for (let i = 0; i < 5; i++) expect(await byCode(first, String(100000 + i))).toBe('0');
    expect(await byCode(first, '135790')).toBe('0');
    expect(await byCode(await sendCode('13800000002'), '135790')).toBe('1');
  });

  it('a code expires after five minutes, and a newer code voids the older one', async () => {
    const old = await sendCode('13800000002');
    const newer = await sendCode('13800000002');
    expect(await byCode(old, '135790')).toBe('0');
    // The clock now stands exactly five minutes after the code was issued, and that moment already
    // counts as expired.
    later(5 * 60_000);
    expect(await byCode(newer, '135790')).toBe('0');
    expect(await byCode(await sendCode('13800000002'), '135790')).toBe('1');
  });

  // Four wrong passwords and four wrong codes reach the limit of 8. Four is also one less than the
  // tries a single code allows, so it is the account that locks and not the code that runs out.
  it('wrong passwords and codes together lock the account, both ways, for a minute, then twice as long', async () => {
    for (let i = 0; i < 4; i++) expect(await byPassword(`guess-${i}`)).toBe('0');
    const secret = await sendCode('13800000002');
    for (let i = 0; i < 4; i++) expect(await byCode(secret, String(200000 + i))).toBe('0');
    expect(await byPassword('pw-demo')).toBe('0');
    // A locked account can still ask for a code, but signing in with it is refused.
    expect(await byCode(await sendCode('13800000002'), '135790')).toBe('0');
    // another account is not touched
    expect((await call('/getUserByLogin', { loginName: 'zhangwei', loginPass: 'pw-demo' })).body.message).toBe('1');
    // The first lock ends exactly after one minute. Eight more failures then start the second,
    // which still holds after 60 seconds and is over after 120.
    later(60_000);
    for (let i = 0; i < 8; i++) expect(await byPassword(`again-${i}`)).toBe('0');
    later(60_000);
    expect(await byPassword('pw-demo')).toBe('0');
    later(60_000);
    expect(await byPassword('pw-demo')).toBe('1');
  });

  it('500 wrong passwords at once and then the right one: refused; a reset forgets the lock', async () => {
    // The requests overlap, and the set folds 500 answers into one value, so a single different
    // answer would show.
    const answers = await Promise.all(Array.from({ length: 500 }, (_, i) => byPassword(`p${i}`)));
    expect(new Set(answers)).toEqual(new Set(['0']));
    expect(await byPassword('pw-demo')).toBe('0');
    // The clock has not moved, so it is the new guard and not the passing of time that lifts the
    // lock.
    office.reset();
    expect(await byPassword('pw-demo')).toBe('1');
  });

  it('keeps one code per number however many are asked for', async () => {
    // The requests alternate between two numbers, 100 for each, and a newer code replaces the
    // older one of its number, which leaves two.
    await Promise.all(Array.from({ length: 200 }, (_, i) => sendCode(i % 2 ? '13800000001' : '13800000002')));
    expect(office.db().signInGuard.codeCount).toBe(2);
    // Both codes have expired by now. Issuing one for a third number leaves a count of 1, so
    // expired codes do not pile up.
    later(5 * 60_000);
    await sendCode('13800000003');
    expect(office.db().signInGuard.codeCount).toBe(1);
  });
});

describe('calls that need a signed-in user', () => {
  it.each(['/getUserMenuByToken', '/getUserInfoByToken'])('%s answers 401 without a token or with a strange one', async (path) => {
    expect((await call(path, { token: null })).status).toBe(401);
    expect((await call(path, { token: 'forged' })).status).toBe(401);
  });

  it('gives the message count record as the first element itself, with the token sent', async () => {
    // Takes a token straight from the server, so this test does not depend on the sign-in calls.
    const { token } = office.login('zhangwei');
    const { body } = await call('/getUserInfoByToken', { token });
    expect(body.results[0]).toMatchObject({ token, userName: '张伟' });
    expect(typeof body.results[0].msgNum).toBe('string');
  });
});

// The three numbers repeat NEWEST_VERSION in user.ts and have to change together with it.
it('announces the newest version without a token', async () => {
  const { body } = await call('/getNewestAppVersion', {});
  expect(body.results[0].resultBO).toMatchObject({ mainVersionNumber: '1', subVersionNumber: '2', patchVersionNumber: '27' });
});
