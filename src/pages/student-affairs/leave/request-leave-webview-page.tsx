/*
 * Shows the leave report in a web view at the address built from the user's role, or with an empty
 * address when none is given.
 */
import type { UserRole } from '../../../common/model/user-role';
import { WebViewPage } from '../../../platform/web-view-page';
import { PageTitles } from '../../page-titles';
import { requestLeaveReportUrl } from './request-leave-report';

/** "请假统计": the server's report for the user's rights. */
export function RequestLeaveWebviewPage({ userRole }: { userRole: UserRole }) {
  return <WebViewPage title={PageTitles.requestLeaveWebview} url={requestLeaveReportUrl(userRole) ?? ''} />;
}
