/*
 * Shows the report address built from the user's role in a web view; when no address can be built,
 * the view receives an empty text.
 */
import type { UserRole } from '../../../common/model/user-role';
import { WebViewPage } from '../../../widgets/web-view-page';
import { PageTitles } from '../../../utils/page-titles';
import { requestLeaveReportUrl } from './request-leave-report';

/** "请假统计": the server's report for the user's rights. */
export function RequestLeaveWebviewPage({ userRole }: { userRole: UserRole }) {
  return <WebViewPage title={PageTitles.requestLeaveWebview} url={requestLeaveReportUrl(userRole) ?? ''} />;
}
