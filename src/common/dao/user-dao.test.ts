/*
 * Runs the user calls against a real store and the device storage with only `request.fetch`
 * replaced, so that reading the envelope, writing the record and dispatching are tested together.
 * Each test starts without a user record and with a new store. Most sign in first through a queued
 * answer, queue the next one, and then compare what was sent, what is stored and what the store
 * holds. One request uses up one queued answer, so answers must be queued in the order of the
 * calls. Overlapping calls are put in order by holding answers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { getDownloadManager } from '../../platform/downloads';
import { LocalStorage } from '../../platform/local-storage';
import { UserInfo } from '../model/user-info';
import { RequestErrorCode } from '../request/request-error-code';
import type { RequestErrorEvent } from '../request/request-error-event';
import { request, type ParamValue } from '../request/request-manager';
import { ResponseData } from '../request/response-data';
import { createAppStore, updateUserInfoAction, type AppStore } from '../store/store';
import { UserDao } from './user-dao';

const BASE = window.location.origin + '/baseinfo/appsysInterface';

function answer(body: unknown): ResponseData {
  // A string body goes through unchanged, anything else as JSON text: the envelope readers accept
  // only a text with `result` true.
  return new ResponseData(typeof body === 'string' ? body : JSON.stringify(body), true, 200);
}
/**
 * Puts the record where `readDetail` and `readDetailValue` look for it. `updateUserInfo` reads the
 * element itself and needs another shape.
 */
const detail = (resultBO: unknown) => answer({ message: '1', results: [{ resultBO }] });
/**
 * With `result` false the text is never parsed as an envelope; the code and the text are what the
 * error event carries later.
 */
const transportFailure = () => new ResponseData('Http status error [500]', false, 500);

/**
 * `loginPass` is here so that tests can prove it is not stored; `msgNum` is "2", the count later
 * tests expect when nothing may change.
 */
const SERVER_USER = {
  epsId: 'e1', epsLevel: '1', epsName: '学工处', loginName: 'zhangwei', loginPass: 'secret!',
  subDeptId: 'd11', subParDeptId: 'd1', token: 'tok-1', userId: 'u1', userName: '张伟', msgNum: '2',
};

let fetchMock: MockInstance<typeof request.fetch>;
let store: AppStore;

/** The URL and the parameters, in order, of each request made. */
function sent(): { url: string; params: [string, ParamValue][] }[] {
  // The third argument of `fetch`, the options, is left out here; a test about `noTip` has to read
  // the mock's calls itself.
  return fetchMock.mock.calls.map(([url, params]) => ({ url, params: [...params] as [string, ParamValue][] }));
}

/**
 * The key is written out, so a changed USER_INFO_KEY makes these tests fail instead of going
 * unnoticed. Null means that no record is on the device.
 */
async function stored(): Promise<Record<string, unknown> | null> {
  const text = await LocalStorage.get('user-info');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The spy has no answer of its own: a request for which a test queued nothing would go to the
  // real `fetch`.
  fetchMock = vi.spyOn(request, 'fetch');
  await LocalStorage.remove('user-info');
  store = createAppStore();
});
// Also puts back the Storage methods that the last group makes throw; otherwise the removal in the
// next `beforeEach` would meet the refusal.
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through the real sign-in, so it fills both the device record and the store. It is also the
 * first request, which is why later requests start at `sent()[1]`.
 */
async function signIn(user: Record<string, unknown> = SERVER_USER): Promise<void> {
  fetchMock.mockResolvedValueOnce(detail(user));
  await UserDao.loginForAccout('zhangwei', 'pw', store);
}

describe('sign-in', () => {
  // Functions rather than promises: `store` is created anew before each test and must be read when
  // the call runs.
  const runs = {
    account: () => UserDao.loginForAccout('zhangwei', 'pw', store),
    sms: () => UserDao.login('13800000001', '246810', 'secret-x', store),
  };

  it.each([
    ['account', '/getUserByLogin', [['loginName', 'zhangwei'], ['loginPass', 'pw']]],
    ['sms', '/phoneByLogin', [['phone', '13800000001'], ['inputDxCode', '246810'], ['imAppSecret', 'secret-x']]],
  ] as const)('%s: posts its parameters in order, stores the user without the password and updates the store', async (kind, path, params) => {
    // Two fields that are not part of the user record are added, to show that they do not reach
    // the device.
    fetchMock.mockResolvedValueOnce(detail({ ...SERVER_USER, extra: 'dropped', roles: [1, 2] }));
    const result = await runs[kind]();
    expect(sent()).toEqual([{ url: BASE + path, params }]);
    expect(result.result).toBe(true);
    expect(result.data?.token).toBe('tok-1');
    const record = await stored();
    // Comparing the key list as an array fixes the order of the keys too, and shows that
    // `loginPass` is missing.
    expect(Object.keys(record ?? {})).toEqual([
      'epsId', 'epsLevel', 'epsName', 'loginName', 'subDeptId', 'subParDeptId', 'token', 'userId', 'userName', 'msgNum',
    ]);
    // Searching the whole text would also find the password under another key.
    expect(JSON.stringify(record)).not.toContain('secret!');
    expect(store.getState().userInfo.userName).toBe('张伟');
  });

  // How an envelope fails is the envelope readers' own table; here what a failed sign-in leaves.
  it.each([
    ['a refusal', answer({ message: '0', results: [] })],
    ['a user record that the reader refuses', detail({ ...SERVER_USER, msgNum: 3 })],
  ])('%s fails and leaves the device record and the store alone', async (_, res) => {
    for (const run of Object.values(runs)) {
      // Queued inside the loop because each of the two sign-ins uses up one answer.
      fetchMock.mockResolvedValueOnce(res);
      expect((await run()).result).toBe(false);
    }
    expect(await stored()).toBeNull();
    expect(UserInfo.isEmpty(store.getState().userInfo)).toBe(true);
  });
});

describe('sendSMSCode', () => {
  // A null `resultBO` counts as not found, so it fails even under message "1". An object is found,
  // but `secretText` throws on it and `readSafely` turns that into the failure result.
  it.each([
    ['a text resultBO', detail('sms-secret'), true, 'sms-secret'],
    ['a null resultBO under message "1"', detail(null), false, null],
    ['a resultBO that is not a text', detail({ secret: 'x' }), false, null],
  ])('%s', async (_, res, ok, data) => {
    fetchMock.mockResolvedValueOnce(res);
    const result = await UserDao.sendSMSCode('13800000001');
    expect([result.result, result.data]).toEqual([ok, data]);
    expect(sent()).toEqual([{ url: BASE + '/sendCodeIsLogin', params: [['phone', '13800000001']] }]);
    // Asking for a code signs nobody in, so no record may appear.
    expect(await stored()).toBeNull();
  });
});

describe('getUserRole', () => {
  it('sends the signed-in token and keeps an absent menu list absent', async () => {
    await signIn();
    fetchMock.mockResolvedValueOnce(detail({ userId: 'u1', bussType: '3' }));
    const result = await UserDao.getUserRole(store);
    expect(sent()[1]).toEqual({ url: BASE + '/getUserMenuByToken', params: [['token', 'tok-1']] });
    expect(result.data?.bussType).toBe('3');
    expect(result.data?.appMenuList).toBeNull();
  });

  it('sends a null token when nobody is signed in', async () => {
    // The request goes out even without a user; the failure comes from the answer, not from the
    // missing token.
    fetchMock.mockResolvedValueOnce(transportFailure());
    expect((await UserDao.getUserRole(store)).result).toBe(false);
    expect(sent()[0].params).toEqual([['token', null]]);
  });
});

// The answer asked ahead is kept in a variable of the module, which a new store does not reset.
// Each test here ends up taking it, and that empties the variable for the next one.
describe('the rights asked ahead at start-up', () => {
  const rights = detail({ userId: 'u1', bussType: '3', appMenuList: ['通讯录'] });

  it('go with the given token and no tip, show to the signed-in user they were asked for, and are taken once', async () => {
    await signIn();
    fetchMock.mockResolvedValueOnce(rights);
    await UserDao.askUserRoleAhead('tok-1');
    expect(fetchMock.mock.calls[1]).toEqual([BASE + '/getUserMenuByToken', [['token', 'tok-1']], { noTip: true }]);
    // Looking takes nothing: a page may draw twice.
    expect(UserDao.userRoleAheadIfIn(store)?.appMenuList).toEqual(['通讯录']);
    expect(UserDao.userRoleAheadIfIn(store)?.appMenuList).toEqual(['通讯录']);
    expect((await UserDao.takeUserRole(store)).data?.appMenuList).toEqual(['通讯录']);
    // Still two requests, the sign-in and the one made ahead: taking waits for the earlier
    // response instead of asking again.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(UserDao.userRoleAheadIfIn(store)).toBeNull();
    // The first take emptied the slot, so this one makes a request of its own and needs an answer.
    fetchMock.mockResolvedValueOnce(rights);
    await UserDao.takeUserRole(store);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('are not given to another user: that one asks for its own', async () => {
    await signIn();
    fetchMock.mockResolvedValueOnce(rights);
    // Asked with "tok-old" while "tok-1" is signed in: the tokens differ, so looking gives null
    // and taking falls back to an own call, the third request.
    await UserDao.askUserRoleAhead('tok-old');
    expect(UserDao.userRoleAheadIfIn(store)).toBeNull();
    fetchMock.mockResolvedValueOnce(transportFailure());
    expect((await UserDao.takeUserRole(store)).result).toBe(false);
    expect(sent()[2].params).toEqual([['token', 'tok-1']]);
  });

  it('that failed tell the failure when a page takes them, once, without asking again', async () => {
    const events: RequestErrorEvent[] = [];
    const subscription = RequestErrorCode.eventBus.subscribe((e) => events.push(e));
    try {
      await signIn();
      fetchMock.mockResolvedValueOnce(transportFailure());
      await UserDao.askUserRoleAhead('tok-1');
      expect(UserDao.userRoleAheadIfIn(store)).toBeNull();
      // Waits one timer turn so that an event delivered late would be seen; without it the empty
      // list would prove little.
      await new Promise((r) => setTimeout(r, 0));
      expect(events).toEqual([]);
      expect((await UserDao.takeUserRole(store)).result).toBe(false);
      await new Promise((r) => setTimeout(r, 0));
      // Exactly one event: the failure kept quiet by `noTip` is reported at the take, with the
      // code and text of the original response.
      expect(events.map((e) => [e.code, e.message])).toEqual([[500, 'Http status error [500]']]);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      // The event bus is shared and restoring the mocks does not touch it, so the subscription
      // must end even when an expectation fails.
      subscription.unsubscribe();
    }
  });
});

describe('updateUserInfo', () => {
  // The fields lie in the element itself, not under `resultBO`, because `updateUserInfo` reads
  // with `readDetailElement`.
  const countAnswer = (fields: Record<string, unknown>) => answer({ message: '1', results: [{ ...SERVER_USER, ...fields }] });

  it('takes only msgNum from the first element itself and stores it', async () => {
    await signIn();
    // The name and token differ from the signed-in user's on purpose: the new record is a copy of
    // the current user with only `msgNum` replaced.
    fetchMock.mockResolvedValueOnce(countAnswer({ msgNum: '7', userName: '别人', token: 'tok-other' }));
    const result = await UserDao.updateUserInfo(store);
    expect(sent()[1]).toEqual({ url: BASE + '/getUserInfoByToken', params: [['token', 'tok-1']] });
    expect(result.result).toBe(true);
    expect(store.getState().userInfo).toMatchObject({ msgNum: '7', userName: '张伟', token: 'tok-1' });
    expect(await stored()).toMatchObject({ msgNum: '7', userName: '张伟', token: 'tok-1' });
  });

  it.each([
    ['a refusal', answer({ message: '0', results: [] })],
    ['a number as msgNum', countAnswer({ msgNum: 7 })],
  ])('%s changes nothing', async (_, res) => {
    await signIn();
    fetchMock.mockResolvedValueOnce(res);
    expect((await UserDao.updateUserInfo(store)).result).toBe(false);
    expect(store.getState().userInfo.msgNum).toBe('2');
    expect(await stored()).toMatchObject({ msgNum: '2' });
  });

  it('with nobody signed in posts a null token and stores nothing, even on a success', async () => {
    // The queued answer is a good one, so the refusal comes from the check made afterwards, inside
    // the storage turn.
    fetchMock.mockResolvedValueOnce(countAnswer({ msgNum: '5' }));
    expect((await UserDao.updateUserInfo(store)).result).toBe(false);
    expect(sent()[0].params).toEqual([['token', null]]);
    expect(await stored()).toBeNull();
    expect(UserInfo.isEmpty(store.getState().userInfo)).toBe(true);
  });

  /** Holds the count answer back until the returned function releases it. */
  function heldCountAnswer(msgNum: string): () => void {
    let release!: () => void;
    // `release` gets its value only when `fetch` is called, so a test must wait for that call
    // before releasing.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => {
      release = () => resolve(countAnswer({ msgNum }));
    }));
    // A wrapper, because `release` is still unassigned when this returns.
    return () => release();
  }

  it('drops an answer that arrives after sign-out', async () => {
    await signIn();
    const release = heldCountAnswer('9');
    const pending = UserDao.updateUserInfo(store);
    // The request must be out under the old token before the sign-out, or the test would not show
    // a late answer.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    expect((await UserDao.logout(store)).result).toBe(true);
    release();
    expect((await pending).result).toBe(false);
    expect(await stored()).toBeNull();
    expect(UserInfo.isEmpty(store.getState().userInfo)).toBe(true);
  });

  it('drops an answer that arrives after another user signed in', async () => {
    await signIn();
    const release = heldCountAnswer('9');
    const pending = UserDao.updateUserInfo(store);
    // The pending call must have used up the held answer by now; otherwise the second sign-in
    // would receive it.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    await UserDao.logout(store);
    // The new user's count is "0", so a "9" written by mistake would show.
    await signIn({ ...SERVER_USER, token: 'tok-2', userName: '李娜', msgNum: '0' });
    release();
    expect((await pending).result).toBe(false);
    expect(store.getState().userInfo).toMatchObject({ token: 'tok-2', msgNum: '0' });
    expect(await stored()).toMatchObject({ token: 'tok-2', userName: '李娜', msgNum: '0' });
  });

  it('lets the later of two overlapping answers win', async () => {
    await signIn();
    // Answers are used in the order queued: the first call gets "3", the second "4".
    const releaseFirst = heldCountAnswer('3');
    const releaseSecond = heldCountAnswer('4');
    const first = UserDao.updateUserInfo(store);
    const second = UserDao.updateUserInfo(store);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
    releaseSecond();
    await second;
    releaseFirst();
    await first;
    // "Later" means later to arrive, not later asked: "4" is stored first, then the first call's
    // "3" replaces it.
    expect(store.getState().userInfo.msgNum).toBe('3');
  });
});

describe('the device record at start-up', () => {
  // The cases fail at different steps: no text at all, `JSON.parse`, reading the fields, and the
  // check for a token.
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{"token": '],
    ['a JSON list', '["tok-1"]'],
    ['a field of the wrong type', JSON.stringify({ token: 'tok-1', msgNum: 4 })],
    ['a record without a token', JSON.stringify({ userName: '张伟', token: null })],
  ])('%s: no user, nothing dispatched', async (_, text) => {
    if (text !== null) await LocalStorage.save('user-info', text);
    // Watching `dispatch` is stricter than comparing states, since dispatching an empty user would
    // leave the store looking the same.
    const dispatch = vi.spyOn(store, 'dispatch');
    const result = await UserDao.initUserInfo(store);
    expect([result.result, result.data]).toEqual([false, null]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('puts a stored record into the store without asking the server', async () => {
    // `JSON.stringify` leaves out a key whose value is undefined, so the text has no password,
    // like a record the app writes.
    await LocalStorage.save('user-info', JSON.stringify({ ...SERVER_USER, loginPass: undefined }));
    const result = await UserDao.initUserInfo(store);
    expect(result.result).toBe(true);
    expect(store.getState().userInfo).toMatchObject({ token: 'tok-1', userName: '张伟' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('removes the record and empties the store', async () => {
    await signIn();
    const result = await UserDao.logout(store);
    expect([result.result, result.data]).toEqual([true, {}]);
    expect(await stored()).toBeNull();
    expect(UserInfo.isEmpty(store.getState().userInfo)).toBe(true);
  });

  it.each([
    ['are removed', () => Promise.resolve(true)],
    ['cannot all be removed now', () => Promise.resolve(false)],
    ['fail to be removed', () => Promise.reject(new Error('storage gone'))],
  ])('signs out whether the downloaded files %s', async (_what, outcome) => {
    await signIn();
    // This works only while `logout` gets the same manager object from `getDownloadManager` as
    // this line does.
    const removeAll = vi.spyOn(getDownloadManager(), 'removeAll').mockImplementation(outcome);
    expect((await UserDao.logout(store)).result).toBe(true);
    // The call is certain to have been made, as `logout` waits for the removal to start, but not
    // for it to finish; a rejection is only logged.
    expect(removeAll).toHaveBeenCalledTimes(1);
    expect(UserInfo.isEmpty(store.getState().userInfo)).toBe(true);
    expect(await stored()).toBeNull();
  });

  it('succeeds with nothing stored and still resets the store', async () => {
    // A user in the store but not on the device: removing an absent record must not stop the store
    // from being reset.
    store.dispatch(updateUserInfoAction(UserInfo.of({ token: 'memory-only' })));
    expect((await UserDao.logout(store)).result).toBe(true);
    expect(UserInfo.isEmpty(store.getState().userInfo)).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a device write that fails', () => {
  function refuse(method: 'setItem' | 'removeItem') {
    // Replaced on the prototype, where the storage methods live. Call it after any sign-in the
    // test needs, since that sign-in writes too.
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('the quota is used up', 'QuotaExceededError');
    });
  }

  it.each([
    ['account', () => UserDao.loginForAccout('zhangwei', 'pw', store)],
    ['SMS', () => UserDao.login('13800000001', '246810', 'secret-x', store)],
  ])('fails the %s sign-in: nobody is signed in and nothing is stored', async (_, run) => {
    refuse('setItem');
    fetchMock.mockResolvedValueOnce(detail(SERVER_USER));
    const result = await run();
    expect([result.result, result.data]).toEqual([false, null]);
    // The write comes before the dispatch, so a refused write leaves the store untouched.
    expect(UserInfo.isEmpty(store.getState().userInfo)).toBe(true);
    expect(await stored()).toBeNull();
  });

  it('keeps the old message count when the new one cannot be stored', async () => {
    await signIn();
    // Refused only now, so that the count "2" is already in both places and can be seen to stay.
    refuse('setItem');
    fetchMock.mockResolvedValueOnce(answer({ message: '1', results: [{ ...SERVER_USER, msgNum: '7' }] }));
    expect((await UserDao.updateUserInfo(store)).result).toBe(false);
    expect(store.getState().userInfo.msgNum).toBe('2');
    expect(await stored()).toMatchObject({ msgNum: '2' });
  });

  it('fails a sign-out that cannot remove the record: the user stays signed in', async () => {
    await signIn();
    refuse('removeItem');
    const removeAll = vi.spyOn(getDownloadManager(), 'removeAll');
    expect((await UserDao.logout(store)).result).toBe(false);
    // `logout` returns as soon as the removal fails, before the dispatch and before the downloads
    // are touched, so the user keeps both record and files.
    expect(removeAll).not.toHaveBeenCalled();
    expect(store.getState().userInfo.token).toBe('tok-1');
    expect(await stored()).toMatchObject({ token: 'tok-1' });
  });
});
