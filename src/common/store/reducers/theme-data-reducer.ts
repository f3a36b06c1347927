/*
 * Swaps the whole theme for the one a refresh action carries. Other actions return the same
 * object, so components that select the theme do not redraw.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ThemeData } from '../../../styles/theme-data';
import { isRefreshThemeDataAction, type RefreshThemeDataAction } from '../actions';
import { combineTypedReducers, typedReducer } from './typed-reducer';

function _refresh(_themeData: ThemeData, action: RefreshThemeDataAction): ThemeData {
  return action.themeData;
}

export const themeDataReducer: (themeData: ThemeData, action: UnknownAction) => ThemeData =
  combineTypedReducers<ThemeData>(typedReducer(isRefreshThemeDataAction, _refresh));
