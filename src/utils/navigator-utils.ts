// Page navigation: one route function per page, the only way the app opens a page. Every page
// beyond the main page is a chunk of its own, fetched the first time it is opened: adding a page
// is one `lazyPage` with its route function here (and its first title in page-titles), nothing else.
import { replaceAll } from '../platform/navigator';
import type { LessonScheduleItemModel } from '../modules/teaching/timetable/lesson-schedule-item-model';
import type { LessonScheduleModel } from '../modules/teaching/timetable/lesson-schedule-model';
import type { OrganizationStructureDepartment } from '../modules/approvals/picker/organization-structure-department';
import type { OrganizationStructureSelection } from '../modules/approvals/picker/organization-structure-selection';
import type { TodoFormViewModel } from '../common/model/todo-form-view-model';
import type { TodoListDetailModel } from '../modules/approvals/workflow/todo-list-detail-model';
import type { TodoListModel } from '../modules/approvals/workflow/todo-list-model';
import type { ConductModel } from '../modules/student-affairs/records/conduct-model';
import type { DailyModel } from '../modules/student-affairs/records/daily-model';
import type { PaycostModel } from '../modules/student-affairs/fees/paycost-model';
import type { PunishmentModel } from '../modules/student-affairs/records/punishment-model';
import type { WageListModel } from '../modules/teaching/salary/wage-list-model';
import type { BookEmployeeModel } from '../modules/teaching/address-book/book-employee-model';
import type { LibrarySearchModel } from '../modules/teaching/library/library-search-model';
import type { OrganizationStructureResult } from '../common/model/organization-structure-result';
import type { ListFilterItem } from '../common/model/list-filter-item';
import type { SemesterStudentModel } from '../modules/student-affairs/score/semester-student-model';
import type { UserRole } from '../common/model/user-role';
import { PageTitles } from './page-titles';
import { lazyPage, type PagePrefetch } from './lazy-page';

const todoFormInputPage = lazyPage(() => import('../modules/approvals/editors/todo-form-input-page'), (m) => m.TodoFormInputPage);
const todoDetailAuthorityPage = lazyPage(() => import('../modules/approvals/editors/todo-detail-authority-page'), (m) => m.TodoDetailAuthorityPage);
const organizationStructurePage = lazyPage(() => import('../modules/approvals/picker/organization-structure-page'), (m) => m.OrganizationStructurePage);
const organizationStructureEmployeePage = lazyPage(
  () => import('../modules/approvals/picker/organization-structure-employee-page'),
  (m) => m.OrganizationStructureEmployeePage,
);
const organizationStructureSelectedPage = lazyPage(
  () => import('../modules/approvals/picker/organization-structure-selected-page'),
  (m) => m.OrganizationStructureSelectedPage,
);
const todoDetailAuditlogPage = lazyPage(() => import('../modules/approvals/audit-log/todo-detail-auditlog-page'), (m) => m.TodoDetailAuditlogPage);
const settingPage = lazyPage(() => import('../modules/shell/profile/setting-page'), (m) => m.SettingPage);
const todoListRootPage = lazyPage(() => import('../modules/approvals/inbox/todo-list-root-page'), (m) => m.TodoListRootPage);
const todoListDetailPage = lazyPage(() => import('../modules/approvals/item/todo-list-detail-page'), (m) => m.TodoListDetailPage);
const requestLeaveSearchPage = lazyPage(() => import('../modules/student-affairs/leave/request-leave-search-page'), (m) => m.RequestLeaveSearchPage);
const requestLeaveListPage = lazyPage(() => import('../modules/student-affairs/leave/request-leave-list-page'), (m) => m.RequestLeaveListPage);
const requestLeaveWebviewPage = lazyPage(() => import('../modules/student-affairs/leave/request-leave-webview-page'), (m) => m.RequestLeaveWebviewPage);
const semesterListPage = lazyPage(() => import('../modules/student-affairs/score/semester-list-page'), (m) => m.SemesterListPage);
const semesterScoreListPage = lazyPage(() => import('../modules/student-affairs/score/semester-score-list-page'), (m) => m.SemesterScoreListPage);
const semesterScoreDetailPage = lazyPage(() => import('../modules/student-affairs/score/semester-score-detail-page'), (m) => m.SemesterScoreDetailPage);
const adjustLessonListPage = lazyPage(() => import('../modules/teaching/lesson-change/adjust-lesson-list-page'), (m) => m.AdjustLessonListPage);
const suggestBoxListPage = lazyPage(() => import('../modules/teaching/suggestion/suggest-box-list-page'), (m) => m.SuggestBoxListPage);
const suggestBoxDetailPage = lazyPage(() => import('../modules/teaching/suggestion/suggest-box-detail-page'), (m) => m.SuggestBoxDetailPage);
const calendarDetailPage = lazyPage(() => import('../modules/notices/calendar/calendar-detail-page'), (m) => m.CalendarDetailPage);
const afficheListPage = lazyPage(() => import('../modules/notices/document/affiche-list-page'), (m) => m.AfficheListPage);
const afficheDetailPage = lazyPage(() => import('../modules/notices/document/affiche-detail-page'), (m) => m.AfficheDetailPage);
const docmentListPage = lazyPage(() => import('../modules/notices/document/docment-list-page'), (m) => m.DocmentListPage);
const docmentDetailPage = lazyPage(() => import('../modules/notices/document/docment-detail-page'), (m) => m.DocmentDetailPage);
const meetingListPage = lazyPage(() => import('../modules/notices/meeting/meeting-list-page'), (m) => m.MeetingListPage);
const meetingDetailPage = lazyPage(() => import('../modules/notices/meeting/meeting-detail-page'), (m) => m.MeetingDetailPage);
const honorListPage = lazyPage(() => import('../modules/notices/honour/honor-list-page'), (m) => m.HonorListPage);
const honorDetailPage = lazyPage(() => import('../modules/notices/honour/honor-detail-page'), (m) => m.HonorDetailPage);
const conductListPage = lazyPage(() => import('../modules/student-affairs/records/conduct-list-page'), (m) => m.ConductListPage);
const conductDetailPage = lazyPage(() => import('../modules/student-affairs/records/conduct-detail-page'), (m) => m.ConductDetailPage);
const dailyListPage = lazyPage(() => import('../modules/student-affairs/records/daily-list-page'), (m) => m.DailyListPage);
const dailyDetailPage = lazyPage(() => import('../modules/student-affairs/records/daily-detail-page'), (m) => m.DailyDetailPage);
const punishmentListPage = lazyPage(() => import('../modules/student-affairs/records/punishment-list-page'), (m) => m.PunishmentListPage);
const punishmentDetailPage = lazyPage(() => import('../modules/student-affairs/records/punishment-detail-page'), (m) => m.PunishmentDetailPage);
const listFilterPage = lazyPage(() => import('../modules/student-affairs/list-filter/list-filter-page'), (m) => m.ListFilterPage);
const paycostListPage = lazyPage(() => import('../modules/student-affairs/fees/paycost-list-page'), (m) => m.PaycostPage);
const paycostDetailPage = lazyPage(() => import('../modules/student-affairs/fees/paycost-detail-page'), (m) => m.PaycostDetailPage);
const wageListPage = lazyPage(() => import('../modules/teaching/salary/wage-list-page'), (m) => m.WageListPage);
const wageDetailPage = lazyPage(() => import('../modules/teaching/salary/wage-detail-page'), (m) => m.WageDetailPage);
const notifyRootPage = lazyPage(() => import('../modules/notices/notice/notify-root-page'), (m) => m.NotifyRootPage);
const notifyListPage = lazyPage(() => import('../modules/notices/notice/notify-list-page'), (m) => m.NotifyListPage);
const notifyDetailPage = lazyPage(() => import('../modules/notices/notice/notify-detail-page'), (m) => m.NotifyDetailPage);
const newsListPage = lazyPage(() => import('../modules/notices/news/news-list-page'), (m) => m.NewsListPage);
const newsDetailPage = lazyPage(() => import('../modules/notices/news/news-detail-page'), (m) => m.NewsDetailPage);
const bookRootPage = lazyPage(() => import('../modules/teaching/address-book/book-root-page'), (m) => m.BookRootPage);
const bookEmployeePage = lazyPage(() => import('../modules/teaching/address-book/book-employee-page'), (m) => m.BookEmployeePage);
const bookEmployeeDetailPage = lazyPage(
  () => import('../modules/teaching/address-book/book-employee-detail-page'),
  (m) => m.BookEmployeeDetailPage,
);
const lessonScheduleSearchPage = lazyPage(
  () => import('../modules/teaching/timetable/lesson-schedule-search-page'),
  (m) => m.LessonScheduleSearchPage,
);
const lessonScheduleListPage = lazyPage(() => import('../modules/teaching/timetable/lesson-schedule-list-page'), (m) => m.LessonScheduleListPage);
const lessonScheduleDetailPage = lazyPage(
  () => import('../modules/teaching/timetable/lesson-schedule-detail-page'),
  (m) => m.LessonScheduleDetailPage,
);
const librarySearchPage = lazyPage(() => import('../modules/teaching/library/library-search-page'), (m) => m.LibrarySearchPage);
const librarySearchListPage = lazyPage(() => import('../modules/teaching/library/library-search-list-page'), (m) => m.LibrarySearchListPage);
const libraryDetailPage = lazyPage(() => import('../modules/teaching/library/library-detail-page'), (m) => m.LibraryDetailPage);
const librarySearchWebviewPage = lazyPage(
  () => import('../modules/teaching/library/library-search-webview-page'),
  (m) => m.LibrarySearchWebviewPage,
);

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
    return todoFormInputPage.open<boolean>(PageTitles.todoFormInput(model), { model });
  }

  /** The authority editor of an authority-choice control; true after a save. */
  static goTodoDetailAuthorityPage(model: TodoFormViewModel): Promise<boolean | undefined> {
    return todoDetailAuthorityPage.open<boolean>(PageTitles.todoDetailAuthority(model), { model });
  }

  /** The employee picker: true after saving into `formViewModel`, else the chosen entries. */
  static goOrganizationStructurePage(
    defaultSelectedEmployeeIDs: readonly string[] | null,
    isSingle: boolean,
    formViewModel: TodoFormViewModel | null = null,
  ): Promise<OrganizationStructureResult | undefined> {
    return organizationStructurePage.open<OrganizationStructureResult>(PageTitles.organizationStructure, {
      defaultSelectedEmployeeIDs,
      isSingle,
      formViewModel,
    });
  }

  /** One department's employees, chosen into the picker's own selection; closes with nothing. */
  static goOrganizationStructureEmployeePage(
    selection: OrganizationStructureSelection,
    department: OrganizationStructureDepartment,
    isSingle: boolean,
  ): Promise<unknown> {
    return organizationStructureEmployeePage.open(PageTitles.organizationStructureEmployee(department), { selection, department, isSingle });
  }

  /** The picker's selection with a remove button per row; closes with nothing. */
  static goOrganizationStructureSelectedPage(selection: OrganizationStructureSelection): Promise<unknown> {
    return organizationStructureSelectedPage.open(PageTitles.organizationStructureSelected, { selection });
  }

  /** "业务详情": the audit log of a loaded item. */
  static goTodoDetailAuditlogPage(detailModel: TodoListDetailModel | null): Promise<unknown> {
    return todoDetailAuditlogPage.open(PageTitles.todoDetailAuditlog, { detailModel });
  }

  // ---- profile

  /** The settings page: the version text and signing out. */
  static goSettingPage(): Promise<unknown> {
    return settingPage.open(PageTitles.setting, {});
  }

  // ---- approvals inbox and item page

  /** "协同办公" with the business type its list sends ("" when none is given). */
  static goTodoListRootPage({ bizType }: { bizType?: string | null } = {}): Promise<unknown> {
    return todoListRootPage.open(PageTitles.todoListRoot, { bizType: bizType ?? '' });
  }

  /** One inbox item; true after a decision was saved there, undefined when the user went back. */
  static goTodoListDetailPage(listModel: TodoListModel): Promise<boolean | undefined> {
    return todoListDetailPage.open<boolean>(PageTitles.todoListDetail(listModel), { listModel });
  }

  // ---- teaching: lesson changes

  /** "调停课": the user's lesson-change applications. */
  static goAdjustLessionListPage(): Promise<unknown> {
    return adjustLessonListPage.open(PageTitles.adjustLessonList, {});
  }

  // ---- teaching: timetable

  /** "查询课程表": the timetable of a class or a teacher as a weekly grid. */
  static goLessonScheduleSearchPage(): Promise<unknown> {
    return lessonScheduleSearchPage.open(PageTitles.lessonScheduleSearch, {});
  }

  /** "课程列表": the lessons of a timetable answer. */
  static goLessonScheduleListPage(currentLessonScheduleModel: LessonScheduleModel): Promise<unknown> {
    return lessonScheduleListPage.open(PageTitles.lessonScheduleList, { currentLessonScheduleModel });
  }

  /** "课程详情": one lesson. */
  static goLessonScheduleDetailPage(lessonScheduleItemModel: LessonScheduleItemModel): Promise<unknown> {
    return lessonScheduleDetailPage.open(PageTitles.lessonScheduleDetail, { lessonScheduleItemModel });
  }

  // ---- teaching: suggestion box

  /** "意见箱": the teaching suggestions. */
  static goSuggestBoxListPage(): Promise<unknown> {
    return suggestBoxListPage.open(PageTitles.suggestBoxList, {});
  }

  /** One suggestion with its reply, fetched by its `oid`. */
  static goSuggestBoxDetailPage(suggestBoxID: string | null): Promise<unknown> {
    return suggestBoxDetailPage.open(PageTitles.suggestBoxDetail, { suggestBoxID });
  }

  // ---- notices and documents

  /** "校历": the college calendar picture. */
  static goCalendarDetailPage(): Promise<unknown> {
    return calendarDetailPage.open(PageTitles.calendarDetail, {});
  }

  /** The circulated documents, titled `type` ("公文传阅" from the home tile). */
  static goAfficheListPage(type: string): Promise<unknown> {
    return afficheListPage.open(PageTitles.afficheList(type), { type });
  }

  /** One circulated document, by its `oid`. */
  static goAfficheDetailPage(afficheID: string | null): Promise<unknown> {
    return afficheDetailPage.open(PageTitles.afficheDetail, { afficheID });
  }

  /** "公文流转": the routed documents. */
  static goDocmentListPage(): Promise<unknown> {
    return docmentListPage.open(PageTitles.docmentList, {});
  }

  /** One routed document, by its `oid`. */
  static goDocmentDetailPage(docmentID: string | null): Promise<unknown> {
    return docmentDetailPage.open(PageTitles.docmentDetail, { docmentID });
  }

  /** "会议通知": the meeting notices. */
  static goMeetingListPage(): Promise<unknown> {
    return meetingListPage.open(PageTitles.meetingList, {});
  }

  /** "会议通知详情": one meeting, by its `oid`. */
  static goMeetingDetailPage(meetingID: string | null): Promise<unknown> {
    return meetingDetailPage.open(PageTitles.meetingDetail, { meetingID });
  }

  /** "校级荣誉": the college honours. */
  static goHonorListPage(): Promise<unknown> {
    return honorListPage.open(PageTitles.honorList, {});
  }

  /** One honour, by its `oid`. */
  static goHonorDetailPage(honorID: string | null): Promise<unknown> {
    return honorDetailPage.open(PageTitles.honorDetail, { honorID });
  }

  // ---- student records and fees

  /** "学生操行": the students' conduct scores. */
  static goConductListPage(): Promise<unknown> {
    return conductListPage.open(PageTitles.conductList, {});
  }

  static goConductDetailPage(model: ConductModel): Promise<unknown> {
    return conductDetailPage.open(PageTitles.conductDetail, { model });
  }

  /** "学生日常": the students' daily records. */
  static goDailyListPage(): Promise<unknown> {
    return dailyListPage.open(PageTitles.dailyList, {});
  }

  static goDailyDetailPage(model: DailyModel): Promise<unknown> {
    return dailyDetailPage.open(PageTitles.dailyDetail, { model });
  }

  /** "学生处分": the students' discipline records. */
  static goPunishmentListPage(): Promise<unknown> {
    return punishmentListPage.open(PageTitles.punishmentList, {});
  }

  static goPunishmentDetailPage(model: PunishmentModel): Promise<unknown> {
    return punishmentDetailPage.open(PageTitles.punishmentDetail, { model });
  }

  /** "筛选条件": edits the opener's filters in place; resolves, with nothing, when left. */
  static goListFilterPage(filterItems: readonly ListFilterItem[]): Promise<unknown> {
    return listFilterPage.open(PageTitles.listFilter, { filterItems });
  }

  /** "学生收欠费": the students' fees, filtered by name and number. */
  static goPaycostListPage(): Promise<unknown> {
    return paycostListPage.open(PageTitles.paycostList, {});
  }

  static goPaycostDetailPage(model: PaycostModel): Promise<unknown> {
    return paycostDetailPage.open(PageTitles.paycostDetail, { model });
  }

  // ---- salary statements

  /** "工资列表": the signed-in user's salary statements. */
  static goWageListPage(): Promise<unknown> {
    return wageListPage.open(PageTitles.wageList, {});
  }

  /** One statement as the list brought it. */
  static goWageDetailPage(model: WageListModel): Promise<unknown> {
    return wageDetailPage.open(PageTitles.wageDetail, { model });
  }

  // ---- notices and news

  /** "通知公告": the notice types. */
  static goNotifyRootPage(): Promise<unknown> {
    return notifyRootPage.open(PageTitles.notifyRoot, {});
  }

  /** "通知列表": the notices of the type with this display name. */
  static goNotifyListPage(noticeTypeName: string | null): Promise<unknown> {
    return notifyListPage.open(PageTitles.notifyList, { noticeTypeName });
  }

  /** "通知详情": one notice. */
  static goNotifyDetailPage(notifyID: string | null): Promise<unknown> {
    return notifyDetailPage.open(PageTitles.notifyDetail, { notifyID });
  }

  /** "新闻列表": the college's news. */
  static goNewsListPage(): Promise<unknown> {
    return newsListPage.open(PageTitles.newsList, {});
  }

  /** "新闻详情": one news item. */
  static goNewsDetailPage(newsID: string | null): Promise<unknown> {
    return newsDetailPage.open(PageTitles.newsDetail, { newsID });
  }

  // ---- address book

  /** "通讯录": the departments; `oid` is the user's own id for "我的通讯录", absent from the home tile. */
  static goBookRootPage({ oid }: { oid?: string | null } = {}): Promise<unknown> {
    return bookRootPage.open(PageTitles.bookRoot, { oid: oid ?? null });
  }

  /** The staff of the department `rootID`, asked for with the department page's `oid`. */
  static goBookEmployeePage(rootID: string | null, { oid }: { oid?: string | null } = {}): Promise<unknown> {
    return bookEmployeePage.open(PageTitles.bookEmployee, { rootID, oid: oid ?? null });
  }

  /** One person as the staff list brought them. */
  static goBookEmployeeDetailPage(model: BookEmployeeModel): Promise<unknown> {
    return bookEmployeeDetailPage.open(PageTitles.bookEmployeeDetail, { model });
  }

  // ---- library

  /** "图书馆借书查询": a borrower's name and the data's sync time. */
  static goLibrarySearchPage(): Promise<unknown> {
    return librarySearchPage.open(PageTitles.librarySearch, {});
  }

  /** The loans of the borrower `search` (as typed), with the sync time the search page showed. */
  static goLibrarySearchListPage(search: string, lastSyncDateTime: string): Promise<unknown> {
    return librarySearchListPage.open(PageTitles.librarySearchList, { search, lastSyncDateTime });
  }

  /** One loan as the list brought it. */
  static goLibraryDetailPage(record: LibrarySearchModel): Promise<unknown> {
    return libraryDetailPage.open(PageTitles.libraryDetail, { record });
  }

  /** "电子资源访问": the library portal, embedded. */
  static goLibrarySearchWebviewPage(): Promise<unknown> {
    return librarySearchWebviewPage.open(PageTitles.librarySearchWebview, {});
  }

  // ---- student affairs: leave

  /** "学生请假查询": a student's name and number, the leave list and the statistics report. */
  static goRequestLeaveSearchPage(): Promise<unknown> {
    return requestLeaveSearchPage.open(PageTitles.requestLeaveSearch, {});
  }

  /** "学生请假": the applications matching the (trimmed) name and number; `userRole` decides release and return. */
  static goRequestLeaveListPage(studentName: string, studentNumber: string, userRole: UserRole): Promise<unknown> {
    return requestLeaveListPage.open(PageTitles.requestLeaveList, { studentName, studentNumber, userRole });
  }

  /** "请假统计": the server's report for the user's rights. */
  static goRequestLeaveWebviewPage(userRole: UserRole): Promise<unknown> {
    return requestLeaveWebviewPage.open(PageTitles.requestLeaveWebview, { userRole });
  }

  // ---- student affairs: semester scores

  /** "学期选择": the semesters, each opening its score list. */
  static goSemesterListPage(): Promise<unknown> {
    return semesterListPage.open(PageTitles.semesterList, {});
  }

  /** The students of one semester with their totals. */
  static goSemesterScoreListPage(semeter: string): Promise<unknown> {
    return semesterScoreListPage.open(PageTitles.semesterScoreList(semeter), { semeter });
  }

  /** "成绩明细": one student's courses from the list's row. */
  static goSemesterScoreDetailPage(model: SemesterStudentModel): Promise<unknown> {
    return semesterScoreDetailPage.open(PageTitles.semesterScoreDetail, { model });
  }
}

/** The page each route function of a home tile opens, so its chunk can be fetched before the first tap. */
const TILE_PAGES = {
  goBookRootPage: bookRootPage,
  goCalendarDetailPage: calendarDetailPage,
  goAfficheListPage: afficheListPage,
  goNewsListPage: newsListPage,
  goHonorListPage: honorListPage,
  goNotifyRootPage: notifyRootPage,
  goLessonScheduleSearchPage: lessonScheduleSearchPage,
  goWageListPage: wageListPage,
  goPaycostListPage: paycostListPage,
  goDailyListPage: dailyListPage,
  goPunishmentListPage: punishmentListPage,
  goConductListPage: conductListPage,
  goTodoListRootPage: todoListRootPage,
  goLibrarySearchPage: librarySearchPage,
  goDocmentListPage: docmentListPage,
  goSemesterListPage: semesterListPage,
  goMeetingListPage: meetingListPage,
  goSuggestBoxListPage: suggestBoxListPage,
  goAdjustLessionListPage: adjustLessonListPage,
  goRequestLeaveSearchPage: requestLeaveSearchPage,
} as const satisfies Partial<Record<keyof typeof NavigatorUtils, PagePrefetch>>;

/** The page that a home tile's route function opens, to fetch its chunk ahead. */
export function pageOfRoute(route: keyof typeof TILE_PAGES): PagePrefetch {
  return TILE_PAGES[route];
}
