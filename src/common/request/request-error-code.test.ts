/*
 * Checks how a failure given to errorHandleFunction travels over the shared event bus to its
 * listeners. Fake timers hold each event back until a test moves them on by 5 ms, so the moments
 * before and after delivery can be looked at separately. The bus is one object for the whole
 * module, so the tests unsubscribe what they subscribed.
 */
import { RequestErrorCode } from './request-error-code';
import { RequestErrorEvent } from './request-error-event';

// The events go out on the timers' turn, which the tests move on by hand.
const laterTurn = () => vi.advanceTimersByTimeAsync(5);

// Must come before an event is fired, since the scheduler sets its timer at that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RequestErrorCode', () => {
  it('gives the message back and delivers the event to every listener on a later turn', async () => {
    const a: RequestErrorEvent[] = [];
    const b: RequestErrorEvent[] = [];
    const subs = [RequestErrorCode.eventBus.subscribe((e) => a.push(e)), RequestErrorCode.eventBus.subscribe((e) => b.push(e))];

    expect(RequestErrorCode.errorHandleFunction(500, 'Http status error [500]', false)).toBe('Http status error [500]');
    // Lets promise callbacks run: delivery as a microtask would show in the next check, delivery
    // by timer does not.
    await Promise.resolve();
    expect(a).toEqual([]);
    await laterTurn();
    expect(a).toEqual([new RequestErrorEvent(500, 'Http status error [500]')]);
    expect(b).toEqual(a);
    subs.forEach((s) => s.unsubscribe());
  });

  it('with noTip publishes nothing but still gives the message back', async () => {
    const got: RequestErrorEvent[] = [];
    const sub = RequestErrorCode.eventBus.subscribe((e) => got.push(e));
    expect(RequestErrorCode.errorHandleFunction(404, 'm', true)).toBe('m');
    await laterTurn();
    expect(got).toEqual([]);
    sub.unsubscribe();
  });

  it('reaches only the listeners of the moment it fired', async () => {
    const early: number[] = [];
    const late: number[] = [];
    const leaving: number[] = [];
    const earlySub = RequestErrorCode.eventBus.subscribe((e) => early.push(e.code));
    const leavingSub = RequestErrorCode.eventBus.subscribe((e) => leaving.push(e.code));

    RequestErrorCode.errorHandleFunction(-2, '', false);
    const lateSub = RequestErrorCode.eventBus.subscribe((e) => late.push(e.code));
    // Leaving cancels the delivery already scheduled for this listener, though the event was fired
    // while it listened.
    leavingSub.unsubscribe();
    await laterTurn();

    expect(early).toEqual([-2]);
    expect(late).toEqual([]); // fired before it listened: lost for it
    expect(leaving).toEqual([]); // left before delivery
    earlySub.unsubscribe();
    lateSub.unsubscribe();
  });
});
