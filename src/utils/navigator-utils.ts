// Page navigation: the push of a page and one route function per page that others open.
import { createElement, type ReactElement } from 'react';
import { push, replaceAll } from '../platform/navigator';
import type { OrganizationStructureDepartment } from '../common/model/organization-structure-department';
import type { OrganizationStructureSelection } from '../common/model/organization-structure-selection';
import type { TodoFormViewModel } from '../common/model/todo-form-view-model';
import type { TodoListDetailModel } from '../common/model/todo-list-detail-model';
import { SettingPage } from '../pages/setting-page';
import { OrganizationStructureEmployeePage } from '../pages/organization-structure-employee-page';
import { OrganizationStructurePage, type OrganizationStructureResult } from '../pages/organization-structure-page';
import { OrganizationStructureSelectedPage } from '../pages/organization-structure-selected-page';
import { TodoDetailAuditlogPage } from '../pages/todo-detail-auditlog-page';
import { TodoDetailAuthorityPage } from '../pages/todo-detail-authority-page';
import { TodoFormInputPage } from '../pages/todo-form-input-page';
import type { TodoListModel } from '../common/model/todo-list-model';
import { TodoListDetailPage } from '../pages/todo-list-detail-page';
import { TodoListRootPage } from '../pages/todo-list-root-page';

export class NavigatorUtils {
  /** Pushes a full page; resolves with the value it is closed with, undefined for the back action. */
  static navigatorRouter<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return push<T>(page);
  }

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
    return NavigatorUtils.navigatorRouter<boolean>(createElement(TodoFormInputPage, { model }));
  }

  /** The authority editor of an authority-choice control; true after a save. */
  static goTodoDetailAuthorityPage(model: TodoFormViewModel): Promise<boolean | undefined> {
    return NavigatorUtils.navigatorRouter<boolean>(createElement(TodoDetailAuthorityPage, { model }));
  }

  /** The employee picker: true after saving into `formViewModel`, else the chosen entries. */
  static goOrganizationStructurePage(
    defaultSelectedEmployeeIDs: readonly string[] | null,
    isSingle: boolean,
    formViewModel: TodoFormViewModel | null = null,
  ): Promise<OrganizationStructureResult | undefined> {
    return NavigatorUtils.navigatorRouter<OrganizationStructureResult>(
      createElement(OrganizationStructurePage, { defaultSelectedEmployeeIDs, isSingle, formViewModel }),
    );
  }

  /** One department's employees, chosen into the picker's own selection; closes with nothing. */
  static goOrganizationStructureEmployeePage(
    selection: OrganizationStructureSelection,
    department: OrganizationStructureDepartment,
    isSingle: boolean,
  ): Promise<unknown> {
    return NavigatorUtils.navigatorRouter(createElement(OrganizationStructureEmployeePage, { selection, department, isSingle }));
  }

  /** The picker's selection with a remove button per row; closes with nothing. */
  static goOrganizationStructureSelectedPage(selection: OrganizationStructureSelection): Promise<unknown> {
    return NavigatorUtils.navigatorRouter(createElement(OrganizationStructureSelectedPage, { selection }));
  }

  /** "业务详情": the audit log of a loaded item. */
  static goTodoDetailAuditlogPage(detailModel: TodoListDetailModel | null): Promise<unknown> {
    return NavigatorUtils.navigatorRouter(createElement(TodoDetailAuditlogPage, { detailModel }));
  }

  // ---- profile

  /** The settings page: the version text and signing out. */
  static goSettingPage(): Promise<unknown> {
    return NavigatorUtils.navigatorRouter(createElement(SettingPage));
  }

  // ---- approvals inbox and item page

  /** "协同办公" with the business type its list sends ("" when none is given). */
  static goTodoListRootPage({ bizType }: { bizType?: string | null } = {}): Promise<unknown> {
    return NavigatorUtils.navigatorRouter(createElement(TodoListRootPage, { bizType: bizType ?? '' }));
  }

  /** One inbox item; true after a decision was saved there, undefined when the user went back. */
  static goTodoListDetailPage(listModel: TodoListModel): Promise<boolean | undefined> {
    return NavigatorUtils.navigatorRouter<boolean>(createElement(TodoListDetailPage, { listModel }));
  }
}
