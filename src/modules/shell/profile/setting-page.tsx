/*
 * Draws a version row that does nothing when pressed and a button that signs the user out. The
 * answer of the logout call decides what follows: success leads to the sign-in page, failure keeps
 * the user here with a toast. Rows and styles are shared with the profile tab.
 */
import './mine-page.css';
import { APP_VERSION } from '../../../config';
import { UserDao } from '../../../common/dao/user-dao';
import { useAppStore } from '../../../common/store/store';
import { showToast } from '../../../platform/toast';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { appIcon } from '../../../widgets/icons';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { _renderIconButton } from './mine-page';
import { PageTitles } from '../../../utils/page-titles';

/** The settings page: the app's version and signing out. */
export function SettingPage() {
  const store = useAppStore();
  const signOut = useSingleFlight(async (flight) => {
    const result = await UserDao.logout(store);
    if (result.result) {
      // The sign-in page becomes the only page: back from it leaves the app.
      flight.stayBusy();
      // The flight is marked busy before this, so a further press while the pages change sends no
      // second logout.
      NavigatorUtils.goLogin();
      return;
    }
    // Without that mark the flight ends here, and the button works again.
    showToast('登出失败，请重试');
  });
  const _logout = signOut.run;

  return (
    <NormalScaffoldWidget
      title={PageTitles.setting}
      body={
        <div style={{ paddingTop: 10 }}>
          <section className="qh-card qh-profile-card" style={{ marginTop: 0 }}>
            {_renderIconButton(`当前版本号：v${APP_VERSION}`, appIcon(0xe661))}
          </section>
          <section className="qh-card qh-profile-card">
            <button type="button" className="qh-profile-row qh-setting-logout" onClick={() => void _logout()}>
              退出登录
            </button>
          </section>
        </div>
      }
    />
  );
}
