/*
 * Collects a name and a number and opens either the leave list or the statistics report, both of
 * which need the user's role. The role is fetched whenever the page gains focus and kept in state.
 * Both buttons go through one gate that holds them back until a role is there, then passes it on
 * to the page being opened.
 */
import { useState } from 'react';
import './request-leave.css';
import { UserDao } from '../../../common/dao/user-dao';
import type { UserRole } from '../../../common/model/user-role';
import { useAppStore } from '../../../common/store/store';
import { useRouteFocus } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { appIcon } from '../../../widgets/icons';
import { InputIconWidget } from '../../../widgets/input-icon-widget';
import { SearchCardPage, SearchPageButton } from '../../../widgets/search-card-page';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { PageTitles } from '../../../utils/page-titles';

const NameIcon = appIcon(0xe604);
const NumberIcon = appIcon(0xe68a);

export const NO_ROLE_TEXT = '获取权限失败，请重进此页面';

const HELP_LINES = ['1、按姓名/学号模糊查询；', '2、若输入姓名/学号为空则查询所有请假；', '3、点击下面按钮查询统计数据；'];

/** "学生请假查询": a student's name and number, the way to their leave, and the statistics report. */
export function RequestLeaveSearchPage() {
  const store = useAppStore();
  // Kept as typed and trimmed only when searching: " 2024 " searches for "2024", and a field of
  // blanks counts as empty, which matches all.
  const [studentName, setStudentName] = useState('');
  const [studentNumber, setStudentNumber] = useState('');
  const [userRole, setUserRole] = useState<UserRole | null>(null);
  // Starts true so that the buttons wait for the first answer. It is not set again on later
  // visits, so a role already held stays usable while a new one is fetched.
  const [loading, setLoading] = useState(true);

  // Asked again each time the page is on top; the newest answer stands, a failed one keeps the role held.
  const roleLoad = useSingleFlight(async (flight) => {
    const res = await UserDao.getUserRole(store);
    // A run overtaken by a newer one must not write its older role, nor end the loading that the
    // newer run will end itself.
    if (!flight.isCurrent()) return;
    if (res.result && res.data) setUserRole(res.data);
    // Also reached after a failure; otherwise the buttons would stay blocked and the message about
    // the missing role could never appear.
    setLoading(false);
  });
  useRouteFocus(() => void roleLoad.restart());

  // Loading is tested before the role: during the first fetch the role is null too, and a press
  // then should do nothing rather than report a failure. After that, null means that no fetch has
  // succeeded yet.
  const withRole = (open: (role: UserRole) => unknown) => {
    if (loading) return;
    if (!userRole) {
      showToast(NO_ROLE_TEXT);
      return;
    }
    void open(userRole);
  };

  return (
    <SearchCardPage
      title={PageTitles.requestLeaveSearch}
      className="qh-leave-search"
      cardClassName="qh-leave-search-card"
      fields={
        <>
          <InputIconWidget hintText="请输入学生姓名" iconData={NameIcon} keyboardType="text" onChanged={setStudentName} />
          <InputIconWidget hintText="请输入学生学号" iconData={NumberIcon} keyboardType="text" onChanged={setStudentNumber} />
        </>
      }
      searchButtonClassName="qh-leave-search-button"
      searching={loading}
      onSearch={() => withRole((role) => NavigatorUtils.goRequestLeaveListPage(studentName.trim(), studentNumber.trim(), role))}
    >
      <div className="qh-leave-search-help">
        <div className="qh-leave-search-help-title">查询说明</div>
        {HELP_LINES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <SearchPageButton
        text="请假统计"
        loading={loading}
        className="qh-leave-search-button"
        onPress={() => withRole((role) => NavigatorUtils.goRequestLeaveWebviewPage(role))}
      />
    </SearchCardPage>
  );
}
