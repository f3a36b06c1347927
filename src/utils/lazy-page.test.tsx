/*
 * Opens lazily loaded pages in a rendered navigator host while the test decides when each chunk
 * fetch ends and how. chunkOnDemand queues the resolve and reject of each loader call, so a test
 * opens a page, looks at the frame, answers the fetch and looks again. The opener at the bottom of
 * the stack counts how often it gains focus, which tells a withdrawn frame from an ordinary pop.
 * The prefetchPages tests open no page: they end hand-made promises to observe order and
 * concurrency.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorHost, maybePop, usePop, useRouteFocus } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { LOADING_TEXT } from '../widgets/strings';
import { PAGE_LOAD_FAILED_TEXT, lazyPage, prefetchPages, type PagePrefetch } from './lazy-page';

// Vitest hoists this above the imports, so lazy-page gets the mock too. The factory replaces the
// whole module, hence the AppToaster entry.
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
        // The resolved object has the shape of a module, because lazyPage passes it through the
        // pick function before anything is rendered.
        fetches.push({ resolve: () => resolve({ NotePage }), reject: () => reject(new TypeError('Failed to fetch dynamically imported module')) });
      }),
    (m) => m.NotePage,
  );
  // Hands back the promise of the page's closing without awaiting it; awaiting here would hang
  // until the page is closed.
  const open = (note: string) => {
    // The assertion holds because act runs a synchronous callback before it returns, so the
    // variable is set by then.
    let closed!: Promise<string | undefined>;
    act(() => {
      closed = page.open<string>('便签', { note });
    });
    return closed;
  };
  const answer = async (ok: boolean) => {
    // The async form of act also flushes the promise steps after the answer and the render they
    // cause.
    await act(async () => {
      // Takes the oldest fetch off the queue, so the length of `fetches` counts unanswered
      // fetches, not all fetches ever made.
      const next = fetches.shift();
      if (ok) next?.resolve();
      else next?.reject();
    });
  };
  return { page, fetches, open, answer };
}

// How often the page under the frame was shown: it reloads each time (the home page does).
let openerShown = 0;
function Opener() {
  useRouteFocus(() => {
    openerShown += 1;
  });
  return <p>opener</p>;
}

/**
 * The opener stays in the document under a pushed page, so 2 means opener plus page and 1 means
 * the opener alone.
 */
const routesShown = () => document.querySelectorAll('[data-route-id]').length;
/**
 * NotePage has no heading, so a match means the loading frame is showing.
 */
const frameTitle = () => screen.queryByRole('heading', { name: '便签' });

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Must precede render: the first showing of the opener already counts as 1.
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
    // The page closes with its own value although the frame was pushed: both live in one route, so
    // the promise from the open receives it.
    await expect(closed).resolves.toBe('first read');
    // Once at the start and once when the page above was popped.
    expect(openerShown).toBe(2);

    // fetched once: the next open shows the page at once, without a frame
    void chunk.open('second');
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(frameTitle()).toBeNull();
    // The first fetch was shifted out when answered, so an empty queue proves that the second open
    // started none.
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
    // Still only the initial showing: the frame is withdrawn, where a pop would have raised this
    // to 2.
    expect(openerShown).toBe(1);

    void chunk.open('again');
    // A failed chunk is replaced by a new one on open, which calls the loader again.
    expect(chunk.fetches).toHaveLength(1);
    expect(frameTitle()).toBeInTheDocument();
    await chunk.answer(true);
    expect(screen.getByText('again')).toBeInTheDocument();
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('opens once for a double tap, and back from the frame leaves before the chunk is there', async () => {
    const chunk = chunkOnDemand();
    const first = chunk.open('first');
    // The first open is still marked as waiting, so this one resolves with undefined at once and
    // pushes nothing.
    const second = chunk.open('second');
    await expect(second).resolves.toBeUndefined();
    expect(routesShown()).toBe(2);
    expect(chunk.fetches).toHaveLength(1);

    // Closing the frame also clears the waiting mark; without that the third open would be ignored
    // as a double tap.
    await act(() => maybePop());
    await expect(first).resolves.toBeUndefined();
    expect(routesShown()).toBe(1);

    // the fetch still on its way serves the next open
    void chunk.open('third');
    expect(chunk.fetches).toHaveLength(1);
    await act(() => maybePop());
    // and when it fails after the user left, nothing is said
    await chunk.answer(false);
    // The toast comes from an effect of the mounted frame, and going back has unmounted it.
    expect(showToast).not.toHaveBeenCalled();
    expect(routesShown()).toBe(1);

    void chunk.open('fourth');
    await chunk.answer(true);
    expect(screen.getByText('fourth')).toBeInTheDocument();
  });
});

describe('prefetch', () => {
  it('is the fetch a first open waits for; one that failed is fetched again', async () => {
    const chunk = chunkOnDemand();
    const prefetched = chunk.page.prefetch();
    // The chunk is already on its way, so this call shares the pending fetch, as does the open
    // after it.
    void chunk.page.prefetch();
    void chunk.open('early');
    expect(chunk.fetches).toHaveLength(1);
    await chunk.answer(true);
    await prefetched;
    expect(screen.getByText('early')).toBeInTheDocument();

    const failing = chunkOnDemand();
    const failed = failing.page.prefetch();
    await failing.answer(false);
    // The prefetch promise resolves on failure too, so callers need no catch.
    await expect(failed).resolves.toBeUndefined();
    // nobody waited for it: nothing is said, and the open fetches anew
    expect(showToast).not.toHaveBeenCalled();
    void failing.open('later');
    expect(failing.fetches).toHaveLength(1);
  });
});

describe('prefetchPages', () => {
  /** Pages whose prefetches the test ends one by one, in any order. */
  function pagesOnHold(count: number) {
    // Page indexes in the order their prefetch was called; the matching entry in `ends` exists
    // only from that moment, so a page must have started before it can be ended.
    const started: number[] = [];
    const ends: (() => void)[] = [];
    const pages: PagePrefetch[] = Array.from({ length: count }, (_, i) => ({
      prefetch: () =>
        new Promise<void>((resolve) => {
          started.push(i);
          ends[i] = resolve;
        }),
    }));
    const end = async (i: number) => {
      ends[i]();
      // An empty async act gives the worker time to resume and take its next page.
      await act(async () => {});
    };
    return { pages, started, end };
  }

  afterEach(() => {
    Reflect.deleteProperty(navigator, 'connection');
  });

  it('fetches three at a time, in order, each page once, the next as soon as one is over', async () => {
    const { pages, started, end } = pagesOnHold(5);
    let done = false;
    // Page 0 is listed twice but queued once: six entries become five, shared by three workers.
    void prefetchPages([pages[0], pages[1], pages[0], pages[2], pages[3], pages[4]]).then(() => (done = true));
    // Checked without awaiting, since each worker starts its first page synchronously.
    expect(started).toEqual([0, 1, 2]);
    await end(1);
    expect(started).toEqual([0, 1, 2, 3]);
    await end(0);
    await end(3);
    // Ending 0 started page 4; ending 3 found the queue empty and started nothing.
    expect(started).toEqual([0, 1, 2, 3, 4]);
    await end(4);
    // Page 2 has been running since the start and still holds its worker.
    expect(done).toBe(false);
    await end(2);
    expect(done).toBe(true);
  });

  it('fetches nothing where the user saves data', async () => {
    // Has to be configurable, or the afterEach could not delete it and later tests would see data
    // saving on.
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    const { pages, started } = pagesOnHold(2);
    await prefetchPages(pages);
    expect(started).toEqual([]);
  });
});
