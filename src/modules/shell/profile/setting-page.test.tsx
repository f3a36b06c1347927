/*
 * Presses the sign-out button twice with a stubbed logout answer, and checks for each outcome
 * whether the sign-in page is asked for, which toasts appear and whether the second press reaches
 * the call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DataResult } from '../../../common/dao/data-result';
import { UserDao } from '../../../common/dao/user-dao';
import { WithStore } from '../../../common/store/store.test-support';
import { showToast } from '../../../platform/toast';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { SettingPage } from './setting-page';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
afterEach(() => vi.restoreAllMocks());

// The third value does double duty: with 1 sign-in the total of logout calls must stay at 1, with
// 0 it must reach 2.
it.each([
  ['a sign-out that succeeds goes to the sign-in page', new DataResult({}, true), 1, []],
  ['a sign-out that reports failure stays, says so and can be tried again', DataResult.failure<Record<string, never>>(), 0, ['登出失败，请重试']],
] as const)('%s', async (_, answer, logins, toastTexts) => {
  const logout = vi.spyOn(UserDao, 'logout').mockResolvedValue(answer);
  const goLogin = vi.spyOn(NavigatorUtils, 'goLogin').mockImplementation(() => {});
  // The toast mock is made once for the whole file, so calls from an earlier case are cleared
  // here.
  vi.mocked(showToast).mockClear();
  render(<SettingPage />, { wrapper: WithStore });
  expect(screen.getByText('当前版本号：v1.2.27')).toBeInTheDocument();

  fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
  // The empty act lets the stubbed answer and what follows it run before the checks.
  await act(async () => {});
  expect(goLogin).toHaveBeenCalledTimes(logins);
  expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(toastTexts);

  fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
  await act(async () => {});
  // Only a failed sign-out may be pressed again; a successful one is on its way to the sign-in page.
  expect(logout).toHaveBeenCalledTimes(logins === 1 ? 1 : 2);
});
