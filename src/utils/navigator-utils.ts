// Page navigation: one route function per page, the only way the app opens a page, each a typed
// call of `open(name, props)`. The pages themselves are named in the route map (app/routes.ts).
import { replaceAll } from '../platform/navigator';
import type { ListFilterItem } from '../common/model/list-filter-item';
import type { OrganizationStructureResult } from '../common/model/organization-structure-result';
import type { TodoFormViewModel } from '../common/model/todo-form-view-model';
import type { UserRole } from '../common/model/user-role';
import { open } from './route-map';
import type { RouteParams } from './route-params';

export class NavigatorUtils {
  /** The stack becomes the sign-in page alone. */
  static goLogin(): void {
    replaceAll('login');
  }

  /** The stack becomes the main page alone; back from it does not return to sign-in. */
  static goHome(): void {
    replaceAll('main');
  }

  // ---- workflow editors, employee picker and audit log

  /** The text editor of a text-input control; true after a save. */
  static goTodoFormInputPage(model: TodoFormViewModel): Promise<boolean | undefined> {
    return open('todoFormInput', { model });
  }

  /** The authority editor of an authority-choice control; true after a save. */
  static goTodoDetailAuthorityPage(model: TodoFormViewModel): Promise<boolean | undefined> {
    return open('todoDetailAuthority', { model });
  }

  /** The employee picker: true after saving into `formViewModel`, else the chosen entries. */
  static goOrganizationStructurePage(
    defaultSelectedEmployeeIDs: readonly string[] | null,
    isSingle: boolean,
    formViewModel: TodoFormViewModel | null = null,
  ): Promise<OrganizationStructureResult | undefined> {
    return open('organizationStructure', { defaultSelectedEmployeeIDs, isSingle, formViewModel });
  }

  /** One department's employees, chosen into the picker's own selection; closes with nothing. */
  static goOrganizationStructureEmployeePage(
    selection: RouteParams['organizationStructureEmployee']['selection'],
    department: RouteParams['organizationStructureEmployee']['department'],
    isSingle: boolean,
  ): Promise<unknown> {
    return open('organizationStructureEmployee', { selection, department, isSingle });
  }

  /** The picker's selection with a remove button per row; closes with nothing. */
  static goOrganizationStructureSelectedPage(selection: RouteParams['organizationStructureSelected']['selection']): Promise<unknown> {
    return open('organizationStructureSelected', { selection });
  }

  /** "业务详情": the audit log of a loaded item. */
  static goTodoDetailAuditlogPage(detailModel: RouteParams['todoDetailAuditlog']['detailModel']): Promise<unknown> {
    return open('todoDetailAuditlog', { detailModel });
  }

  // ---- profile

  /** The settings page: the version text and signing out. */
  static goSettingPage(): Promise<unknown> {
    return open('setting', {});
  }

  // ---- approvals inbox and item page

  /** "协同办公" with the business type its list sends ("" when none is given). */
  static goTodoListRootPage({ bizType }: { bizType?: string | null } = {}): Promise<unknown> {
    return open('todoListRoot', { bizType: bizType ?? '' });
  }

  /** One inbox item; true after a decision was saved there, undefined when the user went back. */
  static goTodoListDetailPage(listModel: RouteParams['todoListDetail']['listModel']): Promise<boolean | undefined> {
    return open('todoListDetail', { listModel });
  }

  // ---- teaching: lesson changes

  /** "调停课": the user's lesson-change applications. */
  static goAdjustLessionListPage(): Promise<unknown> {
    return open('adjustLessonList', {});
  }

  // ---- teaching: timetable

  /** "查询课程表": the timetable of a class or a teacher as a weekly grid. */
  static goLessonScheduleSearchPage(): Promise<unknown> {
    return open('lessonScheduleSearch', {});
  }

  /** "课程列表": the lessons of a timetable answer. */
  static goLessonScheduleListPage(currentLessonScheduleModel: RouteParams['lessonScheduleList']['currentLessonScheduleModel']): Promise<unknown> {
    return open('lessonScheduleList', { currentLessonScheduleModel });
  }

  /** "课程详情": one lesson. */
  static goLessonScheduleDetailPage(lessonScheduleItemModel: RouteParams['lessonScheduleDetail']['lessonScheduleItemModel']): Promise<unknown> {
    return open('lessonScheduleDetail', { lessonScheduleItemModel });
  }

  // ---- teaching: suggestion box

  /** "意见箱": the teaching suggestions. */
  static goSuggestBoxListPage(): Promise<unknown> {
    return open('suggestBoxList', {});
  }

  /** One suggestion with its reply, fetched by its `oid`. */
  static goSuggestBoxDetailPage(suggestBoxID: string | null): Promise<unknown> {
    return open('suggestBoxDetail', { suggestBoxID });
  }

  // ---- notices and documents

  /** "校历": the college calendar picture. */
  static goCalendarDetailPage(): Promise<unknown> {
    return open('calendarDetail', {});
  }

  /** The circulated documents, titled `type` ("公文传阅" from the home tile). */
  static goAfficheListPage(type: string): Promise<unknown> {
    return open('afficheList', { type });
  }

  /** One circulated document, by its `oid`. */
  static goAfficheDetailPage(afficheID: string | null): Promise<unknown> {
    return open('afficheDetail', { afficheID });
  }

  /** "公文流转": the routed documents. */
  static goDocmentListPage(): Promise<unknown> {
    return open('docmentList', {});
  }

  /** One routed document, by its `oid`. */
  static goDocmentDetailPage(docmentID: string | null): Promise<unknown> {
    return open('docmentDetail', { docmentID });
  }

  /** "会议通知": the meeting notices. */
  static goMeetingListPage(): Promise<unknown> {
    return open('meetingList', {});
  }

  /** "会议通知详情": one meeting, by its `oid`. */
  static goMeetingDetailPage(meetingID: string | null): Promise<unknown> {
    return open('meetingDetail', { meetingID });
  }

  /** "校级荣誉": the college honours. */
  static goHonorListPage(): Promise<unknown> {
    return open('honorList', {});
  }

  /** One honour, by its `oid`. */
  static goHonorDetailPage(honorID: string | null): Promise<unknown> {
    return open('honorDetail', { honorID });
  }

  // ---- student records and fees

  /** "学生操行": the students' conduct scores. */
  static goConductListPage(): Promise<unknown> {
    return open('conductList', {});
  }

  static goConductDetailPage(model: RouteParams['conductDetail']['model']): Promise<unknown> {
    return open('conductDetail', { model });
  }

  /** "学生日常": the students' daily records. */
  static goDailyListPage(): Promise<unknown> {
    return open('dailyList', {});
  }

  static goDailyDetailPage(model: RouteParams['dailyDetail']['model']): Promise<unknown> {
    return open('dailyDetail', { model });
  }

  /** "学生处分": the students' discipline records. */
  static goPunishmentListPage(): Promise<unknown> {
    return open('punishmentList', {});
  }

  static goPunishmentDetailPage(model: RouteParams['punishmentDetail']['model']): Promise<unknown> {
    return open('punishmentDetail', { model });
  }

  /** "筛选条件": edits the opener's filters in place; resolves, with nothing, when left. */
  static goListFilterPage(filterItems: readonly ListFilterItem[]): Promise<unknown> {
    return open('listFilter', { filterItems });
  }

  /** "学生收欠费": the students' fees, filtered by name and number. */
  static goPaycostListPage(): Promise<unknown> {
    return open('paycostList', {});
  }

  static goPaycostDetailPage(model: RouteParams['paycostDetail']['model']): Promise<unknown> {
    return open('paycostDetail', { model });
  }

  // ---- salary statements

  /** "工资列表": the signed-in user's salary statements. */
  static goWageListPage(): Promise<unknown> {
    return open('wageList', {});
  }

  /** One statement as the list brought it. */
  static goWageDetailPage(model: RouteParams['wageDetail']['model']): Promise<unknown> {
    return open('wageDetail', { model });
  }

  // ---- notices and news

  /** "通知公告": the notice types. */
  static goNotifyRootPage(): Promise<unknown> {
    return open('notifyRoot', {});
  }

  /** "通知列表": the notices of the type with this display name. */
  static goNotifyListPage(noticeTypeName: string | null): Promise<unknown> {
    return open('notifyList', { noticeTypeName });
  }

  /** "通知详情": one notice. */
  static goNotifyDetailPage(notifyID: string | null): Promise<unknown> {
    return open('notifyDetail', { notifyID });
  }

  /** "新闻列表": the college's news. */
  static goNewsListPage(): Promise<unknown> {
    return open('newsList', {});
  }

  /** "新闻详情": one news item. */
  static goNewsDetailPage(newsID: string | null): Promise<unknown> {
    return open('newsDetail', { newsID });
  }

  // ---- address book

  /** "通讯录": the departments; `oid` is the user's own id for "我的通讯录", absent from the home tile. */
  static goBookRootPage({ oid }: { oid?: string | null } = {}): Promise<unknown> {
    return open('bookRoot', { oid: oid ?? null });
  }

  /** The staff of the department `rootID`, asked for with the department page's `oid`. */
  static goBookEmployeePage(rootID: string | null, { oid }: { oid?: string | null } = {}): Promise<unknown> {
    return open('bookEmployee', { rootID, oid: oid ?? null });
  }

  /** One person as the staff list brought them. */
  static goBookEmployeeDetailPage(model: RouteParams['bookEmployeeDetail']['model']): Promise<unknown> {
    return open('bookEmployeeDetail', { model });
  }

  // ---- library

  /** "图书馆借书查询": a borrower's name and the data's sync time. */
  static goLibrarySearchPage(): Promise<unknown> {
    return open('librarySearch', {});
  }

  /** The loans of the borrower `search` (as typed), with the sync time the search page showed. */
  static goLibrarySearchListPage(search: string, lastSyncDateTime: string): Promise<unknown> {
    return open('librarySearchList', { search, lastSyncDateTime });
  }

  /** One loan as the list brought it. */
  static goLibraryDetailPage(record: RouteParams['libraryDetail']['record']): Promise<unknown> {
    return open('libraryDetail', { record });
  }

  /** "电子资源访问": the library portal, embedded. */
  static goLibrarySearchWebviewPage(): Promise<unknown> {
    return open('librarySearchWebview', {});
  }

  // ---- student affairs: leave

  /** "学生请假查询": a student's name and number, the leave list and the statistics report. */
  static goRequestLeaveSearchPage(): Promise<unknown> {
    return open('requestLeaveSearch', {});
  }

  /** "学生请假": the applications matching the (trimmed) name and number; `userRole` decides release and return. */
  static goRequestLeaveListPage(studentName: string, studentNumber: string, userRole: UserRole): Promise<unknown> {
    return open('requestLeaveList', { studentName, studentNumber, userRole });
  }

  /** "请假统计": the server's report for the user's rights. */
  static goRequestLeaveWebviewPage(userRole: UserRole): Promise<unknown> {
    return open('requestLeaveWebview', { userRole });
  }

  // ---- student affairs: semester scores

  /** "学期选择": the semesters, each opening its score list. */
  static goSemesterListPage(): Promise<unknown> {
    return open('semesterList', {});
  }

  /** The students of one semester with their totals. */
  static goSemesterScoreListPage(semeter: string): Promise<unknown> {
    return open('semesterScoreList', { semeter });
  }

  /** "成绩明细": one student's courses from the list's row. */
  static goSemesterScoreDetailPage(model: RouteParams['semesterScoreDetail']['model']): Promise<unknown> {
    return open('semesterScoreDetail', { model });
  }
}
