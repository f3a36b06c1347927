import { Fragment, useState, type ReactNode } from 'react';
import './mine-page.css';
import { UserDao } from '../../../common/dao/user-dao';
import type { UserRole } from '../../../common/model/user-role';
import { useAppStore, useUserInfo } from '../../../common/store/store';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { appIcon, Icons, type IconType } from '../../../widgets/icons';
import { TextIconWidget } from '../../../widgets/text-icon-widget';
import { useLoadWhenShown } from '../../../widgets/use-load-when-shown';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { LoadFailedWidget } from '../../../widgets/load-failed-widget';

/** One full-width row of the profile and settings cards. */
export function _renderIconButton(title: string, icon: IconType, onPressed?: () => unknown): ReactNode {
  return (
    <button type="button" className="qh-profile-row" onClick={() => onPressed?.()}>
      <TextIconWidget iconText={title} iconData={icon} iconSize={18} padding={5} textStyle={{ color: '#121917', fontSize: 18 }} />
    </button>
  );
}

const AvatarGlyph = appIcon(0xe604);

export const ROLE_FAILED_TEXT = '个人菜单加载失败';

/** The profile tab: who is signed in, their own rows, and the settings. */
export function MinePage() {
  const store = useAppStore();
  const userInfo = useUserInfo();
  const [userRole, setUserRole] = useState<UserRole | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  // The last load failed: with no rows from an earlier load to keep, the card says so.
  const [failed, setFailed] = useState(false);
  const role = useSingleFlight(async (flight) => {
    const r = await UserDao.getUserRole(store);
    if (!flight.isCurrent()) return;
    if (r.result) setUserRole(r.data);
    setFailed(!r.result);
    setIsLoading(false);
  });
  useLoadWhenShown(role.restart);

  const _renderContextItems = (): ReactNode[] => {
    const settings = _renderIconButton('系统设置', Icons.settings, () => NavigatorUtils.goSettingPage());
    // Settings stay reachable whatever the load did: signing out must always be possible.
    // A tap while the retry is on its way asks nothing more.
    if (failed && !userRole) return [<LoadFailedWidget key="failed" inline text={ROLE_FAILED_TEXT} onRetry={() => void role.run()} />, settings];
    if (isLoading || !userRole || userRole.bussType === '3') return [settings];
    return [
      // The user id is read at the tap: the record may have changed since the page was drawn.
      _renderIconButton('我的通讯录', Icons.book, () => NavigatorUtils.goBookRootPage({ oid: store.getState().userInfo.userId })),
      _renderIconButton('我的工资条', Icons.account_balance_wallet, () => NavigatorUtils.goWageListPage()),
      settings,
    ];
  };

  const rows = _renderContextItems();
  return (
    <div className="qh-mine">
      <header className="qh-mine-header">
        <div className="qh-mine-avatar" aria-hidden="true">
          <AvatarGlyph size={60} color="#FFFFFF" />
        </div>
        <div className="qh-mine-name">{userInfo.userName ?? ''}</div>
        <div className="qh-mine-unit">{userInfo.epsName ?? ''}</div>
      </header>
      <section className="qh-card qh-profile-card">
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="qh-profile-divider" />}
            {row}
          </Fragment>
        ))}
      </section>
    </div>
  );
}
