/*
 * Renders TabBarViewWidget with small counter pages and drives it by taps and rerenders. The
 * counters make mounting visible: a page that stayed mounted shows its old number, a rebuilt one
 * shows 0. The other tests check which props are fixed at the first render, which are read again
 * later, and what each of the two layouts shows.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useKeepAlive } from './keep-alive';
import { TabBarItem, TabBarViewWidget } from './tab-bar-view-widget';

/** A page with state of its own: a counter that survives only if the page stays mounted. */
function CounterPage({ name, keepAlive }: { name: string; keepAlive: boolean }) {
  useKeepAlive(keepAlive);
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name} ${n}`}
    </button>
  );
}

/**
 * The second page says "待办" and its tab "待办事项", so a pattern with a digit after the name finds the
 * page and not the tab.
 */
const views = [
  <CounterPage key="a" name="主页" keepAlive />,
  <CounterPage key="b" name="待办" keepAlive />,
  <CounterPage key="c" name="我的" keepAlive={false} />,
];
const items = (badge = '0') => [
  <TabBarItem key="a" label="主页" />,
  <TabBarItem key="b" label="待办事项" badge={badge} />,
  <TabBarItem key="c" label="我的" />,
];

const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * React writes aria-hidden out as "true" or "false", so the shown panel is the one with the text
 * "false".
 */
const visiblePanel = () => screen.getAllByRole('tabpanel').find((p) => p.getAttribute('aria-hidden') === 'false')!;

describe('TabBarViewWidget', () => {
  it('a tap shows that page at once and builds no page in between', async () => {
    render(<TabBarViewWidget tabItems={items()} tabViews={views} />);
    await userEvent.click(tab(/我的/));
    expect(tab(/我的/)).toHaveAttribute('aria-selected', 'true');
    expect(visiblePanel()).toHaveTextContent('我的 0');
    // Going from page 0 to page 2 by a tap involves no drag, so there is no neighbour and page 1
    // is not mounted.
    expect(screen.queryByText(/待办 \d/)).toBeNull();
  });

  it('only pages that keep themselves alive keep their state while another tab is shown', async () => {
    const user = userEvent.setup();
    render(<TabBarViewWidget tabItems={items()} tabViews={views} />);
    await user.click(screen.getByText('主页 0'));
    await user.click(tab(/我的/));
    await user.click(screen.getByText('我的 0'));
    expect(screen.getByText('我的 1')).toBeInTheDocument();
    await user.click(tab(/主页/));
    expect(screen.getByText('主页 1')).toBeInTheDocument();
    // queryByText also finds hidden elements, so null here means the page was unmounted, not
    // merely hidden.
    expect(screen.queryByText(/我的 \d/)).toBeNull();
    await user.click(tab(/我的/));
    // The counter had reached 1 before the page left view; 0 shows that it was built anew.
    expect(screen.getByText('我的 0')).toBeInTheDocument();
  });

  it('a new badge updates its tab and leaves the selection; new pages, type or title change nothing', async () => {
    const { rerender } = render(<TabBarViewWidget tabItems={items()} tabViews={views} />);
    await userEvent.click(tab(/待办事项/));
    expect(screen.queryByText('5')).toBeNull();
    // Tab items are read from the props on each render, while the views, type and title come from
    // the state taken at the first one. Only the badge can therefore change here.
    rerender(<TabBarViewWidget tabItems={items('5')} tabViews={[<p key="x">别的页</p>]} type={2} title="标题" />);
    expect(tab(/待办事项/)).toHaveTextContent('5');
    expect(tab(/待办事项/)).toHaveAttribute('aria-selected', 'true');
    expect(visiblePanel()).toHaveTextContent('待办 0');
    expect(screen.queryByText('别的页')).toBeNull();
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('the tab count is fixed at the start', () => {
    const { rerender } = render(<TabBarViewWidget tabItems={items().slice(0, 2)} tabViews={views} />);
    rerender(<TabBarViewWidget tabItems={items()} tabViews={views} />);
    // The count of 2 was stored at the first render, and the third item is cut off by the slice.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('type 2 puts the tabs under an app bar with the title and the floating button; the drawer is not offered', () => {
    render(
      <TabBarViewWidget
        type={2}
        title="通知公告"
        tabItems={items()}
        tabViews={views}
        floatingActionButton={<button type="button">新建</button>}
        drawer={<nav>抽屉</nav>}
      />,
    );
    expect(screen.getByText('通知公告')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '新建' })).toBeInTheDocument();
    // The drawer's markup belongs to the bottom layout alone; the app bar branch returns before
    // it.
    expect(screen.queryByText('抽屉')).toBeNull();
  });

  it('the bottom layout shows neither title nor floating button', () => {
    // Without a type the widget falls back to 1, the bottom layout, which leaves both props
    // undrawn.
    render(<TabBarViewWidget title="不显示" tabItems={items()} tabViews={views} floatingActionButton={<button type="button">新建</button>} />);
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByRole('button', { name: '新建' })).toBeNull();
  });

  it('never calls onPageChanged', async () => {
    const onPageChanged = vi.fn();
    render(<TabBarViewWidget tabItems={items()} tabViews={views} onPageChanged={onPageChanged} />);
    // The tap has to hit a tab other than the selected one, since the strip ignores a tap on the
    // current tab and no page change would take place.
    await userEvent.click(tab(/我的/));
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
