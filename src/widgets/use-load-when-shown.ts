import { useEffect } from 'react';
import { useLatest } from './use-latest';
import { useIsTopRoute, useRouteFocus } from '../platform/navigator';

/**
 * Calls `callback` when the phone turns between portrait and landscape. A plain resize (the address
 * bar or the keyboard coming and going) is not a turn and calls nothing.
 */
function useOrientationChange(callback: () => void): void {
  const onTurn = useLatest(callback);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const portrait = window.matchMedia('(orientation: portrait)');
    portrait.addEventListener('change', onTurn);
    return () => portrait.removeEventListener('change', onTurn);
  }, [onTurn]);
}

/**
 * Calls `load` when the page is first shown, each time it is on top again (a page or dialog over it
 * closed), and when the phone turns while it is on top.
 */
export function useLoadWhenShown(load: () => void): void {
  const isTop = useIsTopRoute();
  useRouteFocus(load);
  useOrientationChange(() => {
    if (isTop) load();
  });
}
