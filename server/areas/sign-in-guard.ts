// Limits on guessing at sign-in. An SMS code takes a few wrong tries, then it is void; it
// expires, and a newer code for the same number voids it, so the codes kept are at most one
// per user. Wrong passwords and wrong codes both count against the account: after a few in a
// row it is locked for a while, and each lock that follows is twice as long, up to a ceiling.
// Only accounts that exist are counted, so nothing here grows with the requests.
import type { SignInLimits } from '../settings';

interface SmsTicket {
  phone: string;
  expiresAt: number;
  wrongTries: number;
}

interface AccountState {
  failures: number;
  locks: number;
  lockedUntil: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'unknown';

export class SignInGuard {
  private readonly tickets = new Map<string, SmsTicket>();
  private readonly accounts = new Map<string, AccountState>();
  private readonly limits: SignInLimits;

  constructor(limits: SignInLimits) {
    this.limits = limits;
  }

  /** Keeps the code of `secret` for `phone`; any earlier code of the number is void. */
  issueCode(secret: string, phone: string, now: number): void {
    this.purge(now);
    for (const [other, ticket] of this.tickets) if (ticket.phone === phone) this.tickets.delete(other);
    this.tickets.set(secret, { phone, expiresAt: now + this.limits.smsCodeTtlMs, wrongTries: 0 });
  }

  /**
   * Checks a code against the live code of `secret` for `phone`: "unknown" when there is none
   * (never sent, sent to another number, expired, used or void). A right code is used up; a
   * wrong one counts, and the one past the limit voids the code.
   */
  checkCode(secret: string, phone: string, isRight: boolean, now: number): CodeCheck {
    this.purge(now);
    const ticket = this.tickets.get(secret);
    if (!ticket || ticket.phone !== phone) return 'unknown';
    if (isRight) {
      this.tickets.delete(secret);
      return 'ok';
    }
    ticket.wrongTries += 1;
    if (ticket.wrongTries >= this.limits.smsCodeTries) this.tickets.delete(secret);
    return 'wrong';
  }

  isLocked(userId: string, now: number): boolean {
    return (this.accounts.get(userId)?.lockedUntil ?? 0) > now;
  }

  /** A wrong password or code for the account. */
  failed(userId: string, now: number): void {
    const state = this.accounts.get(userId) ?? { failures: 0, locks: 0, lockedUntil: 0 };
    this.accounts.set(userId, state);
    state.failures += 1;
    if (state.failures < this.limits.signInTries) return;
    state.failures = 0;
    state.locks += 1;
    state.lockedUntil = now + Math.min(this.limits.lockMaxMs, this.limits.lockMs * 2 ** (state.locks - 1));
  }

  /** A sign-in went through: the account starts afresh. */
  succeeded(userId: string): void {
    this.accounts.delete(userId);
  }

  /** How many codes are kept now. */
  get codeCount(): number {
    return this.tickets.size;
  }

  private purge(now: number): void {
    for (const [secret, ticket] of this.tickets) if (ticket.expiresAt <= now) this.tickets.delete(secret);
  }
}
