/*
 * Drives useSingleFlight through a rendered hook, with answers the test releases by hand, so that
 * the guard can be looked at while work is still in flight. `scripted` collects one deferred
 * answer and one Flight per started run, in start order, and a test settles them by index. Starts
 * and answers go through `act`, so the state they set is rendered before `busy` is read. The last
 * suite checks useLatest alone, the stable identity that `run` is built on.
 */
import { act, renderHook } from '@testing-library/react';
import { useLatest } from './use-latest';
import { useSingleFlight, type Flight } from './use-single-flight';

/**
 * The Promise constructor calls its function at once, so both callbacks are assigned before this
 * returns; the `!` only tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A hook whose work waits on an answer the test gives, and records each run's flight. */
function scripted() {
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const flights: Flight[] = [];
  const hook = renderHook(() =>
    useSingleFlight(async (flight, label: string) => {
      // Recorded before the first await, so a test can use `flights[0]` and `answers[0]` right
      // after the `act` that started the run.
      flights.push(flight);
      const answer = deferred<string>();
      answers.push(answer);
      return `${label}:${await answer.promise}`;
    }),
  );
  return { hook, answers, flights };
}

describe('useSingleFlight', () => {
  it('ignores a second run while one is in flight, and is free again once it ended', async () => {
    const { hook, answers } = scripted();
    expect(hook.result.current.busy).toBe(false);
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      first = hook.result.current.run('a');
      second = hook.result.current.run('b');
    });
    // Both calls fall before any redraw, so it is the guard's ref, not the rendered `busy`, that
    // turns 'b' away: its work never asked for an answer.
    expect(answers).toHaveLength(1);
    expect(hook.result.current.busy).toBe(true);
    expect(hook.result.current.isBusy()).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => answers[0].resolve('ok'));
    await expect(first).resolves.toBe('a:ok');
    expect(hook.result.current.busy).toBe(false);
    expect(hook.result.current.isBusy()).toBe(false);

    act(() => void hook.result.current.run('c'));
    expect(answers).toHaveLength(2);
  });

  it('tells a run that outlived its component that it is no longer current', async () => {
    const { hook, answers, flights } = scripted();
    act(() => void hook.result.current.run('a'));
    expect(flights[0].isCurrent()).toBe(true);
    hook.unmount();
    expect(flights[0].isCurrent()).toBe(false);
    await act(async () => answers[0].resolve('late'));
    expect(hook.result.current.busy).toBe(true); // the last render; nothing was set after the unmount
  });

  it('lets a restart overtake the run in flight: only the newest is current and ends the busy state', async () => {
    const { hook, answers, flights } = scripted();
    act(() => {
      void hook.result.current.run('old');
      void hook.result.current.restart('new');
    });
    expect(answers).toHaveLength(2);
    // 'old' took generation 1 and 'new' generation 2; the guard now stands at 2, so only the
    // second flight matches it.
    expect(flights.map((f) => f.isCurrent())).toEqual([false, true]);

    // The overtaken run ends first: its `finally` compares 1 with 2 and leaves the busy state to
    // the newer run.
    await act(async () => answers[0].resolve('x'));
    expect(hook.result.current.busy).toBe(true);
    await act(async () => answers[1].resolve('y'));
    expect(hook.result.current.busy).toBe(false);
  });

  it('stays busy after a run that asked to, so nothing starts again', async () => {
    const hook = renderHook(() =>
      useSingleFlight(async (flight) => {
        flight.stayBusy();
        return 1;
      }),
    );
    await act(async () => {
      await hook.result.current.run();
    });
    expect(hook.result.current.busy).toBe(true);
    let again!: Promise<number | undefined>;
    // The first run has ended, but `stayBusy` left `running` true, so this call returns before it
    // reaches the work.
    act(() => {
      again = hook.result.current.run();
    });
    await expect(again).resolves.toBeUndefined();
  });

  it('passes a failure of the work to the caller and is free again', async () => {
    const { hook, answers } = scripted();
    let run!: Promise<string | undefined>;
    act(() => {
      run = hook.result.current.run('a');
    });
    await act(async () => {
      answers[0].reject(new Error('boom'));
      // The handler is attached in the same turn as the reject, so the rejection is never
      // unhandled; awaiting it inside `act` also lets the hook's `finally` clear `busy` first.
      await expect(run).rejects.toThrow('boom');
    });
    expect(hook.result.current.busy).toBe(false);
  });

  it('runs the work of the latest render', async () => {
    const hook = renderHook(({ n }) => useSingleFlight(async () => n), { initialProps: { n: 1 } });
    // Taken from the first render, when the work gave 1; the work is looked up only at the call,
    // so the old function gives 2.
    const run = hook.result.current.run;
    hook.rerender({ n: 2 });
    expect(hook.result.current.run).toBe(run);
    let result: number | undefined;
    await act(async () => {
      result = await run();
    });
    expect(result).toBe(2);
  });
});

describe('useLatest', () => {
  it('keeps one identity and calls the callback of the latest render', () => {
    const hook = renderHook(({ suffix }) => useLatest((text: string) => text + suffix), { initialProps: { suffix: '1' } });
    const first = hook.result.current;
    hook.rerender({ suffix: '2' });
    expect(hook.result.current).toBe(first);
    expect(first('a')).toBe('a2');
  });
});
