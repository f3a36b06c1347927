/*
 * Renders the real `AppToaster`, beside a `NavigatorHost` where pages matter, and reads the toasts
 * by their `status` role. The repeat filter is module state that outlives a test, so the tests
 * raise different texts: one passed earlier could still be held back.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigatorHost, pop, push, replaceAll } from './navigator';
import { AppToaster, showToast } from './toast';

describe('showToast', () => {
  it('shows a text raised several times at once as one toast, other texts beside it', async () => {
    render(<AppToaster />);
    act(() => {
      for (let i = 0; i < 4; i++) showToast('网络错误');
      showToast('删除失败');
      showToast('网络错误');
    });
    await screen.findByText('删除失败');
    expect(screen.getAllByRole('status').map((t) => t.textContent).sort()).toEqual(['删除失败', '网络错误']);
  });
});

describe('toasts and the page stack', () => {
  const routes = { '/': () => <p>起始页</p>, main: () => <p>主页</p> };
  const shownTexts = () => screen.queryAllByRole('status').map((t) => t.textContent);

  it('a replaced stack takes its toasts along; the new page may raise the same text at once', async () => {
    render(<><NavigatorHost routes={routes} /><AppToaster /></>);
    act(() => showToast('验证短信发送成功'));
    await screen.findByText('验证短信发送成功');
    // `AppToaster` subscribed to stack replacement when it mounted; this call dismisses the toast
    // and puts a new repeat filter in place.
    act(() => replaceAll('main'));
    await screen.findByText('主页');
    // a dismissed toast leaves after its exit animation
    await waitFor(() => expect(shownTexts()).toEqual([]), { timeout: 3000 });
    // Passes even within 2000 ms of the first, because the new filter has not seen the text.
    act(() => showToast('验证短信发送成功'));
    await screen.findByText('验证短信发送成功');
  });

  it('a pop keeps the toast raised as the page closed, over the page below', async () => {
    render(<><NavigatorHost routes={routes} /><AppToaster /></>);
    act(() => void push(<p>编辑页</p>));
    await screen.findByText('编辑页');
    act(() => {
      showToast('保存成功');
      pop();
    });
    // Waits for the closed page to go, so the toast is looked for over the page below.
    await waitFor(() => expect(screen.queryByText('编辑页')).toBeNull());
    expect(shownTexts()).toContain('保存成功');
  });
});
