import type { ReactNode } from 'react';
import './main-page.css';
import { useUserInfo } from '../../../common/store/store';
import { showConfirmDialog } from '../../../platform/dialogs';
import { useBackGuard } from '../../../platform/navigator';
import { Icons, type IconType } from '../../../widgets/icons';
import { TabBarViewWidget } from '../../../widgets/tab-bar-view-widget';
import { HomePage } from '../home/home-page';
import { MinePage } from '../profile/mine-page';
import { TodoListRootPage } from '../../approvals/inbox/todo-list-root-page';

/** The badge shows every value but a missing one and the exact text "0", unchanged. */
export function showsBadge(badge: string | null | undefined): badge is string {
  return badge !== null && badge !== undefined && badge !== '0';
}

function _buildBadge(text: string) {
  return (
    <span className="qh-main-tab-badge" data-testid="tab-badge">
      {text}
    </span>
  );
}

function _renderTabWithBadge(Icon: IconType, label: string, { badge = '0' }: { badge?: string | null } = {}): ReactNode {
  return (
    <span className="qh-main-tab">
      {showsBadge(badge) && _buildBadge(badge)}
      <span className="qh-main-tab-icon" aria-hidden="true">
        <Icon size={16} />
      </span>
      <span className="qh-main-tab-label">{label}</span>
    </span>
  );
}

function _dialogExitApp(): Promise<boolean> {
  return showConfirmDialog({ content: '您确定要退出应用吗？' });
}

/** The signed-in shell: home, approvals inbox and profile along the bottom. */
export function MainPage() {
  // Redrawn when the user record changes, so the inbox badge follows each refresh of the count.
  const userInfo = useUserInfo();
  // Back on the main page asks first; "确定" lets the back go on, which leaves the app.
  useBackGuard(_dialogExitApp);
  return (
    <TabBarViewWidget
      tabItems={[
        _renderTabWithBadge(Icons.home, '主页'),
        _renderTabWithBadge(Icons.work, '待办事项', { badge: userInfo.msgNum }),
        _renderTabWithBadge(Icons.supervised_user_circle, '我的'),
      ]}
      tabViews={[<HomePage key="home" />, <TodoListRootPage key="inbox" bizType="" />, <MinePage key="mine" />]}
      indicatorColor="#FFFFFF"
    />
  );
}
