// The first title of each page opened on demand. Its route shows it in the frame while the page's
// chunk loads and the page shows it in its app bar, so the title does not change under the user.
import type { OrganizationStructureDepartment } from '../common/model/organization-structure-department';
import type { TodoFormViewModel } from '../common/model/todo-form-view-model';
import type { TodoListModel } from '../common/model/todo-list-model';

export const PageTitles = {
  todoListRoot: '协同办公',
  todoListDetail: (listModel: TodoListModel) => (listModel.msgType === '1' ? '事项办理' : '事项详情'),
  todoFormInput: (model: TodoFormViewModel) => `${model.title ?? ''}修改`,
  todoDetailAuthority: (model: TodoFormViewModel) => `${model.title ?? ''}选择`,
  /** While the tree loads; the page then names its mode. */
  organizationStructure: '人员选择',
  organizationStructureEmployee: (department: OrganizationStructureDepartment) => department.name ?? '',
  organizationStructureSelected: '已选人员',
  todoDetailAuditlog: '业务详情',
  setting: '设置',
  adjustLessonList: '调停课',
  suggestBoxList: '意见箱',
  suggestBoxDetail: '意见箱详情',
  /** While the calendar loads; then the record's own title. */
  calendarDetail: '校历',
  /** The circulated documents' list shows the type its opener gives as its title. */
  afficheList: (type: string) => type,
  afficheDetail: '公文传阅',
  docmentList: '公文流转',
  docmentDetail: '公文流转',
  meetingList: '会议通知',
  meetingDetail: '会议通知详情',
  honorList: '校级荣誉',
  honorDetail: '校级荣誉',
  conductList: '学生操行',
  conductDetail: '学生操行详情',
  dailyList: '学生日常',
  dailyDetail: '学生日常详情',
  punishmentList: '学生处分',
  punishmentDetail: '学生处分详情',
  listFilter: '筛选条件',
  paycostList: '学生收欠费',
  paycostDetail: '收欠费详情',
  wageList: '工资列表',
  wageDetail: '工资详情',
  notifyRoot: '通知公告',
  notifyList: '通知列表',
  notifyDetail: '通知详情',
  newsList: '新闻列表',
  newsDetail: '新闻详情',
  bookRoot: '通讯录',
  bookEmployee: '通讯录',
  bookEmployeeDetail: '通讯录',
  lessonScheduleSearch: '查询课程表',
  lessonScheduleList: '课程列表',
  lessonScheduleDetail: '课程详情',
  librarySearch: '图书馆借书查询',
  librarySearchList: '借书列表',
  libraryDetail: '借书详情',
  librarySearchWebview: '电子资源访问',
} as const;
