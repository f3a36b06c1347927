// The data hooks of a page: they read the signed-in user's token of the moment themselves, so a
// page names only the DAO call and its arguments, and never reads the token.
import { useState } from 'react';
import type { DataResult } from '../common/dao/data-result';
import { currentToken, useAppStore } from '../common/store/store';
import { useRouteFocus } from '../platform/navigator';
import { useLatest } from './use-latest';
import { useSingleFlight } from './use-single-flight';

/** A call that takes the token first: a DAO call, or the making of a request's parameters. */
export type TokenCall<A extends unknown[], R> = (token: string | null, ...args: A) => R;

/** `call` with the token the store holds when it is called; the same function for the page's life. */
export function useTokenCall<A extends unknown[], R>(call: TokenCall<A, R>): (...args: A) => R {
  const store = useAppStore();
  return useLatest((...args: A) => call(currentToken(store), ...args));
}

export interface RecordState<R> {
  /** True until the first call has answered, whatever it answered. */
  isLoading: boolean;
  /** The record of the latest successful call; null until there is one. */
  detailModel: R | null;
}

/**
 * A detail page's record: `call(token, ...args)` when the page is first shown and again each time
 * it is on top once more (nothing else, a resize or a turn of the phone included, loads it again),
 * with the arguments of the latest render. A failed call keeps what is shown; an answer after the
 * page has gone, or after a newer call started, changes nothing.
 */
export function useRecord<A extends unknown[], R>(call: TokenCall<A, Promise<DataResult<R>>>, ...args: A): RecordState<R> {
  const [state, setState] = useState<RecordState<R>>({ isLoading: true, detailModel: null });
  const load = useTokenCall(call);
  const latestArgs = useLatest(() => args);
  const loading = useSingleFlight(async (flight) => {
    const res = await load(...latestArgs());
    if (!flight.isCurrent()) return;
    const record = res.result ? res.data : null;
    setState((prev) => ({ isLoading: false, detailModel: record ?? prev.detailModel }));
  });
  useRouteFocus(() => void loading.restart());
  return state;
}
