import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, maybePop, usePop, useRouteFocus } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { LOADING_TEXT } from '../widgets/strings';
import { PAGE_LOAD_FAILED_TEXT, lazyPage } from './lazy-page';

vi.mock('../platform/toast', () => ({ showToast: vi.fn(), AppToaster: () => null }));

function NotePage({ note }: { note: string }) {
  const close = usePop();
  return (
    <section aria-label="note page">
      <p>{note}</p>
      <button type="button" onClick={() => close(`${note} read`)}>
        done
      </button>
    </section>
  );
}

/** A page module whose fetches the test answers one by one. */
function chunkOnDemand() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const page = lazyPage(
    () =>
      new Promise<{ NotePage: typeof NotePage }>((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ NotePage }), reject: () => reject(new TypeError('Failed to fetch dynamically imported module')) });
      }),
    (m) => m.NotePage,
  );
  const open = (note: string) => {
    let closed!: Promise<string | undefined>;
    act(() => {
      closed = page.open<string>('便签', { note });
    });
    return closed;
  };
  const answer = async (ok: boolean) => {
    await act(async () => {
      const next = fetches.shift();
      if (ok) next?.resolve();
      else next?.reject();
    });
  };
  return { fetches, open, answer };
}

// How often the page under the frame was shown: it reloads each time (the home page does).
let openerShown = 0;
function Opener() {
  useRouteFocus(() => {
    openerShown += 1;
  });
  return <p>opener</p>;
}

const routesShown = () => document.querySelectorAll('[data-route-id]').length;
const frameTitle = () => screen.queryByRole('heading', { name: '便签' });

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  openerShown = 0;
  render(<NavigatorHost routes={{ '/': () => <Opener /> }} />);
});

describe('lazyPage', () => {
  it('shows the frame with its title and a spinner until the chunk is there, then the page in the same route', async () => {
    const chunk = chunkOnDemand();
    const closed = chunk.open('first');
    expect(routesShown()).toBe(2);
    expect(frameTitle()).toBeInTheDocument();
    expect(screen.getByText(LOADING_TEXT)).toBeInTheDocument();

    await chunk.answer(true);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(routesShown()).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'done' }));
    await expect(closed).resolves.toBe('first read');
    expect(openerShown).toBe(2);

    // fetched once: the next open shows the page at once, without a frame
    void chunk.open('second');
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(frameTitle()).toBeNull();
    expect(chunk.fetches).toHaveLength(0);
  });

  it('a chunk that fails toasts and leaves the stack as it was, the page under not shown again; the next open fetches again', async () => {
    const chunk = chunkOnDemand();
    const failed = chunk.open('first');
    await chunk.answer(false);
    await expect(failed).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(PAGE_LOAD_FAILED_TEXT);
    expect(routesShown()).toBe(1);
    expect(screen.getByText('opener')).toBeInTheDocument();
    expect(openerShown).toBe(1);

    void chunk.open('again');
    expect(chunk.fetches).toHaveLength(1);
    expect(frameTitle()).toBeInTheDocument();
    await chunk.answer(true);
    expect(screen.getByText('again')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('opens once for a double tap, and back from the frame leaves before the chunk is there', async () => {
    const chunk = chunkOnDemand();
    const first = chunk.open('first');
    const second = chunk.open('second');
    await expect(second).resolves.toBeUndefined();
    expect(routesShown()).toBe(2);
    expect(chunk.fetches).toHaveLength(1);

    await act(() => maybePop());
    await expect(first).resolves.toBeUndefined();
    expect(routesShown()).toBe(1);

    // the fetch still on its way serves the next open
    void chunk.open('third');
    expect(chunk.fetches).toHaveLength(1);
    await act(() => maybePop());
    // and when it fails after the user left, nothing is said
    await chunk.answer(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(routesShown()).toBe(1);

    void chunk.open('fourth');
    await chunk.answer(true);
    expect(screen.getByText('fourth')).toBeInTheDocument();
  });
});
