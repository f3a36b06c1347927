/*
 * Logs one line for each user update before the reducer sees it. Every action goes on through
 * next, whose result is returned to the caller of dispatch.
 */
import type { Dispatch, Middleware, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';
import { isUpdateUserInfoAction } from '../actions';

export class UserInfoMiddleware {
  call(_store: MiddlewareAPI, action: UnknownAction, next: Dispatch<UnknownAction>): unknown {
    if (isUpdateUserInfoAction(action)) console.log('*********** UserInfoMiddleware *********** ');
    return next(action);
  }

  /** The Redux form of `call`. */
  readonly middleware: Middleware = (store) => (next) => (action) =>
    this.call(store, action as UnknownAction, next as Dispatch<UnknownAction>);
}
