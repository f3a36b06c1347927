import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { BaseBloc } from './base-bloc';

const BlocContext = createContext<BaseBloc | null>(null);

/** Holds a page's bloc for the life of the page: `initState` when it appears, `dispose` when it goes. */
export function BlocProvider<T extends BaseBloc>(props: { bloc: T; children?: ReactNode }) {
  const { bloc } = props;
  useEffect(() => {
    bloc.initState();
    return () => bloc.dispose();
  }, [bloc]);
  return <BlocContext.Provider value={bloc}>{props.children}</BlocContext.Provider>;
}

/** Makes the page's bloc once, on the page's first render; the same object for the page's life. */
export function useBloc<T extends BaseBloc>(create: () => T): T {
  const [bloc] = useState(create);
  return bloc;
}

/** The bloc of the nearest `BlocProvider`, for rows that need it. */
export function useProvidedBloc<T extends BaseBloc>(): T | null {
  return useContext(BlocContext) as T | null;
}
