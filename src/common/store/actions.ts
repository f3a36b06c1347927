/*
 * Defines the store's actions as plain objects told apart by a literal type string, each with a
 * function that builds it and a guard that recognises it. A guard takes any store action and
 * narrows it, so that its payload can be read with the right type. The compiler checks the
 * builders against the types, but not the strings inside the guards, so a renamed type must be
 * changed there by hand.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Locale } from '../localization/global-localizations';
import type { UserInfo } from '../model/user-info';
import type { ThemeData } from '../../styles/theme-data';

export type UpdateUserInfoAction = {
  readonly type: 'UpdateUserInfoAction';
  readonly userInfo: UserInfo;
};

export type RefreshThemeDataAction = {
  readonly type: 'RefreshThemeDataAction';
  readonly themeData: ThemeData;
};

export type RefreshLocaleAction = {
  readonly type: 'RefreshLocaleAction';
  readonly locale: Locale;
};

export type FetchUserInfoAction = {
  readonly type: 'FetchUserInfoAction';
};

/**
 * Comparing type narrows this union: 'RefreshLocaleAction' leaves the one member with locale.
 */
export type AppAction = UpdateUserInfoAction | RefreshThemeDataAction | RefreshLocaleAction | FetchUserInfoAction;

/** The action the app dispatches: replaces the signed-in user in the state. */
export function updateUserInfoAction(userInfo: UserInfo): UpdateUserInfoAction {
  return { type: 'UpdateUserInfoAction', userInfo };
}

export function refreshThemeDataAction(themeData: ThemeData): RefreshThemeDataAction {
  return { type: 'RefreshThemeDataAction', themeData };
}

export function refreshLocaleAction(locale: Locale): RefreshLocaleAction {
  return { type: 'RefreshLocaleAction', locale };
}

export function fetchUserInfoAction(): FetchUserInfoAction {
  return { type: 'FetchUserInfoAction' };
}

/**
 * Looks at the type string alone; a missing userInfo would go unnoticed.
 */
export function isUpdateUserInfoAction(action: UnknownAction): action is UnknownAction & UpdateUserInfoAction {
  return action.type === 'UpdateUserInfoAction';
}

export function isRefreshThemeDataAction(action: UnknownAction): action is UnknownAction & RefreshThemeDataAction {
  return action.type === 'RefreshThemeDataAction';
}

export function isRefreshLocaleAction(action: UnknownAction): action is UnknownAction & RefreshLocaleAction {
  return action.type === 'RefreshLocaleAction';
}

export function isFetchUserInfoAction(action: UnknownAction): action is UnknownAction & FetchUserInfoAction {
  return action.type === 'FetchUserInfoAction';
}
