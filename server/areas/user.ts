// Sign-in (by SMS code and by account), the SMS code itself, the user's rights, the message
// count and the newest app version: everything under /baseinfo/appsysInterface that the
// start-up, sign-in, home and profile pages call.
import { randomUUID } from 'node:crypto';
import {
  fail, findUserByLoginName, findUserByMobile, issueToken, okDetail, okElement, textOf, userInfoJson,
  type Area, type CallContext, type Db, type DemoUser,
} from '../core/index';
import { SignInGuard } from './sign-in-guard';

const PREFIX = '/baseinfo/appsysInterface';

/** The newest version the stand-in announces: the app's own, so no update is offered. */
export const NEWEST_VERSION = {
  mainVersionNumber: '1',
  subVersionNumber: '2',
  patchVersionNumber: '27',
  upgradeApkUrl: 'https://example.org/qinghe/qinghe-1.2.27.apk',
};

declare module '../data/db' {
  interface Db {
    /** The SMS codes handed out (by their "imAppSecret") and the accounts' failed sign-ins. */
    signInGuard: SignInGuard;
  }
}

/** A text member, '' when absent: no user, password or code is empty. */
function text(value: unknown): string {
  return textOf(value) ?? '';
}

function signInAnswer(ctx: CallContext, user: DemoUser) {
  const token = issueToken(ctx.db, user);
  return okDetail(userInfoJson(user, token, ctx.db.msgNumOf(user)));
}

/** Signs the user in when the account is not locked and the password or code was right; a wrong one counts. */
function guardedSignIn(ctx: CallContext, user: DemoUser, check: 'ok' | 'wrong') {
  const guard = ctx.db.signInGuard;
  const now = Date.now();
  if (guard.isLocked(user.userId, now)) return fail('0');
  if (check === 'wrong') {
    guard.failed(user.userId, now);
    return fail('0');
  }
  guard.succeeded(user.userId);
  return signInAnswer(ctx, user);
}

function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

function roleJson(user: DemoUser) {
  return {
    loginName: user.loginName,
    loginPass: null,
    stuQuanxian: user.stuQuanxian,
    subDeptId: user.subDeptId,
    subParDeptId: user.subParDeptId,
    userId: user.userId,
    userName: user.userName,
    isAdmin: user.isAdmin,
    bussType: user.bussType,
    stuLeaveFlag: user.stuLeaveFlag,
    appMenuList: [...user.appMenuList],
  };
}

export const area: Area = {
  name: 'user',
  seed(db: Db) {
    db.signInGuard = new SignInGuard(db.settings.signInLimits);
  },
  routes: [
    {
      path: `${PREFIX}/getUserByLogin`,
      handler(ctx) {
        const user = findUserByLoginName(ctx.db.users, text(ctx.params.loginName));
        if (!user) return fail('0');
        return guardedSignIn(ctx, user, user.password === text(ctx.params.loginPass) ? 'ok' : 'wrong');
      },
    },
    {
      path: `${PREFIX}/sendCodeIsLogin`,
      handler(ctx) {
        const phone = text(ctx.params.phone);
        // Codes go only to numbers that belong to a user who may sign in.
        const user = findUserByMobile(ctx.db.users, phone);
        if (!user) return fail('0');
        const secret = randomUUID().replace(/-/g, '');
        ctx.db.signInGuard.issueCode(secret, phone, Date.now());
        if (!ctx.db.settings.testMode) {
          // The demo has no SMS gateway: the code is the configured one, shown here instead.
          console.log(`stand-in: SMS code for ${maskedPhone(phone)} is ${ctx.db.settings.smsCode}`);
        }
        return okDetail(secret);
      },
    },
    {
      path: `${PREFIX}/phoneByLogin`,
      handler(ctx) {
        const phone = text(ctx.params.phone);
        const user = findUserByMobile(ctx.db.users, phone);
        if (!user) return fail('0');
        // A locked account's code is not even looked at, so that the lock does not use it up.
        if (ctx.db.signInGuard.isLocked(user.userId, Date.now())) return fail('0');
        const isRight = text(ctx.params.inputDxCode) === ctx.db.settings.smsCode;
        const check = ctx.db.signInGuard.checkCode(text(ctx.params.imAppSecret), phone, isRight, Date.now());
        return check === 'unknown' ? fail('0') : guardedSignIn(ctx, user, check);
      },
    },
    {
      path: `${PREFIX}/getUserMenuByToken`,
      handler(ctx) {
        return okDetail(roleJson(ctx.requireUser()));
      },
    },
    {
      path: `${PREFIX}/getUserInfoByToken`,
      handler(ctx) {
        const user = ctx.requireUser();
        return okElement(userInfoJson(user, text(ctx.params.token), ctx.db.msgNumOf(user)));
      },
    },
    {
      path: `${PREFIX}/getNewestAppVersion`,
      handler() {
        return okDetail({ ...NEWEST_VERSION });
      },
    },
  ],
};
