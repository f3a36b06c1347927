// The main page's layout: three tabs as the bottom navigation, a list that keeps itself alive, a
// page that keeps its state and one that starts afresh each time it is shown.
import { useState } from 'react';
import { useKeepAlive } from '../../../src/widgets/keep-alive';
import { Icons } from '../../../src/widgets/icons';
import { NormalScaffoldWidget } from '../../../src/widgets/normal-scaffold-widget';
import { TabBarItem, TabBarViewWidget } from '../../../src/widgets/tab-bar-view-widget';
import { TestListPage } from './list-page';

/**
 * Puts three views behind a bottom tab bar to show which of them keep their state when another tab
 * is chosen. Two views are the same counter page, differing in the flag passed to the keep-alive
 * hook, so counting up in both and switching tabs tells the two behaviours apart. The first view
 * is a list from a neighbouring scenario.
 */
function CounterPage({ name, keepAlive }: { name: string; keepAlive: boolean }) {
  useKeepAlive(keepAlive);
  const [n, setN] = useState(0);
  return (
    <NormalScaffoldWidget
      title={name}
      body={
        <div style={{ padding: 24 }}>
          <button type="button" onClick={() => setN(n + 1)} data-counter={name}>
            {`${name}计数 ${n}`}
          </button>
        </div>
      }
    />
  );
}

export default function ControlsTabs() {
  // Held above the tab widget, so raising the badge renders the whole layout again; the counters
  // live in their own pages and are not reset by it.
  const [badge, setBadge] = useState(3);
  const items = [
    <TabBarItem key="0" icon={<Icons.home size={22} />} label="主页" />,
    <TabBarItem key="1" icon={<Icons.work size={22} />} label="待办事项" badge={badge} />,
    <TabBarItem key="2" icon={<Icons.supervised_user_circle size={22} />} label="我的" />,
  ];
  return (
    <div style={{ height: '100%' }}>
      <button type="button" style={{ position: 'absolute', top: 8, left: 8, zIndex: 5 }} onClick={() => setBadge(badge + 1)}>
        角标+1
      </button>
      <TabBarViewWidget
        tabItems={items}
        tabViews={[
          <TestListPage key="list" listKey="tab" title="主页列表" />,
          <CounterPage key="keep" name="待办" keepAlive />,
          <CounterPage key="fresh" name="我的" keepAlive={false} />,
        ]}
      />
    </div>
  );
}
