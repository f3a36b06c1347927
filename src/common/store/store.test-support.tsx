import { act, render } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { UserInfo } from '../model/user-info';
import { NavigatorHost, push } from '../../platform/navigator';
import { createAppStore, getStore, updateUserInfoAction } from './store';

/** A `render` wrapper: the page under test gets a fresh app store, as the app's root gives it one. */
export function WithStore({ children }: { children: ReactNode }) {
  const [store] = useState(() => createAppStore());
  return <Provider store={store}>{children}</Provider>;
}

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
