import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatest } from './use-latest';

/** What a run of the work is told about itself. */
export interface Flight {
  /** False once the component has gone or a newer run has started: this run's answer then changes nothing. */
  isCurrent(): boolean;
  /** Leaves the guard busy when this run ends: what it started (the page closing) must not be pressed again. */
  stayBusy(): void;
}

export interface SingleFlight<A extends unknown[], R> {
  /** True while a run is in flight, for rendering (a spinner, a disabled button). */
  readonly busy: boolean;
  /** Starts the work, unless a run is in flight: then nothing happens and it resolves to undefined. */
  run(...args: A): Promise<R | undefined>;
  /** Starts the work even while a run is in flight; the older run stops being current. */
  restart(...args: A): Promise<R | undefined>;
  /** Whether a run is in flight right now, for a handler that runs before the redraw. */
  isBusy(): boolean;
}

interface Guard {
  running: boolean;
  generation: number;
  mounted: boolean;
}

/**
 * One guard for a component's async work (a sign-in, a save, a load): a second press while it runs
 * is ignored, and an answer that arrives after the component has gone or after a newer run started
 * is told so by `flight.isCurrent()`. The work gets the flight first, then the arguments of `run`.
 *
 *   const save = useSingleFlight(async (flight, text: string) => {
 *     const res = await SomeDao.save(text);
 *     if (flight.isCurrent()) setSaved(res.result);
 *   });
 *   <Button loading={save.busy} onPress={() => void save.run(text)} />
 */
export function useSingleFlight<A extends unknown[], R>(work: (flight: Flight, ...args: A) => Promise<R>): SingleFlight<A, R> {
  const [busy, setBusy] = useState(false);
  const latestWork = useLatest(work);
  const guard = useRef<Guard>({ running: false, generation: 0, mounted: true });

  useEffect(() => {
    const g = guard.current;
    g.mounted = true;
    return () => {
      // Whatever is in flight is stale now; a remount (strict mode) starts free.
      g.mounted = false;
      g.generation++;
      g.running = false;
    };
  }, []);

  const start = useCallback(
    async (force: boolean, args: A): Promise<R | undefined> => {
      const g = guard.current;
      if (g.running && !force) return undefined;
      const generation = ++g.generation;
      g.running = true;
      setBusy(true);
      let keepBusy = false;
      const flight: Flight = {
        isCurrent: () => g.mounted && generation === g.generation,
        stayBusy: () => {
          keepBusy = true;
        },
      };
      try {
        return await latestWork(flight, ...args);
      } finally {
        // Only the newest run ends the busy state; an overtaken one has nothing to say about it.
        if (generation === g.generation && !keepBusy) {
          g.running = false;
          if (g.mounted) setBusy(false);
        }
      }
    },
    [latestWork],
  );

  const run = useCallback((...args: A) => start(false, args), [start]);
  const restart = useCallback((...args: A) => start(true, args), [start]);
  const isBusy = useCallback(() => guard.current.running, []);

  return useMemo(() => ({ busy, run, restart, isBusy }), [busy, run, restart, isBusy]);
}
