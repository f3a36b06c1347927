/*
 * Loads the organisation tree, lets the user choose employees and either returns the choice or
 * saves it into a form control. The tree is turned into departments, a flat list of entries and
 * one selection object, and that same object is passed to the department and selected pages, so a
 * change made there shows here as well. Confirming refuses an empty choice, then closes with the
 * entries, or with true after a successful save. Single and multi mode share the column but differ
 * in their rows and in the keys they save.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { CommonDao } from '../../../common/dao/common-dao';
import type { OrganizationStructureDepartment } from './organization-structure-department';
import {
  OrganizationStructureSelection,
  organizationFromTree,
  type Organization,
} from './organization-structure-selection';
import type { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { useFormControlSave } from '../workflow/use-form-control-save';
import { usePop } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { NavigatorUtils } from '../../../utils/navigator-utils';
import { moduleIcon } from '../../../widgets/icons';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { RingSpinner } from '../../../widgets/spinner';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import { EmployeeRow, EndBlank, GroupedRow, RadioRow } from './organization-structure-rows';
import { VirtualColumn } from '../../../widgets/virtual-column';
import './organization-structure-page.css';
import { PageTitles } from '../../../utils/page-titles';
import { useTokenCall } from '../../../widgets/use-record';

export interface OrganizationStructurePageProps {
  /** The ids whose entries start selected. */
  defaultSelectedEmployeeIDs?: readonly string[] | null;
  isSingle: boolean;
  /** The control the choice is saved into; without one the choice is the page's result. */
  formViewModel?: TodoFormViewModel | null;
}

const DetailIcon = moduleIcon(0xebe9);
/**
 * Stands in until the tree has loaded, so the subscription below can be set up on every render. It
 * sits outside the component to keep one identity, and no row can change it because the page
 * returns early while org is null.
 */
const EMPTY_SELECTION = new OrganizationStructureSelection();

/** Chooses one or several employees from the organisation tree. */
export function OrganizationStructurePage({ defaultSelectedEmployeeIDs, isSingle, formViewModel }: OrganizationStructurePageProps) {
  const getEmployeeTree = useTokenCall(CommonDao.getEmployeeTree);
  const [loadFailed, setLoadFailed] = useState(false);
  // Null until a tree has arrived; departments, entries and selection are set together, so they
  // belong to the same answer.
  const [org, setOrg] = useState<Organization | null>(null);
  const { saving: isSubmitting, save, isSaving } = useFormControlSave(formViewModel);
  const pop = usePop();
  const selection = org?.selection ?? EMPTY_SELECTION;
  // Taps change the selection in place, and the version is what tells React to draw again,
  // including for changes made on the pages above.
  useSyncExternalStore(selection.subscribe, selection.getVersion);

  // Loaded once per page; a retry is the user's.
  const load = useSingleFlight(async (flight) => {
    // Takes a retry back to the loading view, which is shown while org is null and no failure is
    // set.
    setLoadFailed(false);
    const res = await getEmployeeTree();
    if (!flight.isCurrent()) return;
    // An empty tree is a valid answer and opens a picker with no entries; only a failed result or
    // null data counts as a failure.
    if (!res.result || res.data === null) {
      setLoadFailed(true);
      return;
    }
    // The default ids are applied here alone, so a later change of that prop does not reset what
    // the user has chosen.
    setOrg(organizationFromTree(res.data, defaultSelectedEmployeeIDs ?? null));
  });
  const startLoad = load.run;

  useEffect(() => {
    void startLoad();
  }, [startLoad]);

  const title = PageTitles.organizationStructure;

  // All hooks stand above this early return, as React needs them called in the same order on each
  // render.
  if (org === null) {
    if (!loadFailed) return <NormalLodingWidget title={title} loading />;
    return (
      <NormalScaffoldWidget
        title={title}
        body={
          <div className="qh-org-failed" role="alert">
            <div className="qh-org-failed-text">人员数据加载失败</div>
            <button type="button" className="qh-org-retry" onClick={() => void startLoad()}>
              重新加载
            </button>
          </div>
        }
      />
    );
  }

  const { departments, allEmployees } = org;
  // The department page receives the live selection, not a copy, so its result needs no handling
  // here.
  const openDepartment = (department: OrganizationStructureDepartment) =>
    void NavigatorUtils.goOrganizationStructureEmployeePage(selection, department, isSingle);
  const openSelected = () => void NavigatorUtils.goOrganizationStructureSelectedPage(selection);

  async function _formSubmit() {
    const first = selection.first;
    // Single mode sends the first selected entry under "resultID" and "resultName"; multi mode
    // sends joined lists under the plural keys, such as "e1,e2".
    const own: [string, string][] = isSingle
      ? [['resultID', first?.id ?? ''], ['resultName', first?.name ?? '']]
      : [['resultIDs', selection.getIDs()], ['resultNames', selection.getNames()]];
    // On failure nothing else happens here, so the page and its selection stay and the user can
    // confirm again.
    if (await save(own)) {
      // a department or selected page may be open above: it goes with the picker
      selection.finish();
      // Comes after finish, so that pages above, which close themselves on that signal, are told
      // before the picker closes. The true tells the opener that the choice was saved.
      pop(true);
    }
  }

  function confirm() {
    // The button is not disabled while saving, so a second tap has to be stopped here.
    if (isSaving()) return;
    if (selection.count === 0) {
      showToast('请选择人员');
      return;
    }
    if (!formViewModel) {
      // Hands out a new array, so the caller does not hold the selection's own list.
      pop([...selection.selectedEmployees]);
      return;
    }
    void _formSubmit();
  }

  // One column of rows however many a server sends: select-all, the departments, every entry.
  const departmentStart = isSingle ? 0 : 1;
  // With 2 departments and 3 entries in multi mode, row 0 is select-all, departments start at 1,
  // entries at 3, and row 6 is the closing blank, 7 rows in all. In single mode everything moves
  // up by one.
  const employeeStart = departmentStart + departments.length;

  function departmentRow(department: OrganizationStructureDepartment) {
    const label = (
      <span className="qh-org-name">
        {department.name ?? ''}
        <span className="qh-org-count">({department.employees.length}人)</span>
      </span>
    );
    const detail = (
      <>
        <span className="qh-org-separator" aria-hidden="true">
          |
        </span>
        <button
          type="button"
          className="qh-org-detail"
          aria-label={`${department.name ?? ''}详细`}
          onClick={() => openDepartment(department)}
        >
          <DetailIcon size={18} aria-hidden="true" />
          详细
        </button>
      </>
    );
    // Tapping the row opens the department in single mode, where choosing a whole department makes
    // no sense; in multi mode it goes to departmentItemClick, and only the detail button opens the
    // list.
    return isSingle ? (
      <div className="qh-org-row">
        <button type="button" className="qh-org-row-main" onClick={() => openDepartment(department)}>
          {label}
        </button>
        {detail}
      </div>
    ) : (
      <RadioRow
        checked={selection.isSelectedDepartment(department)}
        label={label}
        onTap={() => selection.departmentItemClick(department)}
      >
        {detail}
      </RadioRow>
    );
  }

  // Multi mode shows people here, whereas the confirm button counts entries. Someone listed in two
  // departments can therefore be one person here and two entries there.
  const status = isSingle ? `已选：${selection.first?.name ?? '请选择'}` : `已选：${selection.peopleCount}人`;

  return (
    <NormalScaffoldWidget
      title={`人员选择[${isSingle ? '单选' : '多选'}]`}
      body={
        <div className="qh-org-page">
          <VirtualColumn
            className="qh-org-list"
            count={employeeStart + allEmployees.length + 1}
            estimatedRowHeight={53}
            renderRow={(i) => {
              // Never true in single mode, where departmentStart is 0, so select-all does not
              // appear.
              if (i < departmentStart) {
                return (
                  <GroupedRow last>
                    <RadioRow
                      checked={selection.count === allEmployees.length}
                      label={<span className="qh-org-name">全选</span>}
                      onTap={() => selection.toggleAll(allEmployees)}
                    />
                  </GroupedRow>
                );
              }
              if (i < employeeStart) {
                const d = i - departmentStart;
                return <GroupedRow last={d === departments.length - 1}>{departmentRow(departments[d])}</GroupedRow>;
              }
              const e = i - employeeStart;
              // The index just past the last entry is the extra row counted above, and this check
              // keeps it from reading beyond the list.
              if (e === allEmployees.length) return <EndBlank />;
              return (
                <GroupedRow last={e === allEmployees.length - 1}>
                  <EmployeeRow entry={allEmployees[e]} selection={selection} isSingle={isSingle} />
                </GroupedRow>
              );
            }}
          />
          <div className="qh-org-bar" style={{ boxShadow: '0 -2px 8px rgba(0,0,0,0.18)' }} onClick={openSelected}>
            <button type="button" className="qh-org-status">
              {status}
            </button>
            <button
              type="button"
              className="qh-org-confirm"
              aria-busy={isSubmitting}
              aria-label={isSubmitting ? '正在保存' : undefined}
              onClick={(e) => {
                // The button lies inside the bar, whose own click opens the selected page; without
                // this a confirm would open that page too. The status button has no handler and
                // relies on the same bubbling.
                e.stopPropagation();
                confirm();
              }}
            >
              <span className="qh-org-confirm-label" data-busy={isSubmitting}>{`确定(${selection.count}/${allEmployees.length})`}</span>
              {isSubmitting && (
                <span className="qh-org-confirm-busy">
                  <RingSpinner size={20} color="#ffffff" />
                </span>
              )}
            </button>
          </div>
        </div>
      }
    />
  );
}
