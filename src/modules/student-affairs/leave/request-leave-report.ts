import { serverBaseUrl } from '../../../config';
import type { UserRole } from '../../../common/model/user-role';

/**
 * The leave statistics report of the server for the user's identifier and student rights. Both
 * are query values: encoded, so that a value cannot add keys of its own or change the report.
 */
export function requestLeaveReportUrl(role: UserRole): string {
  const value = (v: string | null) => encodeURIComponent(v ?? '');
  return `${serverBaseUrl()}/ReportServer?reportlet=qxStudentLeaveApply.cpt&__filename__=qxStudentLeaveApply`
    + `&userId=${value(role.userId)}&stuQuanxian=${value(role.stuQuanxian)}`;
}
