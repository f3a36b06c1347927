// The props of each page opened through a route, by route name: what `open(name, props)` takes and
// what the route map in app/routes.ts is checked against. A route whose props hold a record of
// one module alone is added by that module beside its page (`declare module` of this file), so
// this file, like all of utils/, names no module type.
import type { ListFilterItem } from '../common/model/list-filter-item';
import type { TodoFormViewModel } from '../common/model/todo-form-view-model';
import type { UserRole } from '../common/model/user-role';

/** A page that takes nothing from its opener. */
export type NoProps = Record<string, never>;

export interface RouteParams {
  // approvals: editors, picker and inbox
  todoFormInput: { model: TodoFormViewModel };
  todoDetailAuthority: { model: TodoFormViewModel };
  organizationStructure: { defaultSelectedEmployeeIDs: readonly string[] | null; isSingle: boolean; formViewModel: TodoFormViewModel | null };
  todoListRoot: { bizType: string };
  // profile
  setting: NoProps;
  // teaching
  adjustLessonList: NoProps;
  lessonScheduleSearch: NoProps;
  suggestBoxList: NoProps;
  suggestBoxDetail: { suggestBoxID: string | null };
  bookRoot: { oid: string | null };
  bookEmployee: { rootID: string | null; oid: string | null };
  librarySearch: NoProps;
  librarySearchList: { search: string; lastSyncDateTime: string };
  librarySearchWebview: NoProps;
  // notices and documents
  calendarDetail: NoProps;
  afficheList: { type: string };
  afficheDetail: { afficheID: string | null };
  docmentList: NoProps;
  docmentDetail: { docmentID: string | null };
  meetingList: NoProps;
  meetingDetail: { meetingID: string | null };
  honorList: NoProps;
  honorDetail: { honorID: string | null };
  notifyRoot: NoProps;
  notifyList: { noticeTypeName: string | null };
  notifyDetail: { notifyID: string | null };
  newsList: NoProps;
  newsDetail: { newsID: string | null };
  // student affairs
  conductList: NoProps;
  dailyList: NoProps;
  punishmentList: NoProps;
  listFilter: { filterItems: readonly ListFilterItem[] };
  paycostList: NoProps;
  requestLeaveSearch: NoProps;
  requestLeaveList: { studentName: string; studentNumber: string; userRole: UserRole };
  requestLeaveWebview: { userRole: UserRole };
  semesterList: NoProps;
  semesterScoreList: { semeter: string };
  // salary
  wageList: NoProps;
}

export type RouteName = keyof RouteParams;
