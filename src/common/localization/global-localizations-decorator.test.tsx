/*
 * Checks that a mounted decorator turns a reported failure into one toast, and that a quiet
 * failure or one reported after unmounting gives none. The toast module is mocked, so the texts
 * are read from its recorded calls. A test renders first, since the decorator subscribes in an
 * effect, then reports a failure and moves the fake clock on before it looks.
 */
import { act, render, screen } from '@testing-library/react';
import { showToast } from '../../platform/toast';
import { RequestErrorCode } from '../request/request-error-code';
import { GlobalLocalizationsDecorator } from './global-localizations-decorator';

// Vitest hoists this call above the imports, so the decorator already gets the mocked function.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
const shownToasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const laterTurn = () => act(() => vi.advanceTimersByTimeAsync(20));

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  // The failures reach the decorator on the timers' turn, which the tests move on by hand.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('GlobalLocalizationsDecorator', () => {
  // Codes without a fixed text fall to the default branch: 666 with "Failed to fetch" gives the
  // unknown-error text, one blank and the message.
  it.each([
    [401, 'Http status error [401]', '[401错误可能: 未授权 \\ 授权登录失败 \\ 登录过期]'],
    [403, 'Http status error [403]', '403权限错误'],
    [404, 'Http status error [404]', '404错误'],
    [-2, 'timeout of 800ms exceeded', '请求超时'],
    [-1, '', '网络错误'],
    [500, 'Http status error [500]', '其他异常 Http status error [500]'],
    [666, 'Failed to fetch', '其他异常 Failed to fetch'],
    [302, 'Http status error [302]', '其他异常 Http status error [302]'],
    // A redirect the browser refused, whose status it hides.
    [0, 'Http status error [0]', '其他异常 Http status error [0]'],
  ])('shows code %i as one toast', async (code, message, text) => {
    render(<GlobalLocalizationsDecorator>page</GlobalLocalizationsDecorator>);
    expect(screen.getByText('page')).toBeInTheDocument();
    RequestErrorCode.errorHandleFunction(code, message, false);
    await laterTurn();
    expect(shownToasts()).toEqual([text]);
  });

  it('shows nothing for a quiet request, nor once it is gone', async () => {
    const decorated = render(<GlobalLocalizationsDecorator>page</GlobalLocalizationsDecorator>);
    RequestErrorCode.errorHandleFunction(500, 'quiet', true);
    await laterTurn();
    // Unmounting runs the effect's cleanup, which ends the subscription; the next report is not
    // quiet, so nothing else would hold its toast back.
    decorated.unmount();
    RequestErrorCode.errorHandleFunction(404, 'after', false);
    await laterTurn();
    expect(shownToasts()).toEqual([]);
  });
});
