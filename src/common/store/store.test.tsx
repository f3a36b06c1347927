/*
 * Drives real stores through dispatch and checks the resulting state, the order in which
 * middleware and epics run, and which components redraw. console.log is replaced by a spy for each
 * test, and counting its lines shows how often the middleware and the epic's load ran. Each test
 * builds its own store, since createAppStore also replaces the one getStore gives. The epic tests
 * use fake timers because actions reach epics through setTimeout.
 */
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { map, type Observable } from 'rxjs';
import { UserInfo } from '../model/user-info';
import { PRIMARY_SWATCH } from '../../styles/theme-data';
import { CommonUtils } from '../common-utils';
import { EpicMiddleware, type EpicClass, type EpicStore } from './middleware/epic-middleware';
import {
  createAppStore,
  fetchUserInfoAction,
  getStore,
  GlobalState,
  refreshLocaleAction,
  refreshThemeDataAction,
  updateUserInfoAction,
  currentToken,
  useThemeData,
  useToken,
  useUserInfo,
} from './store';

/**
 * The trailing space belongs to the text: lines() compares with ===, so trimming it here would
 * make the counts 0.
 */
const MIDDLEWARE_LINE = '*********** UserInfoMiddleware *********** ';
const EPIC_LINE = '*********** userInfoEpic _loadUserInfo ***********';
const signedIn = UserInfo.of({ token: 'tok', userName: '张伟', msgNum: '2' });

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // Done here and not in the epic tests themselves, so a failed assertion there cannot leave fake
  // timers on for the next test.
  vi.useRealTimers();
});
const lines = (text: string) => log.mock.calls.filter((c: unknown[]) => c[0] === text).length;

describe('state and reducers', () => {
  it('starts signed out with the primary theme and zh_CH', () => {
    const state = createAppStore().getState();
    expect(UserInfo.isEmpty(state.userInfo)).toBe(true);
    expect(state.userInfo.token).toBeNull();
    expect(state.themeData).toEqual(CommonUtils.getThemeData(PRIMARY_SWATCH));
    expect(state.locale).toEqual({ languageCode: 'zh', countryCode: 'CH' });
  });

  it('an action no reducer handles gives back the very state it was given', () => {
    const store = createAppStore();
    store.dispatch(updateUserInfoAction(signedIn));
    const before = store.getState();
    store.dispatch({ type: 'SomethingElse' });
    // toBe compares references: an equal copy would fail, because appGlobalReducer must hand back
    // the same object when no field changes.
    expect(store.getState()).toBe(before);
  });

  it.each<[string, UnknownAction, (s: GlobalState) => unknown, unknown]>([
    ['sign-in', updateUserInfoAction(signedIn), (s) => s.userInfo, signedIn],
    ['theme', refreshThemeDataAction({ primary: '#000000', swatch: PRIMARY_SWATCH, platform: 'android' }), (s) => s.themeData.primary, '#000000'],
    ['locale', refreshLocaleAction({ languageCode: 'en', countryCode: 'US' }), (s) => s.locale.languageCode, 'en'],
  ])('%s action changes only its own field', (_name, action, read, value) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(read(after)).toEqual(value);
    expect(after).not.toBe(before);
    // Plain data: the three fields and nothing else.
    expect(Object.keys(after)).toEqual(['userInfo', 'themeData', 'locale']);
    // Fields are compared by reference, so a reducer that copied its field for a foreign action
    // would be caught. One of three fields changes, which leaves 2.
    const unchanged = (['userInfo', 'themeData', 'locale'] as const).filter((k) => after[k] === before[k]);
    expect(unchanged).toHaveLength(2);
  });

  it('an update with the empty record signs the user out', () => {
    const store = createAppStore();
    store.dispatch(updateUserInfoAction(signedIn));
    store.dispatch(updateUserInfoAction(UserInfo.empty()));
    expect(store.getState().userInfo.token).toBeNull();
    expect(UserInfo.isEmpty(store.getState().userInfo)).toBe(true);
  });

  it('prints the middleware line once per user update and for no other action', () => {
    const store = createAppStore();
    store.dispatch(updateUserInfoAction(signedIn));
    store.dispatch({ type: 'Other' });
    store.dispatch(refreshLocaleAction({ languageCode: 'zh', countryCode: 'CH' }));
    store.dispatch(updateUserInfoAction(UserInfo.empty()));
    // Two of the four dispatches are user updates: the sign-in and the sign-out.
    expect(lines(MIDDLEWARE_LINE)).toBe(2);
  });
});

describe('epics', () => {
  it('two fetches within 10 ms give one update, 10 ms after the second', async () => {
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(updateUserInfoAction(signedIn));
    store.dispatch(fetchUserInfoAction());
    // The second fetch comes at 5 ms and restarts the debounce, moving its end from 10 to 15 ms.
    await vi.advanceTimersByTimeAsync(5);
    store.dispatch(fetchUserInfoAction());
    await vi.advanceTimersByTimeAsync(9);
    // The clock is at 14 ms. A wait counted from the first fetch would have ended at 10 and
    // already cleared the token.
    expect(store.getState().userInfo.token).toBe('tok');
    expect(lines(EPIC_LINE)).toBe(0);

    // Moves to 16 ms, just past the end of the wait at 15.
    await vi.advanceTimersByTimeAsync(2);
    expect(UserInfo.isEmpty(store.getState().userInfo)).toBe(true);
    expect(lines(EPIC_LINE)).toBe(1);
    expect(lines(MIDDLEWARE_LINE)).toBe(2); // the sign-in and the epic's one update

    // Leaves ample time for a second load to show itself; the count staying at 2 proves that the
    // first fetch was dropped, not delayed.
    await vi.advanceTimersByTimeAsync(100);
    expect(lines(MIDDLEWARE_LINE)).toBe(2);
  });

  it('an epic sees each action on a later turn, after the reducer ran, and its actions are dispatched', async () => {
    vi.useFakeTimers();
    const seen: { type: unknown; token: string | null }[] = [];
    const probe: EpicClass<GlobalState> = {
      call: (actions: Observable<UnknownAction>, store: EpicStore<GlobalState>) =>
        actions.pipe(
          map((a) => {
            // The token is read when the action arrives, so it records whether the reducer had
            // already run by then.
            seen.push({ type: a.type, token: store.state.userInfo.token });
            // Whatever map gives is dispatched and returns to the probe on a later timer, so the
            // exchange keeps feeding itself. It advances only while the test moves the fake clock.
            return a.type === 'Ping' ? updateUserInfoAction(UserInfo.of({ token: 'from-epic' })) : { type: 'Ignored' };
          }),
        ),
    };
    const epic = new EpicMiddleware<GlobalState>(probe);
    const store = configureStore({
      // Only Ping changes the user here. The probe's 'from-epic' update leaves the state alone, so
      // the token 'tok' can come only from the reducer's handling of Ping.
      reducer: (s: GlobalState | undefined, a: UnknownAction) => (a.type === 'Ping' ? { userInfo: signedIn, themeData: s!.themeData, locale: s!.locale } : s ?? GlobalState.initial()),
      preloadedState: GlobalState.initial(),
      // The epic middleware stands alone, without the default checks or UserInfoMiddleware, so the
      // timing seen is its own.
      middleware: () => new Tuple(epic.middleware),
    });
    store.dispatch({ type: 'Ping' });
    // Still empty straight after dispatch, because the action is waiting in a zero-delay timer.
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Only the first entry is compared, as later ones stem from the probe's own output.
    expect(seen[0]).toEqual({ type: 'Ping', token: 'tok' });
  });
});

describe('store access', () => {
  it('redraws a component only when the part it reads changes', () => {
    const store = createAppStore();
    expect(getStore()).toBe(store);
    // Each component raises its counter in its body, so a count is the number of times it
    // rendered.
    const renders = { badge: 0, theme: 0, token: 0 };
    function Badge() {
      const user = useUserInfo();
      renders.badge++;
      return <span>{user.msgNum ?? '无'}</span>;
    }
    function Theme() {
      const theme = useThemeData();
      renders.theme++;
      return <i>{theme.primary}</i>;
    }
    function Token() {
      const token = useToken();
      renders.token++;
      return <b>{token ?? '未登录'}</b>;
    }
    render(
      <Provider store={store}>
        <Badge />
        <Theme />
        <Token />
      </Provider>,
    );
    expect(screen.getByText('无')).toBeInTheDocument();
    expect(screen.getByText('未登录')).toBeInTheDocument();

    // act lets React finish the redraws before the counts are read.
    act(() => {
      store.dispatch(updateUserInfoAction(signedIn));
    });
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.getByText('tok')).toBeInTheDocument();
    // The sign-in changes the record and its token but not the theme, so Badge and Token go from 1
    // to 2 and Theme stays at 1.
    expect(renders).toEqual({ badge: 2, theme: 1, token: 2 });

    // A new count for the same user: the token reader stays as it was.
    act(() => {
      // The copy is a new record with the same token. Badge selects the record and redraws; Token
      // selects the string 'tok', which is equal to the last one. The unhandled action after it
      // adds no render, so badge ends at 3.
      store.dispatch(updateUserInfoAction(UserInfo.copyWith(signedIn, { msgNum: '3' })));
      store.dispatch({ type: 'SomethingElse' });
    });
    expect(screen.getByText('3')).toBeInTheDocument();
    expect(renders).toEqual({ badge: 3, theme: 1, token: 2 });
    expect(currentToken(store)).toBe('tok');
  });
});
