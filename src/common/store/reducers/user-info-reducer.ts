/*
 * Replaces the whole user record with the one in the update action. Nothing is merged from the old
 * record, so an empty one signs the user out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { UserInfo } from '../../model/user-info';
import { isUpdateUserInfoAction, type UpdateUserInfoAction } from '../actions';
import { combineTypedReducers, typedReducer } from './typed-reducer';

function _updateLoaded(_userInfo: UserInfo, action: UpdateUserInfoAction): UserInfo {
  return action.userInfo;
}

export const userInfoReducer: (userInfo: UserInfo, action: UnknownAction) => UserInfo = combineTypedReducers<UserInfo>(
  typedReducer(isUpdateUserInfoAction, _updateLoaded),
);
