/*
 * Mounts the real list widget under jsdom and checks which items it draws, when it asks for a
 * refresh or a next page, and how a page and its bloc drive it. The first two groups render the
 * widget alone on a hand-filled controller, so a refresh starts only when a test opens the
 * indicator through the ref. The last group puts it in a page with a bloc, where the first load
 * starts by itself. Element heights and the in-view answer are stubs shared by these tests; single
 * tests override the heights after the common set-up has run.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { DataResult } from '../common/dao/data-result';
import { NavigatorHost, push } from '../platform/navigator';
import { BaseListBloc, BlocProvider, useBloc, useBlocListState, type ListResult, type RefreshIndicatorHandle } from './bloc';
import { setInView } from '../../test-support/intersection-observer';
import { BlocListWidget, ListStateController } from './bloc-list-widget';

// jsdom lays nothing out: give the list's scroller a screen's height so rows get built, with
// everything on it in view.
beforeEach(() => {
  setInView(() => true);
  // A plain function, not an arrow, so `this` is the element being measured and the answer can
  // depend on its class. At 4000 the longest case here fits whole: 35 rows at the first guess of
  // 72 plus a blank footer of 40 come to 2560.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('qh-list-scroller') ? 4000 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('qh-list-item') ? 50 : 0;
  });
});
// The in-view answer is set through a helper and is no mock, so restoring mocks would not reset
// it. Real timers come back here too, even when a test that faked them fails halfway.
afterEach(() => {
  setInView(() => false);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Each row's value equals its index. The state is complete before the widget mounts, so the first
 * draw already shows it.
 */
function controllerWith(n: number, needLoadMore: boolean, needHeader = false) {
  const c = new ListStateController<number>();
  c.needHeader = needHeader;
  c.dataList = Array.from({ length: n }, (_, i) => i);
  c.needLoadMore = needLoadMore;
  return c;
}

/**
 * Counts list positions rather than records: the header, the footer and the empty view carry the
 * same class as a row.
 */
const itemsShown = (container: HTMLElement) => [...container.querySelectorAll('.qh-list-item')];

describe('what the list shows', () => {
  // Columns after the label: rows, more to come, header on, items expected, text of the last item.
  // No rows still give one item, the empty view, even with more to come. Three rows with the
  // header on give 3 + 2 = 5, the header and the footer being the extra two.
  it.each([
    ['no rows', 0, true, false, 1, '没有获取到任何数据！'],
    ['20 rows and more to come', 20, true, false, 21, '正在加载更多数据'],
    ['35 rows and nothing more', 35, false, false, 36, null],
    ['a header and 3 rows', 3, false, true, 5, null],
  ])('%s: %i items', async (_label, n, more, header, count, lastText) => {
    const c = controllerWith(n, more, header);
    const { container } = render(<BlocListWidget controller={c} itemBuilder={(i) => <span>{`row ${i}`}</span>} />);
    await waitFor(() => expect(itemsShown(container)).toHaveLength(count));
    const items = itemsShown(container);
    // A null text stands for the blank footer, which is still an item but draws no words.
    if (lastText) expect(items[items.length - 1]).toHaveTextContent(lastText);
    else if (n > 0) expect(items[items.length - 1]).toHaveTextContent('');
    if (n > 0 && !more) expect(screen.queryByText('正在加载更多数据')).toBeNull();
  });

  // With 50 high rows a 550 high view ends at about index 10, and the overscan of 6 reaches 16.
  // The footer of 20 rows sits at index 20 and is held back, although row 19 is already built; the
  // footer of 14 rows sits at 14 and is drawn.
  it('draws the loading footer only once the end of the rows is near the view', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('qh-list-scroller') ? 550 : 0;
    });
    // Eleven rows in view, the footer nine further.
    const many = render(<BlocListWidget controller={controllerWith(20, true)} itemBuilder={(i) => <span>{`row ${i}`}</span>} />);
    await waitFor(() => expect(screen.getByText('row 19')).toBeInTheDocument());
    expect(screen.queryByText('正在加载更多数据')).toBeNull();
    // Both lists would otherwise be in the same document, and the text queries look through the
    // whole of it.
    many.unmount();
    // Eleven rows in view and the footer within the overscan.
    render(<BlocListWidget controller={controllerWith(14, true)} itemBuilder={(i) => <span>{`row ${i}`}</span>} />);
    await waitFor(() => expect(screen.getByText('正在加载更多数据')).toBeInTheDocument());
  });

  it('shows the page’s own empty view instead of the built-in one', () => {
    render(<BlocListWidget controller={controllerWith(0, true)} itemBuilder={() => null} emptyWidget={<p>暂无借阅记录</p>} />);
    expect(screen.getByText('暂无借阅记录')).toBeInTheDocument();
    expect(screen.queryByText('没有获取到任何数据！')).toBeNull();
  });

  it('with a header builder the header comes first and rows count from 0', async () => {
    const c = controllerWith(2, false, true);
    const { container } = render(
      <BlocListWidget controller={c} headerBuilder={() => <b>表头</b>} itemBuilder={(i) => <span>{`row ${i}`}</span>} />,
    );
    // Positions 1 and 2 reach the row builder as 0 and 1 because the header has its own builder.
    // The closing empty string is the blank footer at position 3.
    await waitFor(() => expect(itemsShown(container).map((e) => e.textContent)).toEqual(['表头', 'row 0', 'row 1', '']));
  });
});

/**
 * The promise's executor runs at once, so `resolve` is set before it is returned. Tests use it to
 * decide in which order overlapping calls finish.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('refresh and next page', () => {
  // The ref is filled as the widget commits, so `ref.current` can be used as soon as this returns.
  function mount(c: ListStateController<number>, onRefresh: () => unknown, onLoadMore: () => unknown) {
    const ref: { current: RefreshIndicatorHandle | null } = { current: null };
    render(<BlocListWidget controller={c} refreshKey={ref} onRefresh={onRefresh} onLoadMore={onLoadMore} itemBuilder={(i) => <span>{i}</span>} />);
    return ref;
  }

  it('opening the indicator from code runs the refresh under the busy flag, and a refresh that throws still clears it', async () => {
    const c = controllerWith(0, true);
    // The widget catches the callback's error and logs it, so `show()` resolves instead of
    // rejecting; the log is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onRefresh = vi.fn(async () => {
      expect(c.isRequesting).toBe(true);
      throw new Error('broken page callback');
    });
    const ref = mount(c, onRefresh, vi.fn());
    await act(() => ref.current!.show());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.isRequesting).toBe(false);
  });

  it('a refresh asked for during a next-page load runs at once; the load does not clear its flag', async () => {
    const c = controllerWith(20, true);
    const load = deferred();
    const refresh = deferred();
    const onLoadMore = vi.fn(() => load.promise);
    const onRefresh = vi.fn(() => refresh.promise);
    const ref = mount(c, onRefresh, onLoadMore);
    // The end of the list is in view (everything fits), so the next page is asked for by itself.
    await waitFor(() => expect(onLoadMore).toHaveBeenCalledTimes(1));
    // The promise is kept rather than awaited, since it settles only after `refresh.resolve()`
    // further down.
    let shown!: Promise<void>;
    act(() => {
      shown = ref.current!.show();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The load was run 1 and the refresh is run 2. Run 1 ends while run 2 is the current one, so
    // it must leave the flag set.
    await act(async () => load.resolve());
    expect(c.isRequesting).toBe(true);
    await act(async () => {
      refresh.resolve();
      await shown;
    });
    expect(c.isRequesting).toBe(false);
  });

  it('no next page is asked for while a refresh runs, nor for an empty list', async () => {
    // What the list sees of its end comes on the timers' turn, which the test moves on by hand.
    vi.useFakeTimers();
    const c = controllerWith(20, true);
    const refresh = deferred();
    const onLoadMore = vi.fn();
    const ref = mount(c, () => refresh.promise, onLoadMore);
    act(() => {
      void ref.current!.show();
    });
    await vi.waitFor(() => expect(c.isRequesting).toBe(true));
    // Emptied before the refresh ends: with 20 rows still there, its end would free the list to
    // ask for the next page.
    act(() => {
      c.dataList = [];
    });
    await act(async () => refresh.resolve());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('a list laid out at no size (not displayed) asks for no next page', async () => {
    vi.useFakeTimers();
    // The observer stub still reports the end as in view, so only the zero height holds the
    // request back.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(0);
    const onLoadMore = vi.fn();
    mount(controllerWith(20, true), vi.fn(), onLoadMore);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

/**
 * `calls` goes up before the answer is known, so it counts requests made, including those whose
 * answer is dropped.
 */
class RowsBloc extends BaseListBloc<number> {
  calls = 0;
  constructor(private readonly answer: () => ListResult<number>) {
    super();
  }
  requestRefresh() {
    this.calls++;
    return this.refreshWith(async () => this.answer());
  }
}

/** Commits of the list page itself. */
const pageCommits = { n: 0 };

function ListPage({ bloc }: { bloc: RowsBloc }) {
  const own = useBloc(() => bloc);
  const { refreshIndicatorKey } = useBlocListState(own);
  // No dependency list, so it runs after each commit of the page, which is what the redraw check
  // compares.
  useEffect(() => {
    pageCommits.n++;
  });
  return (
    <BlocProvider bloc={own}>
      <BlocListWidget
        controller={own.listStateController}
        refreshKey={refreshIndicatorKey}
        onRefresh={() => own.requestRefresh()}
        itemBuilder={(i) => <span>{`第${own.dataList[i]}行`}</span>}
      />
    </BlocProvider>
  );
}

describe('a list page', () => {
  it('loads by itself when first shown with no rows, and not again on return', async () => {
    const bloc = new RowsBloc(() => new DataResult([1, 2, 3], true));
    render(<NavigatorHost routes={{ '/': () => <ListPage bloc={bloc} /> }} />);
    expect(await screen.findByText('第3行')).toBeInTheDocument();
    expect(bloc.calls).toBe(1);
    expect(bloc.listStateController.needHeader).toBe(false);
    // A change of the rows redraws the list, not the page around it.
    const commits = pageCommits.n;
    // Also marks the rows for the return below: a second load would put 1, 2, 3 back in place of 4
    // and 5.
    act(() => {
      bloc.listStateController.dataList = [4, 5];
    });
    expect(screen.getByText('第5行')).toBeInTheDocument();
    expect(pageCommits.n).toBe(commits);
    let closed!: Promise<unknown>;
    act(() => {
      closed = push(<p>上层页面</p>);
    });
    await screen.findByText('上层页面');
    await act(async () => {
      window.history.back();
      await closed;
    });
    // Leaves time for an unwanted reload to start before the calls are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.calls).toBe(1);
    expect(screen.getByText('第5行')).toBeInTheDocument();
  });

  it('does not load by itself when the bloc already holds rows', async () => {
    // The answer, 9, differs from the row already held, 7, so a needless load would show on screen
    // as well as in the count.
    const bloc = new RowsBloc(() => new DataResult([9], true));
    bloc.listStateController.dataList = [7];
    render(<NavigatorHost routes={{ '/': () => <ListPage bloc={bloc} /> }} />);
    expect(await screen.findByText('第7行')).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(bloc.calls).toBe(0);
  });

  it('a page that builds its list view only later still loads by itself once the view is there', async () => {
    const bloc = new RowsBloc(() => new DataResult([1, 2], true));
    function LatePage() {
      const own = useBloc(() => bloc);
      const { refreshIndicatorKey } = useBlocListState(own);
      const [ready, setReady] = useState(false);
      useEffect(() => {
        // For the first 30 ms no list is mounted, so there is no indicator for the bloc's first
        // load to open; that load has to wait for the widget.
        const id = setTimeout(() => setReady(true), 30);
        return () => clearTimeout(id);
      }, []);
      if (!ready) return <p>准备中</p>;
      return (
        <BlocProvider bloc={own}>
          <BlocListWidget
            controller={own.listStateController}
            refreshKey={refreshIndicatorKey}
            onRefresh={() => own.requestRefresh()}
            itemBuilder={(i) => <span>{`第${own.dataList[i]}行`}</span>}
          />
        </BlocProvider>
      );
    }
    render(<NavigatorHost routes={{ '/': () => <LatePage /> }} />);
    expect(await screen.findByText('第2行')).toBeInTheDocument();
    expect(bloc.calls).toBe(1);
  });

  it('an answer that arrives after the page has gone changes nothing and throws nothing', async () => {
    let finish!: (r: DataResult<number[]>) => void;
    // Overrides the request to hand its resolver to the test, which then answers after the
    // unmount. The constructor's `() => null` is never called.
    const bloc = new (class extends RowsBloc {
      requestRefresh() {
        this.calls++;
        return this.refreshWith(() => new Promise<DataResult<number[]>>((r) => (finish = r)));
      }
    })(() => null);
    const view = render(<NavigatorHost routes={{ '/': () => <ListPage bloc={bloc} /> }} />);
    await waitFor(() => expect(bloc.calls).toBe(1));
    view.unmount();
    expect(bloc.active).toBe(false);
    await act(async () => finish(new DataResult([1, 2], true)));
    expect(bloc.getDataLength()).toBe(0);
  });
});
