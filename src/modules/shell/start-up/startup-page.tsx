import { useEffect, useRef } from 'react';
import { APP_VERSION } from '../../../config';
import type { DataResult } from '../../../common/dao/data-result';
import { SystemDao } from './system-dao';
import { UserDao } from '../../../common/dao/user-dao';
import type { UserInfo } from '../../../common/model/user-info';
import type { SystemInfoModel } from './system-info-model';
import { useAppStore } from '../../../common/store/store';
import { isAndroid } from '../../../platform/device';
import { AlertDialog, showDialog } from '../../../platform/dialogs';
import { prepareRoute, replaceAll, usePop } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { launchUrl } from '../../../platform/url-launcher';
import { CommonUtils } from '../../../common/common-utils';
import { STARTUP_IMAGE } from '../../../widgets/images';

const START_DELAY_MS = 2000;
/**
 * The longest start-up waits for the version check. A check that takes longer counts as failed:
 * no dialog, start-up goes on, and the call is ended so that nothing of it comes later.
 */
export const VERSION_CHECK_WAIT_MS = 3000;

/**
 * What is left of the two seconds: they run from the first paint of the start-up look, which
 * index.html paints before any script has run; from now when the browser notes no paint.
 */
function _remainingDelay(): number {
  const painted = performance.getEntriesByType?.('paint').find((e) => e.name === 'first-contentful-paint');
  return painted ? Math.max(0, START_DELAY_MS - (performance.now() - painted.startTime)) : START_DELAY_MS;
}

/** The three parts of a version as numbers, or null when a part is missing or not a whole number. */
function versionParts(parts: readonly (string | null)[]): number[] | null {
  const numbers: number[] = [];
  for (const part of parts) {
    const text = part?.trim() ?? '';
    if (!/^\d+$/.test(text)) return null;
    numbers.push(Number(text));
  }
  return numbers;
}

/**
 * Whether the server's version is newer than ours, part by part as numbers. An older server version
 * or one that cannot be read offers nothing.
 */
export function isNewerVersion(server: readonly (string | null)[], own: string = APP_VERSION): boolean {
  const theirs = versionParts(server);
  const ours = versionParts(own.split('.'));
  if (!theirs || !ours || theirs.length !== ours.length) return false;
  for (let i = 0; i < ours.length; i++) {
    if (theirs[i] !== ours[i]) return theirs[i] > ours[i];
  }
  return false;
}

/** The update link may only be a web address; anything else (a script, a file, a phone number) is refused. */
export function isWebAddress(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

async function _launchURL(url: string | null): Promise<void> {
  if (!isWebAddress(url) || !(await launchUrl(url!.trim()))) showToast('系统无法打开更新链接');
}

function UpdateDialog({ newVersion, upgradeUrl }: { newVersion: string; upgradeUrl: string | null }) {
  const close = usePop();
  return (
    <AlertDialog
      content={`新版本版本更新提示, 从${APP_VERSION}升级为${newVersion}`}
      actions={[
        { text: '取消', onPress: () => close() },
        // The dialog stays: the user may press again or cancel.
        { text: '现在更新', onPress: () => void _launchURL(upgradeUrl) },
      ]}
    />
  );
}

/** True: go on at once. False: the update dialog is up and going on waits for it to close. */
function _checkNeedUpdateSystem(result: DataResult<SystemInfoModel>, goOn: () => void): boolean {
  if (!isAndroid() || !result.result || !result.data) return true;
  const { mainVersionNumber, subVersionNumber, patchVersionNumber, upgradeApkUrl } = result.data;
  const parts = [mainVersionNumber, subVersionNumber, patchVersionNumber];
  if (parts.some((p) => p === null)) return true;
  if (!isNewerVersion(parts)) return true;
  const newVersion = parts.map((p) => p!.trim()).join('.');
  // Closed by "取消", the barrier or the back button: each goes on as "取消" does.
  void showDialog(<UpdateDialog newVersion={newVersion} upgradeUrl={upgradeApkUrl} />).then(goOn);
  return false;
}

/**
 * Draws the next page ahead while start-up waits: with the stored user's rights when there is one,
 * so the main page comes with its grid. `isOver` says start-up has already gone on.
 */
async function _prepareNextPage(restored: Promise<DataResult<UserInfo>>, isOver: () => boolean): Promise<void> {
  const user = await restored;
  const token = user.result ? user.data?.token : null;
  if (token) await UserDao.askUserRoleAhead(token);
  if (!isOver()) prepareRoute(token ? 'main' : 'login');
}

async function _loadNextPage(restored: Promise<DataResult<UserInfo>>): Promise<void> {
  // What NavigatorUtils.goHome and goLogin do, by route name: the route functions and the page
  // frame they bring are not part of the first load, which is only what start-up needs.
  replaceAll((await restored).result ? 'main' : 'login');
}

/**
 * The first page: the start-up picture for two seconds, the version check, then main or sign-in.
 * index.html holds the same view and its styles, painted before any script runs; this one replaces
 * it element for element, with the same picture address, so nothing on the screen changes.
 */
export function StartupPage() {
  const store = useAppStore();
  const hasStarted = useRef(false);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    // Files an earlier sign-out could not delete go now. The download manager comes on demand, not
    // with the first load.
    import('../../../platform/downloads')
      .then(({ getDownloadManager }) => getDownloadManager().removeLeftovers())
      .catch((error: unknown) => console.warn(`downloads left over not removed: ${error instanceof Error ? error.message : String(error)}`));
    // The stored user is read while the page waits, so it is ready when its turn comes.
    const restored = UserDao.initUserInfo(store, UserDao.getUserInfoLocal());
    let over = false;
    const goOn = () => {
      over = true;
      return _loadNextPage(restored);
    };
    void _prepareNextPage(restored, () => over);
    // The sequence outlives a remount in development's double effects: it runs once per page.
    setTimeout(async () => {
      const info = await SystemDao.getSystemInfo(VERSION_CHECK_WAIT_MS);
      if (_checkNeedUpdateSystem(info, () => void goOn())) await goOn();
    }, _remainingDelay());
  }, [store]);

  return <StartupView />;
}

/**
 * The start-up look: the picture over the black page, one line of white text in the middle. With
 * `onPress` the whole view is a button (a page that could not be fetched, tapped to try again).
 */
export function StartupView({ text, onPress }: { text?: string; onPress?: () => void }) {
  return (
    <div className="qh-startup" role={onPress ? 'button' : undefined} onClick={onPress}>
      <img className="qh-startup-picture" src={STARTUP_IMAGE} alt="" draggable={false} />
      <div className="qh-startup-text">{text ?? CommonUtils.getLocale().loadingText}</div>
    </div>
  );
}
