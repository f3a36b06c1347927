import type { UnknownAction } from '@reduxjs/toolkit';
import { GlobalState } from '../global-state';
import { localizationReducer } from './localization-reducer';
import { themeDataReducer } from './theme-data-reducer';
import { userInfoReducer } from './user-info-reducer';

/**
 * The GlobalState built field by field from the three reducers. An action that changes no field
 * gives back the state it was given, so only what reads a changed field redraws.
 */
export function appGlobalReducer(state: GlobalState | undefined, action: UnknownAction): GlobalState {
  const current = state ?? GlobalState.initial();
  const userInfo = userInfoReducer(current.userInfo, action);
  const themeData = themeDataReducer(current.themeData, action);
  const locale = localizationReducer(current.locale, action);
  if (state && userInfo === current.userInfo && themeData === current.themeData && locale === current.locale) return state;
  return { userInfo, themeData, locale };
}
