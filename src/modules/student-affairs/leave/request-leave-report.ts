import { serverBaseUrl } from '../../../config';
import type { UserRole } from '../../../common/model/user-role';
import { encodeComponent } from '../../../common/request/address';

/**
 * The leave statistics report of the server for the user's identifier and student rights. Both
 * are query values: encoded, so that a value cannot add keys of its own or change the report.
 * Null when a value cannot be encoded.
 */
export function requestLeaveReportUrl(role: UserRole): string | null {
  const userId = encodeComponent(role.userId ?? '');
  const stuQuanxian = encodeComponent(role.stuQuanxian ?? '');
  if (userId === null || stuQuanxian === null) return null;
  return `${serverBaseUrl()}/ReportServer?reportlet=qxStudentLeaveApply.cpt&__filename__=qxStudentLeaveApply`
    + `&userId=${userId}&stuQuanxian=${stuQuanxian}`;
}
