// The named routes: start-up -> sign-in -> main, and the main page's question before the app closes.
import type { RouteTable } from '../../../src/platform/navigator';
import { push, useBackGuard } from '../../../src/platform/navigator';
import { showConfirmDialog } from '../../../src/platform/dialogs';
import { NavigatorUtils } from '../../../src/utils/navigator-utils';

function SignInPage() {
  return (
    <div style={{ padding: 16 }}>
      <h1>登录页</h1>
      <button type="button" onClick={() => NavigatorUtils.goHome()}>
        登录
      </button>
    </div>
  );
}

function Detail() {
  return (
    <div style={{ padding: 16 }}>
      <h1>详情页</h1>
    </div>
  );
}

function HomePage() {
  // The dialog's promise is handed back as the guard's answer, so the decision rests with the
  // user. Detail, pushed on top of this page, registers no guard of its own.
  useBackGuard(() => showConfirmDialog({ content: '您确定要退出应用吗？' }));
  return (
    <div style={{ padding: 16 }}>
      <h1>主页面</h1>
      <button type="button" onClick={() => void push(<Detail />)}>
        打开详情
      </button>
      <button type="button" onClick={() => NavigatorUtils.goLogin()}>
        退出登录
      </button>
    </div>
  );
}

/**
 * Each name maps to a function, so an element is made when the route is opened and not when the
 * module loads. Partial allows the other names of the table to be left out.
 */
export const routes: Partial<RouteTable> = {
  login: () => <SignInPage />,
  main: () => <HomePage />,
};

/**
 * Not part of the table above: it is the scenario's first page, and its button leads to the
 * sign-in page.
 */
export default function StartUp() {
  return (
    <div style={{ padding: 16 }}>
      <h1>启动页</h1>
      <button type="button" onClick={() => NavigatorUtils.goLogin()}>
        进入登录
      </button>
    </div>
  );
}
