/*
 * Lists the employees of one department as a virtual column and changes the picker's selection
 * directly when a row is tapped. The selection object is shared with the page that opened this
 * one, so there is no result to hand back and confirming merely closes the page. The page redraws
 * through the selection's subscription and version, and it also closes itself when the selection
 * signals that the picker has finished.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { OrganizationStructureDepartment } from './organization-structure-department';
import type { OrganizationStructureSelection } from './organization-structure-selection';
import { usePop } from '../../../platform/navigator';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { AppBarTextAction, EmployeeRow, EndBlank, GroupedRow, RadioRow } from './organization-structure-rows';
import { VirtualColumn } from '../../../widgets/virtual-column';
import { PageTitles } from '../../../utils/page-titles';

// The route's props, added to RouteParams from here: utils/ names no module type.
declare module '../../../utils/route-params' {
  interface RouteParams {
    organizationStructureEmployee: OrganizationStructureEmployeePageProps;
  }
}

export interface OrganizationStructureEmployeePageProps {
  /** The picker's own selection, changed in place. */
  selection: OrganizationStructureSelection;
  department: OrganizationStructureDepartment;
  isSingle: boolean;
}

/** The employees of one department, chosen into the picker's selection; returns nothing. */
export function OrganizationStructureEmployeePage({ selection, department, isSingle }: OrganizationStructureEmployeePageProps) {
  // The selection is mutated in place and keeps its identity, so React would miss a change without
  // the version as snapshot.
  useSyncExternalStore(selection.subscribe, selection.getVersion);
  const pop = usePop();
  // The value returned by onFinish serves as the effect's cleanup, so the listener does not
  // outlive the page.
  useEffect(() => selection.onFinish(() => pop()), [selection, pop]);
  // Number of rows before the first employee: the select-all row exists only when several people
  // may be chosen.
  const allStart = isSingle ? 0 : 1;

  return (
    <NormalScaffoldWidget
      title={PageTitles.organizationStructureEmployee(department)}
      leading={null}
      actions={<AppBarTextAction text="确定" onTap={() => pop()} />}
      body={
        <VirtualColumn
          className="qh-org-list"
          count={allStart + department.employees.length + 1}
          estimatedRowHeight={53}
          renderRow={(i) => {
            // With three employees in multi mode the column has 5 rows: row 0 gives e = -1
            // (select-all), rows 1 to 3 give entries 0 to 2, and row 4 gives e = 3, the closing
            // blank.
            const e = i - allStart;
            if (e === department.employees.length) return <EndBlank />;
            // one group: select-all and the entries, the gap after the last of them
            const last = e === department.employees.length - 1 || (e < 0 && department.employees.length === 0);
            return (
              <GroupedRow last={last}>
                {e < 0 ? (
                  <RadioRow
                    checked={selection.isSelectedDepartment(department)}
                    label={<span className="qh-org-name">全选</span>}
                    onTap={() => selection.departmentItemClick(department)}
                  />
                ) : (
                  <EmployeeRow entry={department.employees[e]} selection={selection} isSingle={isSingle} />
                )}
              </GroupedRow>
            );
          }}
        />
      }
    />
  );
}
