import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from './store';

/** A `render` wrapper: the page under test gets a fresh app store, as the app's root gives it one. */
export function WithStore({ children }: { children: ReactNode }) {
  const [store] = useState(() => createAppStore());
  return <Provider store={store}>{children}</Provider>;
}
