import type { UnknownAction } from '@reduxjs/toolkit';

/** A reducer for one action type: other actions leave the state as it was. */
export interface TypedReducer<S, A extends UnknownAction> {
  matches(action: UnknownAction): action is A;
  reduce(state: S, action: A): S;
}

export function typedReducer<S, A extends UnknownAction>(
  matches: (action: UnknownAction) => action is A,
  reduce: (state: S, action: A) => S,
): TypedReducer<S, A> {
  return { matches, reduce };
}

/** Runs the typed reducers in order, each on the state the previous one gave. */
export function combineTypedReducers<S>(
  ...reducers: ReadonlyArray<TypedReducer<S, UnknownAction>>
): (state: S, action: UnknownAction) => S {
  return (state, action) => reducers.reduce((current, r) => (r.matches(action) ? r.reduce(current, action) : current), state);
}
