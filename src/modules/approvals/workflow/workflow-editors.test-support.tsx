import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { DataResult } from '../../../common/dao/data-result';
import { TodoListDao } from './todo-list-dao';
import { UserInfo } from '../../../common/model/user-info';
import type { ParamValue } from '../../../common/request/request-manager';
import { getStore, updateUserInfoAction } from '../../../common/store/store';
import { NavigatorHost, push } from '../../../platform/navigator';

export const TOKEN = 'token-of-zhangwei';

/** Signs the store in and mounts a navigator whose root is a plain page. */
export function mountNavigator() {
  getStore().dispatch(updateUserInfoAction(new UserInfo({ token: TOKEN, userName: '张伟' })));
  return render(
    <Provider store={getStore()}>
      <NavigatorHost routes={{ '/': () => <p>事项页</p> }} />
    </Provider>,
  );
}

/** Pushes a page and gives the promise of the value it closes with. */
export function open<T>(page: ReactElement): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => {
    result = push<T>(page);
  });
  return result;
}

export interface SaveCall {
  path: string | null;
  params: [string, ParamValue][];
}

/** Replaces the save call; each answer is given by the test through `answer`. */
export function fakeSaves() {
  const calls: SaveCall[] = [];
  const pending: ((ok: boolean) => void)[] = [];
  vi.spyOn(TodoListDao, 'editFlowContent').mockImplementation((path, params) => {
    calls.push({ path, params: [...params] });
    return new Promise((resolve) => pending.push((ok) => resolve(new DataResult(null, ok))));
  });
  return {
    calls,
    async answer(ok: boolean) {
      await act(async () => {
        pending.shift()?.(ok);
      });
    },
  };
}
