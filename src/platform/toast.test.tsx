import { act, render, screen } from '@testing-library/react';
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
