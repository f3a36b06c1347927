/*
 * Swaps the locale for the one a refresh action carries. Other actions give back the same
 * reference, which appGlobalReducer relies on to see that nothing changed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Locale } from '../../localization/global-localizations';
import { isRefreshLocaleAction, type RefreshLocaleAction } from '../actions';
import { combineTypedReducers, typedReducer } from './typed-reducer';

function _refresh(_locale: Locale, action: RefreshLocaleAction): Locale {
  return action.locale;
}

export const localizationReducer: (locale: Locale, action: UnknownAction) => Locale = combineTypedReducers<Locale>(
  typedReducer(isRefreshLocaleAction, _refresh),
);
