import { createContext, useContext, useEffect } from 'react';

/**
 * A page inside a tab (or page) view asks, by calling `useKeepAlive()`, to keep its state while another
 * tab is shown; pages that do not ask are unmounted when they leave the view and start afresh.
 */
export interface KeepAliveHost {
  setKeepAlive(wanted: boolean): void;
}

export const KeepAliveContext = createContext<KeepAliveHost | null>(null);

export function useKeepAlive(wanted = true): void {
  const host = useContext(KeepAliveContext);
  useEffect(() => {
    if (!host || !wanted) return;
    host.setKeepAlive(true);
    return () => host.setKeepAlive(false);
  }, [host, wanted]);
}

/** False inside a tab that is kept alive out of view: its page can stop what only the eye needs. */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
