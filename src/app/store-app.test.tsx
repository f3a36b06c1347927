/*
 * Renders the real StoreApp with its three pages replaced by stubs that print a name and the
 * store's token. One test walks the routes and reports a request failure on each, watching the
 * mocked toast. The other dispatches a theme and reads the CSS variable it must end up in.
 */
import { act, render, screen } from '@testing-library/react';
import { getStore, refreshThemeDataAction, useToken } from '../common/store/store';
import { PRIMARY_SWATCH } from '../styles/theme-data';
import { RequestErrorCode } from '../common/request/request-error-code';
import { replaceAll } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { StoreApp } from './store-app';

vi.mock('../platform/toast', () => ({ showToast: vi.fn(), AppToaster: () => null }));

function Named({ name }: { name: string }) {
  const token = useToken();
  return <p>{`${name} page, token ${token ?? 'none'}`}</p>;
}
// Vitest moves vi.mock above the imports, so each factory mentions Named only inside the component
// it returns, which runs at render time.
vi.mock('../modules/shell/start-up/startup-page', () => ({ StartupPage: () => <Named name="startup" /> }));
vi.mock('../modules/shell/sign-in/login-page', () => ({ LoginPage: () => <Named name="login" /> }));
vi.mock('./main-page-tabs', () => ({ MainPageWithTabs: () => <Named name="main" /> }));

/**
 * Needs fake timers already installed; act lets React apply whatever the 20 ms of timer work
 * changes.
 */
const failAndWait = async () => {
  RequestErrorCode.errorHandleFunction(404, 'Http status error [404]', false);
  await act(() => vi.advanceTimersByTimeAsync(20));
};

afterEach(() => vi.useRealTimers());

describe('StoreApp', () => {
  it('starts on the start-up route with no user, and only the sign-in and main routes toast failures', async () => {
    // The failures reach the app on the timers' turn, which the test moves on by hand.
    vi.useFakeTimers();
    render(<StoreApp />);
    expect(screen.getByText('startup page, token none')).toBeInTheDocument();
    await failAndWait();
    expect(showToast).not.toHaveBeenCalled();

    for (const name of ['login', 'main'] as const) {
      // Without the clear, the login toast would still be counted when main expects exactly one.
      vi.mocked(showToast).mockClear();
      act(() => replaceAll(name));
      expect(screen.getByText(`${name} page, token none`)).toBeInTheDocument();
      await failAndWait();
      expect(showToast).toHaveBeenCalledExactlyOnceWith('404错误');
    }
  });
});

it('a new theme in the state reaches the styles at once', () => {
  render(<StoreApp />);
  const primary = () => document.documentElement.style.getPropertyValue('--qh-primary');
  expect(primary()).toBe('#267AFF');
  act(() => {
    getStore().dispatch(refreshThemeDataAction({ primary: '#00897B', swatch: PRIMARY_SWATCH, platform: 'android' }));
  });
  expect(primary()).toBe('#00897B');
});
