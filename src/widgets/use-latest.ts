import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function of stable identity that calls the callback of the latest render: handlers and
 * timers set up once call what the component renders now, without being set up again.
 * It must not be called while rendering.
 */
export function useLatest<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  // Before any layout effect of this render, so every effect already sees the new callback.
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
