/*
 * Turns fetch actions into one update action that carries the empty user record. Each fetch
 * restarts a 10 ms wait, so a burst ends in a single load, whose action the epic middleware
 * dispatches.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { debounceTime, defer, filter, of, switchMap, type Observable } from 'rxjs';
import { UserInfo } from '../../model/user-info';
import { isFetchUserInfoAction, updateUserInfoAction } from '../actions';
import type { GlobalState } from '../global-state';
import type { EpicClass, EpicStore } from './epic-middleware';

export class UserInfoEpic implements EpicClass<GlobalState> {
  call(actions: Observable<UnknownAction>, _store: EpicStore<GlobalState>): Observable<UnknownAction> {
    return actions.pipe(
      filter(isFetchUserInfoAction),
      debounceTime(10),
      switchMap(() => this._loadUserInfo()),
    );
  }

  _loadUserInfo(): Observable<UnknownAction> {
    // Holds back the log line and the new record until switchMap subscribes, so both happen once
    // per load.
    return defer(() => {
      console.log('*********** userInfoEpic _loadUserInfo ***********');
      return of<UnknownAction>(updateUserInfoAction(UserInfo.empty()));
    });
  }
}
