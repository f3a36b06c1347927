/*
 * Drives the sign-in page's code button through its countdown on a partly faked clock. The order
 * matters: the page must have its interval running before a test moves the clock, so the render
 * helper waits for it, and only then is a code asked for with a stubbed answer. The last two cases
 * cover the timer's end on unmount and the name kept in local storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DataResult } from '../../../common/dao/data-result';
import { UserDao } from '../../../common/dao/user-dao';
import { WithStore } from '../../../common/store/store.test-support';
import { LocalStorage, USER_NAME_KEY } from '../../../platform/local-storage';
import { LoginPage } from './login-page';

beforeEach(() => {
  // Only the page's one-second timer runs on the fake clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Found by class, since its text changes with the count, and looked up afresh at each call.
 */
const codeButton = () => document.querySelector('.qh-login-code-button button') as HTMLButtonElement;

async function renderWithTimer() {
  const view = render(<LoginPage />, { wrapper: WithStore });
  // The timer starts once the stored "user-name" has been read.
  await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
  return view;
}

/**
 * The stub has to stand before the click; the empty act then lets the answer arrive, so the
 * countdown has its starting number when this returns.
 */
async function pressForCode(answer: DataResult<string>) {
  vi.spyOn(UserDao, 'sendSMSCode').mockResolvedValue(answer);
  fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000001' } });
  fireEvent.click(codeButton());
  await act(async () => {});
}

it('counts down from 120 to 1, then offers the code again', async () => {
  await renderWithTimer();
  await pressForCode(new DataResult('secret', true));
  expect(codeButton().textContent).toBe(' 120 秒重试');
  act(() => vi.advanceTimersByTime(1000));
  expect(codeButton().textContent).toBe(' 119 秒重试');
  // 118 more ticks take 119 down to 1; the tick after that brings the label back, so 0 is not
  // shown.
  act(() => vi.advanceTimersByTime(118_000));
  expect(codeButton().textContent).toBe(' 1 秒重试');
  act(() => vi.advanceTimersByTime(1000));
  expect(codeButton().textContent).toBe('获取验证码');
});

it('gives the button back after 5 seconds when the request fails, and a press while counting sends nothing', async () => {
  await renderWithTimer();
  await pressForCode(DataResult.failure());
  expect(codeButton().textContent).toBe(' 5 秒重试');
  // The first press already made one call, so a total still at 1 proves that this one, made at 5,
  // sent nothing.
  fireEvent.click(codeButton());
  expect(UserDao.sendSMSCode).toHaveBeenCalledTimes(1);
  act(() => vi.advanceTimersByTime(5000));
  expect(codeButton().textContent).toBe('获取验证码');
});

it('stops its timer when the page goes', async () => {
  const view = await renderWithTimer();
  view.unmount();
  expect(vi.getTimerCount()).toBe(0);
});

it('starts with the stored "user-name" in the first field', async () => {
  await LocalStorage.save(USER_NAME_KEY, '13800000009');
  try {
    render(<LoginPage />, { wrapper: WithStore });
    // The stored name lands after the first render, before the timer starts.
    await act(() => vi.waitFor(() => expect(vi.getTimerCount()).toBe(1)));
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('13800000009');
  } finally {
    // Runs even when a check fails, so the stored name cannot fill the field in another test.
    await LocalStorage.remove(USER_NAME_KEY);
  }
});
