import { createContext, useContext } from 'react';
import { useCanPop, usePop } from '../platform/navigator';
import { Icons } from './icons';

/**
 * Whether a frame inside this subtree may show the back arrow. Pages shown as tabs of the main page
 * sit on the root route, where a back arrow would lead nowhere, so the tab view turns it off.
 */
export const ImplyBackContext = createContext(true);

/** A back arrow when the page's route has one under it to go back to, and nothing turned it off. */
export function useImplyBack(): boolean {
  const allowed = useContext(ImplyBackContext);
  const canPop = useCanPop();
  return allowed && canPop;
}

export function AppBarBackButton() {
  const pop = usePop();
  return (
    <button type="button" className="qh-appbar-icon-button" aria-label="返回" onClick={() => pop()}>
      <Icons.arrow_back size={24} />
    </button>
  );
}
