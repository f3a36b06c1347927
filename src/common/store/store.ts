import { configureStore } from '@reduxjs/toolkit';
import { useSelector, useStore } from 'react-redux';
import type { UserInfo } from '../model/user-info';
import type { ThemeData } from '../../styles/theme-data';
import { GlobalState } from './global-state';
import { EpicMiddleware } from './middleware/epic-middleware';
import { UserInfoEpic } from './middleware/user-info-epic';
import { UserInfoMiddleware } from './middleware/user-info-middleware';
import { appGlobalReducer } from './reducers/app-global-reducer';

export * from './actions';
export { GlobalState, currentToken, type StateReader } from './global-state';
export { appGlobalReducer } from './reducers/app-global-reducer';

/** Our middleware list, in order: the epics (UserInfoEpic), then UserInfoMiddleware. */
function createMiddleware() {
  return [new EpicMiddleware<GlobalState>(new UserInfoEpic()).middleware, new UserInfoMiddleware().middleware] as const;
}

function buildStore(initialState: GlobalState) {
  return configureStore({
    reducer: appGlobalReducer,
    preloadedState: initialState,
    // Our own middleware after RTK's development checks (the state and every action plain,
    // serialisable data, never changed in place); no thunks: the epics do the async work.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ thunk: false }).concat(...createMiddleware()),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: import.meta.env.DEV,
  });
}

export type AppStore = ReturnType<typeof buildStore>;

let theStore: AppStore | null = null;

/** Makes a store with the initial state and makes it the one that getStore() gives. */
export function createAppStore(initialState: GlobalState = GlobalState.initial()): AppStore {
  theStore = buildStore(initialState);
  return theStore;
}

/** The app's one store, for code outside components; made at first use if the app has not made it yet. */
export function getStore(): AppStore {
  return theStore ?? createAppStore();
}

/** The store of the nearest Provider, for handlers that read it at the moment they run. */
export const useAppStore = useStore.withTypes<AppStore>();

const useAppSelector = useSelector.withTypes<GlobalState>();

const selectUserInfo = (state: GlobalState) => state.userInfo;
const selectToken = (state: GlobalState) => state.userInfo.token;
const selectThemeData = (state: GlobalState) => state.themeData;

/** The signed-in user; the component redraws only when the user record changes. */
export function useUserInfo(): UserInfo {
  return useAppSelector(selectUserInfo);
}

/** The signed-in user's token; the component redraws only when it changes. */
export function useToken(): string | null {
  return useAppSelector(selectToken);
}

/** The theme; the component redraws only when it changes. */
export function useThemeData(): ThemeData {
  return useAppSelector(selectThemeData);
}
