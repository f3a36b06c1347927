import { configureStore, Tuple } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';
import { GlobalState } from './global-state';
import { EpicMiddleware } from './middleware/epic-middleware';
import { UserInfoEpic } from './middleware/user-info-epic';
import { UserInfoMiddleware } from './middleware/user-info-middleware';
import { appGlobalReducer } from './reducers/app-global-reducer';

export * from './actions';
export { GlobalState } from './global-state';
export { appGlobalReducer } from './reducers/app-global-reducer';

/** The middleware list, in order: the epics (UserInfoEpic), then UserInfoMiddleware. */
function createMiddleware() {
  return new Tuple(new EpicMiddleware<GlobalState>(new UserInfoEpic()).middleware, new UserInfoMiddleware().middleware);
}

function buildStore(initialState: GlobalState) {
  return configureStore({
    reducer: appGlobalReducer,
    preloadedState: initialState,
    // Only our own middleware; RTK's checks would reject the class instances kept in the state.
    middleware: () => createMiddleware(),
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

const wholeState = (state: GlobalState) => state;

/** The current GlobalState; the component redraws on every action, as each one makes a new state. */
export function useGlobalState(): GlobalState {
  return useSelector(wholeState, { devModeChecks: { identityFunctionCheck: 'never' } });
}
