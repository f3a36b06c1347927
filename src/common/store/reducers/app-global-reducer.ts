import type { UnknownAction } from '@reduxjs/toolkit';
import { GlobalState } from '../global-state';
import { localizationReducer } from './localization-reducer';
import { themeDataReducer } from './theme-data-reducer';
import { userInfoReducer } from './user-info-reducer';

/** Every action gives a new GlobalState, built field by field from the three reducers. */
export function appGlobalReducer(state: GlobalState | undefined, action: UnknownAction): GlobalState {
  const current = state ?? GlobalState.initial();
  return new GlobalState(
    userInfoReducer(current.userInfo, action),
    themeDataReducer(current.themeData, action),
    localizationReducer(current.locale, action),
  );
}
