/*
 * Shows the version row and a sign-out button. Signing out passes the app's store to the user DAO
 * and waits for the result: success moves to the sign-in page, failure leaves the user here with a
 * toast.
 */
import { useRef } from 'react';
import './mine-page.css';
import { APP_VERSION } from '../config';
import { UserDao } from '../common/dao/user-dao';
import { getStore } from '../common/store/store';
import { showToast } from '../platform/toast';
import { NavigatorUtils } from '../utils/navigator-utils';
import { appIcon } from '../widgets/icons';
import { NormalScaffoldWidget } from '../widgets/normal-scaffold-widget';
import { _renderIconButton } from './mine-page';
import { PageTitles } from './page-titles';

/** The settings page: the app's version and signing out. */
export function SettingPage() {
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it set.
  const signingOut = useRef(false);

  const _logout = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    const result = await UserDao.logout(getStore());
    if (result.result) {
      // The sign-in page becomes the only page: back from it leaves the app.
      NavigatorUtils.goLogin();
      // The flag stays set after success, so further taps during the move to the sign-in page
      // start no second sign-out.
      return;
    }
    // Cleared on a failed result so that the button works again for the retry the toast asks for.
    signingOut.current = false;
    showToast('登出失败，请重试');
  };

  return (
    <NormalScaffoldWidget
      title={PageTitles.setting}
      body={
        <div style={{ paddingTop: 10 }}>
          <section className="qh-profile-card" style={{ marginTop: 0 }}>
            {_renderIconButton(`当前版本号：v${APP_VERSION}`, appIcon(0xe661))}
          </section>
          <section className="qh-profile-card">
            <button type="button" className="qh-profile-row qh-setting-logout" onClick={() => void _logout()}>
              退出登录
            </button>
          </section>
        </div>
      }
    />
  );
}
