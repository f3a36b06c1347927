// The route map: each route name, the page it opens (loaded on demand, a chunk of its own) and the
// first title its frame shows until the chunk is there. Checked against `RouteParams`: a page must
// take its route's props, and every route has its page. Adding a page is its file in its module,
// one entry here, its props in `RouteParams` and its one-line `NavigatorUtils` function.
import { PageTitles } from '../utils/page-titles';
import type { RouteMap } from '../utils/route-map';

/**
 * `satisfies` checks the map without widening it: the object keeps its own keys and entry types,
 * and the title arrows still take their parameter types from RouteMap. Each import() sits inside
 * an arrow, so evaluating this map fetches no page. The sign-in and main pages have no entry here;
 * root-page.tsx holds them as RootChunk objects.
 */
export const routes = {
  // approvals: editors, picker, audit log, inbox and item
  todoFormInput: {
    // The path is a plain string literal so that the bundler can find the module at build time and
    // split it off; a path put together at run time would not give it that. import() resolves to
    // the whole module, hence the `then` that picks the named export. When the fetch fails, the
    // callback is skipped and the rejection reaches the caller of load.
    load: () => import('../modules/approvals/editors/todo-form-input-page').then((m) => m.TodoFormInputPage),
    // Needs only the route's props and PageTitles, which is imported statically, so the title can
    // be worked out before the page's module has arrived.
    title: ({ model }) => PageTitles.todoFormInput(model),
  },
  todoDetailAuthority: {
    load: () => import('../modules/approvals/editors/todo-detail-authority-page').then((m) => m.TodoDetailAuthorityPage),
    title: ({ model }) => PageTitles.todoDetailAuthority(model),
  },
  organizationStructure: {
    load: () => import('../modules/approvals/picker/organization-structure-page').then((m) => m.OrganizationStructurePage),
    title: PageTitles.organizationStructure,
  },
  organizationStructureEmployee: {
    load: () => import('../modules/approvals/picker/organization-structure-employee-page').then((m) => m.OrganizationStructureEmployeePage),
    // A title that depends on a prop takes it out of the props by name, here `department`; the
    // picker entries before and after this one hand their PageTitles member straight over.
    title: ({ department }) => PageTitles.organizationStructureEmployee(department),
  },
  organizationStructureSelected: {
    load: () => import('../modules/approvals/picker/organization-structure-selected-page').then((m) => m.OrganizationStructureSelectedPage),
    title: PageTitles.organizationStructureSelected,
  },
  todoDetailAuditlog: {
    load: () => import('../modules/approvals/audit-log/todo-detail-auditlog-page').then((m) => m.TodoDetailAuditlogPage),
    title: PageTitles.todoDetailAuditlog,
  },
  todoListRoot: {
    // main-page-tabs.tsx also imports this component, statically, as the inbox tab with an empty
    // bizType. A change to its props or behaviour has to suit both the route and the tab.
    load: () => import('../modules/approvals/inbox/todo-list-root-page').then((m) => m.TodoListRootPage),
    title: PageTitles.todoListRoot,
  },
  todoListDetail: {
    load: () => import('../modules/approvals/item/todo-list-detail-page').then((m) => m.TodoListDetailPage),
    // The prop is `listModel` here, not `model` as in the two editor entries; destructuring goes
    // by name, so the two cannot be swapped.
    title: ({ listModel }) => PageTitles.todoListDetail(listModel),
  },
  // shell: the profile's settings
  setting: {
    load: () => import('../modules/shell/profile/setting-page').then((m) => m.SettingPage),
    title: PageTitles.setting,
  },
  // notices and documents
  calendarDetail: {
    load: () => import('../modules/notices/calendar/calendar-detail-page').then((m) => m.CalendarDetailPage),
    title: PageTitles.calendarDetail,
  },
  afficheList: {
    load: () => import('../modules/notices/document/affiche-list-page').then((m) => m.AfficheListPage),
    // The list's title is worked out from its `type` prop, so one route can serve lists with
    // different titles.
    title: ({ type }) => PageTitles.afficheList(type),
  },
  afficheDetail: {
    load: () => import('../modules/notices/document/affiche-detail-page').then((m) => m.AfficheDetailPage),
    title: PageTitles.afficheDetail,
  },
  docmentList: {
    // The spelling `docment` runs through the route key, the file name and the export. Each must
    // match its counterpart exactly, so a rename has to change them together, along with the
    // PageTitles member and the users of the route.
    load: () => import('../modules/notices/document/docment-list-page').then((m) => m.DocmentListPage),
    title: PageTitles.docmentList,
  },
  docmentDetail: {
    load: () => import('../modules/notices/document/docment-detail-page').then((m) => m.DocmentDetailPage),
    title: PageTitles.docmentDetail,
  },
  meetingList: {
    load: () => import('../modules/notices/meeting/meeting-list-page').then((m) => m.MeetingListPage),
    title: PageTitles.meetingList,
  },
  meetingDetail: {
    load: () => import('../modules/notices/meeting/meeting-detail-page').then((m) => m.MeetingDetailPage),
    title: PageTitles.meetingDetail,
  },
  honorList: {
    // The folder is spelled `honour` but the file and the export `honor`; the path needs both.
    load: () => import('../modules/notices/honour/honor-list-page').then((m) => m.HonorListPage),
    title: PageTitles.honorList,
  },
  honorDetail: {
    load: () => import('../modules/notices/honour/honor-detail-page').then((m) => m.HonorDetailPage),
    title: PageTitles.honorDetail,
  },
  notifyRoot: {
    load: () => import('../modules/notices/notice/notify-root-page').then((m) => m.NotifyRootPage),
    title: PageTitles.notifyRoot,
  },
  notifyList: {
    load: () => import('../modules/notices/notice/notify-list-page').then((m) => m.NotifyListPage),
    title: PageTitles.notifyList,
  },
  notifyDetail: {
    load: () => import('../modules/notices/notice/notify-detail-page').then((m) => m.NotifyDetailPage),
    title: PageTitles.notifyDetail,
  },
  newsList: {
    load: () => import('../modules/notices/news/news-list-page').then((m) => m.NewsListPage),
    title: PageTitles.newsList,
  },
  newsDetail: {
    load: () => import('../modules/notices/news/news-detail-page').then((m) => m.NewsDetailPage),
    title: PageTitles.newsDetail,
  },
  // student affairs
  requestLeaveSearch: {
    // The groups follow the module folders. The order of entries carries no meaning, but a key can
    // appear only once: a repeated one is a type error.
    load: () => import('../modules/student-affairs/leave/request-leave-search-page').then((m) => m.RequestLeaveSearchPage),
    title: PageTitles.requestLeaveSearch,
  },
  requestLeaveList: {
    load: () => import('../modules/student-affairs/leave/request-leave-list-page').then((m) => m.RequestLeaveListPage),
    title: PageTitles.requestLeaveList,
  },
  requestLeaveWebview: {
    load: () => import('../modules/student-affairs/leave/request-leave-webview-page').then((m) => m.RequestLeaveWebviewPage),
    title: PageTitles.requestLeaveWebview,
  },
  semesterList: {
    load: () => import('../modules/student-affairs/score/semester-list-page').then((m) => m.SemesterListPage),
    title: PageTitles.semesterList,
  },
  semesterScoreList: {
    load: () => import('../modules/student-affairs/score/semester-score-list-page').then((m) => m.SemesterScoreListPage),
    // The prop is spelled `semeter`, and the destructuring must use that spelling to find it,
    // although the route and the PageTitles function say `semester`.
    title: ({ semeter }) => PageTitles.semesterScoreList(semeter),
  },
  semesterScoreDetail: {
    load: () => import('../modules/student-affairs/score/semester-score-detail-page').then((m) => m.SemesterScoreDetailPage),
    title: PageTitles.semesterScoreDetail,
  },
  conductList: {
    load: () => import('../modules/student-affairs/records/conduct-list-page').then((m) => m.ConductListPage),
    title: PageTitles.conductList,
  },
  conductDetail: {
    load: () => import('../modules/student-affairs/records/conduct-detail-page').then((m) => m.ConductDetailPage),
    title: PageTitles.conductDetail,
  },
  dailyList: {
    load: () => import('../modules/student-affairs/records/daily-list-page').then((m) => m.DailyListPage),
    title: PageTitles.dailyList,
  },
  dailyDetail: {
    load: () => import('../modules/student-affairs/records/daily-detail-page').then((m) => m.DailyDetailPage),
    title: PageTitles.dailyDetail,
  },
  punishmentList: {
    load: () => import('../modules/student-affairs/records/punishment-list-page').then((m) => m.PunishmentListPage),
    title: PageTitles.punishmentList,
  },
  punishmentDetail: {
    load: () => import('../modules/student-affairs/records/punishment-detail-page').then((m) => m.PunishmentDetailPage),
    title: PageTitles.punishmentDetail,
  },
  listFilter: {
    load: () => import('../modules/student-affairs/list-filter/list-filter-page').then((m) => m.ListFilterPage),
    title: PageTitles.listFilter,
  },
  paycostList: {
    // The export is PaycostPage, without the "List" of the route and the file. It is the one entry
    // whose export is not the route's name plus "Page", so copying the pattern here would fail the
    // type check.
    load: () => import('../modules/student-affairs/fees/paycost-list-page').then((m) => m.PaycostPage),
    title: PageTitles.paycostList,
  },
  paycostDetail: {
    load: () => import('../modules/student-affairs/fees/paycost-detail-page').then((m) => m.PaycostDetailPage),
    title: PageTitles.paycostDetail,
  },
  // teaching
  adjustLessonList: {
    // In this group the folder often has another name than the route: adjustLesson pages are in
    // lesson-change, wage pages in salary, book pages in address-book and lessonSchedule pages in
    // timetable. Look for a page by the path here rather than by its key.
    load: () => import('../modules/teaching/lesson-change/adjust-lesson-list-page').then((m) => m.AdjustLessonListPage),
    title: PageTitles.adjustLessonList,
  },
  suggestBoxList: {
    load: () => import('../modules/teaching/suggestion/suggest-box-list-page').then((m) => m.SuggestBoxListPage),
    title: PageTitles.suggestBoxList,
  },
  suggestBoxDetail: {
    load: () => import('../modules/teaching/suggestion/suggest-box-detail-page').then((m) => m.SuggestBoxDetailPage),
    title: PageTitles.suggestBoxDetail,
  },
  wageList: {
    load: () => import('../modules/teaching/salary/wage-list-page').then((m) => m.WageListPage),
    title: PageTitles.wageList,
  },
  wageDetail: {
    load: () => import('../modules/teaching/salary/wage-detail-page').then((m) => m.WageDetailPage),
    title: PageTitles.wageDetail,
  },
  bookRoot: {
    load: () => import('../modules/teaching/address-book/book-root-page').then((m) => m.BookRootPage),
    title: PageTitles.bookRoot,
  },
  bookEmployee: {
    // Calling load again after it has succeeded costs no second download: import() of a module
    // that is already loaded resolves to that same module, and so to the same component.
    load: () => import('../modules/teaching/address-book/book-employee-page').then((m) => m.BookEmployeePage),
    title: PageTitles.bookEmployee,
  },
  bookEmployeeDetail: {
    load: () => import('../modules/teaching/address-book/book-employee-detail-page').then((m) => m.BookEmployeeDetailPage),
    title: PageTitles.bookEmployeeDetail,
  },
  lessonScheduleSearch: {
    load: () => import('../modules/teaching/timetable/lesson-schedule-search-page').then((m) => m.LessonScheduleSearchPage),
    title: PageTitles.lessonScheduleSearch,
  },
  lessonScheduleList: {
    load: () => import('../modules/teaching/timetable/lesson-schedule-list-page').then((m) => m.LessonScheduleListPage),
    title: PageTitles.lessonScheduleList,
  },
  lessonScheduleDetail: {
    load: () => import('../modules/teaching/timetable/lesson-schedule-detail-page').then((m) => m.LessonScheduleDetailPage),
    title: PageTitles.lessonScheduleDetail,
  },
  librarySearch: {
    load: () => import('../modules/teaching/library/library-search-page').then((m) => m.LibrarySearchPage),
    title: PageTitles.librarySearch,
  },
  librarySearchList: {
    load: () => import('../modules/teaching/library/library-search-list-page').then((m) => m.LibrarySearchListPage),
    title: PageTitles.librarySearchList,
  },
  libraryDetail: {
    load: () => import('../modules/teaching/library/library-detail-page').then((m) => m.LibraryDetailPage),
    title: PageTitles.libraryDetail,
  },
  librarySearchWebview: {
    // As in the other entries, load resolves to the component itself, not to an object with a
    // `default` member. React.lazy expects the latter, so code handing a load to it would have to
    // wrap the result first.
    load: () => import('../modules/teaching/library/library-search-webview-page').then((m) => m.LibrarySearchWebviewPage),
    title: PageTitles.librarySearchWebview,
  },
} satisfies RouteMap;
