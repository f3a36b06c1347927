/*
 * Drives the sign-in guard with plain numbers as the clock, so expiry and lock ends are checked to
 * the millisecond without waiting. The first group issues SMS codes and follows them until they
 * are used, voided or expired. The second builds up failures on one account and checks when its
 * lock begins and ends, how locks grow and what a successful sign-in clears. A test's steps share
 * one guard, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { SignInGuard } from './sign-in-guard';

/**
 * The ceiling of 200000 lies between the second lock, 120000, and the doubled third, 240000, so
 * the third lock is the first to be cut.
 */
const LIMITS = { smsCodeTtlMs: 300_000, smsCodeTries: 5, signInTries: 5, lockMs: 60_000, lockMaxMs: 200_000 };
const PHONE = '13800000001';

describe('SMS codes', () => {
  // each step: [what is done, at ms, expected answer]
  it.each<[string, [secret: string, phone: string, isRight: boolean, at: number, expected: string][]]>([
    ['a right code is taken once', [['s1', PHONE, true, 10, 'ok'], ['s1', PHONE, true, 20, 'unknown']]],
    ['four wrong tries leave the code usable', [
      ...[1, 2, 3, 4].map((i) => ['s1', PHONE, false, i, 'wrong'] as [string, string, boolean, number, string]),
      ['s1', PHONE, true, 5, 'ok'],
    ]],
    ['the fifth wrong try voids it', [
      ...[1, 2, 3, 4, 5].map((i) => ['s1', PHONE, false, i, 'wrong'] as [string, string, boolean, number, string]),
      ['s1', PHONE, true, 6, 'unknown'],
    ]],
    ['it expires after its time', [['s1', PHONE, true, 300_000, 'unknown']]],
    ['it holds until just before', [['s1', PHONE, true, 299_999, 'ok']]],
    ['it belongs to the number it was sent to', [['s1', '13800000002', true, 10, 'unknown'], ['s1', PHONE, true, 11, 'ok']]],
    ['an unknown secret is nothing', [['nope', PHONE, true, 10, 'unknown']]],
  ])('%s', (_name, steps) => {
    const guard = new SignInGuard(LIMITS);
    guard.issueCode('s1', PHONE, 0);
    // The fifth wrong try itself still answers "wrong"; the code is gone only for the next check.
    // A check with another phone neither uses the code up nor counts as a try.
    for (const [secret, phone, isRight, at, expected] of steps) expect(guard.checkCode(secret, phone, isRight, at)).toBe(expected);
  });

  it('keeps one code per number and drops the expired ones, however many are asked for', () => {
    const guard = new SignInGuard(LIMITS);
    for (let i = 0; i < 1000; i++) guard.issueCode(`a${i}`, PHONE, i);
    expect(guard.codeCount).toBe(1);
    expect(guard.checkCode('a998', PHONE, true, 1000)).toBe('unknown');
    guard.issueCode('b', '13800000002', 2000);
    expect(guard.codeCount).toBe(2);
    // By 400000 both earlier codes are past their time (a999 ended at 300999, b at 302000), and
    // issuing purges them, leaving only c.
    guard.issueCode('c', '13800000003', 400_000);
    expect(guard.codeCount).toBe(1);
    expect(guard.checkCode('a999', PHONE, true, 400_000)).toBe('unknown');
  });
});

describe('the account lock', () => {
  function failTimes(guard: SignInGuard, n: number, at: number) {
    for (let i = 0; i < n; i++) guard.failed('u1', at);
  }

  it('locks after five failures in a row, for a minute, and each further lock twice as long up to the ceiling', () => {
    const guard = new SignInGuard(LIMITS);
    failTimes(guard, 4, 0);
    expect(guard.isLocked('u1', 0)).toBe(false);
    // [failures started at, lock expected to end at]
    const locks: [number, number][] = [[0, 60_000], [60_000, 180_000], [180_000, 380_000], [380_000, 580_000]];
    guard.failed('u1', 0);
    for (const [start, end] of locks) {
      // The first lock was already set off by the four failures and the fifth above, so only later
      // rounds add five more.
      if (start > 0) failTimes(guard, 5, start);
      // A lock excludes its end: at exactly that moment the account is open again, which is also
      // when the next round starts.
      expect([guard.isLocked('u1', end - 1), guard.isLocked('u1', end)]).toEqual([true, false]);
    }
    expect(guard.isLocked('u2', 1)).toBe(false);
  });

  it('a sign-in that goes through starts the account afresh', () => {
    const guard = new SignInGuard(LIMITS);
    failTimes(guard, 5, 0);
    failTimes(guard, 4, 60_000);
    guard.succeeded('u1');
    // Four failures came before the success; had they been kept, the first of these would lock the
    // account.
    failTimes(guard, 4, 60_001);
    expect(guard.isLocked('u1', 60_002)).toBe(false);
    guard.failed('u1', 60_002);
    // back to the first lock's length
    expect([guard.isLocked('u1', 120_001), guard.isLocked('u1', 120_002)]).toEqual([true, false]);
  });
});
