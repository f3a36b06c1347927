// Sign-in (by SMS code and by account), the SMS code itself, the user's rights, the message
// count and the newest app version: everything under /baseinfo/appsysInterface that the
// start-up, sign-in, home and profile pages call.
import { randomUUID } from 'node:crypto';
import {
  fail, findUserByLoginName, findUserByMobile, issueToken, okDetail, okElement, textOf, userInfoJson,
  type Area, type CallContext, type Db, type DemoUser,
} from '../core/index';

const PREFIX = '/baseinfo/appsysInterface';

/** An SMS code stays usable this long after it was sent. */
const SMS_CODE_TTL_MS = 5 * 60_000;

interface SmsTicket {
  phone: string;
  expiresAt: number;
}

/** The newest version the stand-in announces: the app's own, so no update is offered. */
export const NEWEST_VERSION = {
  mainVersionNumber: '1',
  subVersionNumber: '2',
  patchVersionNumber: '27',
  upgradeApkUrl: 'https://example.org/qinghe/qinghe-1.2.27.apk',
};

declare module '../data/db' {
  interface Db {
    /** The secret handed out with each SMS code ("imAppSecret") -> whom it was sent to. */
    smsTickets: Map<string, SmsTicket>;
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
    db.smsTickets = new Map();
  },
  routes: [
    {
      path: `${PREFIX}/getUserByLogin`,
      handler(ctx) {
        const user = findUserByLoginName(ctx.db.users, text(ctx.params.loginName));
        if (!user || user.password !== text(ctx.params.loginPass)) return fail('0');
        return signInAnswer(ctx, user);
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
        ctx.db.smsTickets.set(secret, { phone, expiresAt: Date.now() + SMS_CODE_TTL_MS });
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
        const ticket = ctx.db.smsTickets.get(text(ctx.params.imAppSecret));
        const user = findUserByMobile(ctx.db.users, phone);
        if (!user || !ticket || ticket.phone !== phone || ticket.expiresAt < Date.now()) return fail('0');
        if (text(ctx.params.inputDxCode) !== ctx.db.settings.smsCode) return fail('0');
        ctx.db.smsTickets.delete(text(ctx.params.imAppSecret));
        return signInAnswer(ctx, user);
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
