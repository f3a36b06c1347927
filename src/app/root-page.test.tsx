/*
 * Drives RootPage through a chunk's states with hand-made loaders in place of real imports. A
 * promise settled by the test, or a loader that fails once, decides when the status changes, and
 * the screen is checked after each step. The toast is mocked so that its calls can be counted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showToast } from '../platform/toast';
import { PAGE_LOAD_FAILED_TEXT } from '../utils/chunk-fetch';
import { RootChunk, RootPage } from './root-page';

vi.mock('../platform/toast', () => ({ showToast: vi.fn(), AppToaster: () => null }));

const Signed = () => <p>main page</p>;

describe('RootPage', () => {
  it('shows the start-up look until the chunk is there, then the page; a loaded chunk shows at once', async () => {
    let arrive!: (page: typeof Signed) => void;
    const chunk = new RootChunk(() => new Promise((resolve) => (arrive = resolve)));
    const first = render(<RootPage chunk={chunk} />);
    expect(screen.getByText('努力加载中···')).toBeInTheDocument();
    await act(async () => arrive(Signed));
    expect(screen.getByText('main page')).toBeInTheDocument();
    // Unmounting drops the component's state but not the fetch kept in `chunk`, so the second
    // render finds it loaded and needs no waiting.
    first.unmount();
    render(<RootPage chunk={chunk} />);
    expect(screen.getByText('main page')).toBeInTheDocument();
  });

  it('a chunk that cannot be fetched says so once; a tap fetches it again', async () => {
    vi.mocked(showToast).mockClear();
    const load = vi.fn<() => Promise<typeof Signed>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Signed);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<RootPage chunk={new RootChunk(load)} />);
    const retry = await screen.findByRole('button', { name: PAGE_LOAD_FAILED_TEXT });
    expect(showToast).toHaveBeenCalledExactlyOnceWith(PAGE_LOAD_FAILED_TEXT);
    await userEvent.click(retry);
    expect(await screen.findByText('main page')).toBeInTheDocument();
    // One call at the first render, one from the tap.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
