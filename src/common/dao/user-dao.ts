import { API_APPSYS } from '../../config';
import { LocalStorage, USER_INFO_KEY, type StorageWriter } from '../../platform/local-storage';
import { asObject } from '../model/json';
import { UserInfo } from '../model/user-info';
import { UserRole } from '../model/user-role';
import { apiUrl } from '../request/address';
import { RequestErrorCode } from '../request/request-error-code';
import { request, type FetchOptions, type ParamValue } from '../request/request-manager';
import type { ResponseData } from '../request/response-data';
import { updateUserInfoAction, type UpdateUserInfoAction } from '../store/actions';
import { currentToken, type StateReader } from '../store/global-state';
import { DataResult } from './data-result';
import { readDetail, readDetailElement, readDetailValue } from './envelope';

/** What the user calls need of the app's store. */
export interface UserStore extends StateReader {
  dispatch(action: UpdateUserInfoAction): unknown;
}

function storedText(user: UserInfo): string {
  // toJson leaves the password out; the stored form never carries it.
  return JSON.stringify(UserInfo.toJson(user));
}

/** The SMS secret travels back as "imAppSecret": it must be a text. */
function secretText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('resultBO should be a text');
  return value;
}

/**
 * Writes the device record, then dispatches; a failed write changes nothing and fails the call.
 * Every change of the signed-in user (sign-in, message count, sign-out) is one turn of the storage's
 * write queue, so a slow write of one cannot land after the next and bring back a signed-out user.
 */
async function saveAndDispatch(storage: StorageWriter, store: UserStore, user: UserInfo): Promise<DataResult<UserInfo>> {
  try {
    await storage.save(USER_INFO_KEY, storedText(user));
  } catch (error) {
    console.warn(`user record not saved: ${error instanceof Error ? error.message : String(error)}`);
    return DataResult.failure<UserInfo>();
  }
  store.dispatch(updateUserInfoAction(user));
  return new DataResult(user, true);
}

/** Saves and dispatches a freshly signed-in user; a failed save fails the sign-in. */
function adoptSignedIn(store: UserStore, user: UserInfo): Promise<DataResult<UserInfo>> {
  return LocalStorage.inTurn((storage) => saveAndDispatch(storage, store, user));
}

/** The rights call start-up makes ahead, the token it went with, and its answer once it is in. */
interface RoleAhead {
  readonly token: string;
  readonly response: Promise<ResponseData | undefined>;
  settled: ResponseData | undefined | null;
}
let roleAhead: RoleAhead | null = null;

function askUserRole(token: string | null, opts?: FetchOptions): Promise<ResponseData | undefined> {
  return request.fetch(apiUrl(API_APPSYS, '/getUserMenuByToken'), [['token', token]], opts);
}

/**
 * The answer asked ahead, as the page that takes it would have had it from a call of its own: a
 * failed call, which told nobody while it was start-up's, is told now.
 */
function readRoleAhead(res: ResponseData | undefined): DataResult<UserRole> {
  if (res && !res.result) RequestErrorCode.errorHandleFunction(res.code, typeof res.data === 'string' ? res.data : '', false);
  return readDetail(res, UserRole.fromJson);
}

/** The user's identity: sign-in, the SMS code, rights, message count, the device record, sign-out. */
export class UserDao {
  /** Sign-in by account and password (both already trimmed by the caller). */
  static async loginForAccout(loginName: string, loginPass: string, store: UserStore): Promise<DataResult<UserInfo>> {
    const params: [string, ParamValue][] = [
      ['loginName', loginName],
      ['loginPass', loginPass],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/getUserByLogin'), params);
    const answer = readDetail(res, UserInfo.fromJson);
    if (!answer.result || !answer.data) return DataResult.failure();
    return adoptSignedIn(store, answer.data);
  }

  /** Sign-in by mobile number and SMS code; `imAppSecret` is what `sendSMSCode` gave. */
  static async login(phone: string, inputDxCode: string, imAppSecret: string, store: UserStore): Promise<DataResult<UserInfo>> {
    const params: [string, ParamValue][] = [
      ['phone', phone],
      ['inputDxCode', inputDxCode],
      ['imAppSecret', imAppSecret],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/phoneByLogin'), params);
    const answer = readDetail(res, UserInfo.fromJson);
    if (!answer.result || !answer.data) return DataResult.failure();
    return adoptSignedIn(store, answer.data);
  }

  /** Asks the server to text a code to `phone`; yields the secret to send back with the code. */
  static async sendSMSCode(phone: string): Promise<DataResult<string>> {
    const res = await request.fetch(apiUrl(API_APPSYS, '/sendCodeIsLogin'), [['phone', phone]]);
    return readDetailValue(res, secretText);
  }

  /** The signed-in user's rights; nothing is kept, each caller holds its own copy. */
  static async getUserRole(store: UserStore): Promise<DataResult<UserRole>> {
    return readDetail(await askUserRole(currentToken(store)), UserRole.fromJson);
  }

  /**
   * Asks for the rights of the stored user while start-up waits, so that the main page can draw
   * its grid at once. Nothing is told of a failure until a page takes the answer.
   */
  static askUserRoleAhead(token: string): Promise<void> {
    const ahead: RoleAhead = {
      token,
      response: askUserRole(token, { noTip: true }),
      settled: null,
    };
    roleAhead = ahead;
    return ahead.response.then((res) => {
      ahead.settled = res;
    });
  }

  /**
   * The rights asked ahead for the signed-in user when they are in and good, null otherwise. It
   * only looks (a page may draw twice); the page's first load then takes them with `takeUserRole`.
   */
  static userRoleAheadIfIn(store: UserStore): UserRole | null {
    const ahead = roleAhead;
    if (!ahead || ahead.token !== currentToken(store) || !ahead.settled?.result) return null;
    const answer = readDetail(ahead.settled, UserRole.fromJson);
    return answer.result ? answer.data : null;
  }

  /** The rights asked ahead for the signed-in user, once; a call of its own otherwise. */
  static async takeUserRole(store: UserStore): Promise<DataResult<UserRole>> {
    const ahead = roleAhead;
    roleAhead = null;
    if (ahead && ahead.token === currentToken(store)) return readRoleAhead(await ahead.response);
    return UserDao.getUserRole(store);
  }

  /**
   * Refreshes the message count (the inbox badge) of the signed-in user; only `msgNum` is taken
   * from the answer. An answer that arrives when the user it was asked for is no longer signed in
   * (signed out, or someone else signed in meanwhile) is dropped: it must not store a record.
   */
  static async updateUserInfo(store: UserStore): Promise<DataResult<UserInfo>> {
    const askedFor = currentToken(store);
    const res = await request.fetch(apiUrl(API_APPSYS, '/getUserInfoByToken'), [['token', askedFor]]);
    const answer = readDetailElement(res, UserInfo.fromJson);
    if (!answer.result || !answer.data) return DataResult.failure();
    const msgNum = answer.data.msgNum;
    return LocalStorage.inTurn(async (storage) => {
      const current = store.getState().userInfo;
      if (!askedFor || current.token !== askedFor) return DataResult.failure<UserInfo>();
      return saveAndDispatch(storage, store, UserInfo.copyWith(current, { msgNum }));
    });
  }

  /**
   * The user record kept on the device. A record that cannot be read, or that holds no token
   * (it could sign nothing in), counts as none.
   */
  static async getUserInfoLocal(): Promise<DataResult<UserInfo>> {
    let text: string | null;
    try {
      text = await LocalStorage.get(USER_INFO_KEY);
    } catch {
      return DataResult.failure();
    }
    if (text === null) return DataResult.failure();
    let user: UserInfo;
    try {
      user = UserInfo.fromJson(asObject(JSON.parse(text) as unknown, USER_INFO_KEY));
    } catch {
      return DataResult.failure();
    }
    if (!user.token) return DataResult.failure();
    return new DataResult(user, true);
  }

  /**
   * At start-up: puts the stored user into the store, read now or `stored` as read before. The
   * token is not checked with the server.
   */
  static async initUserInfo(store: UserStore, stored: Promise<DataResult<UserInfo>> = UserDao.getUserInfoLocal()): Promise<DataResult<UserInfo>> {
    const local = await stored;
    if (local.result && local.data) store.dispatch(updateUserInfoAction(local.data));
    return local;
  }

  /** Forgets the user on this device; the server is not told. */
  static logout(store: UserStore): Promise<DataResult<Record<string, never>>> {
    return LocalStorage.inTurn(async (storage) => {
      try {
        await storage.remove(USER_INFO_KEY);
      } catch (error) {
        console.warn(`user record not removed: ${error instanceof Error ? error.message : String(error)}`);
        return DataResult.failure<Record<string, never>>();
      }
      store.dispatch(updateUserInfoAction(UserInfo.empty()));
      await forgetDownloads();
      return new DataResult<Record<string, never>>({}, true);
    });
  }
}

// The next user of this browser must not find the files of the one who signed out. The task list
// goes at once; deleting the files never holds the sign-out up or fails it, and what is left is
// tried again at the next start. The download manager is not part of the first load: start-up
// fetches it, so here it is normally there already.
async function forgetDownloads(): Promise<void> {
  const warn = (error: unknown) => console.warn(`downloads not removed: ${error instanceof Error ? error.message : String(error)}`);
  try {
    const { getDownloadManager } = await import('../../platform/downloads');
    getDownloadManager().removeAll().catch(warn);
  } catch (error) {
    warn(error);
  }
}
