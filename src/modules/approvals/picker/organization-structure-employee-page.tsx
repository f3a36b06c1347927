import { useEffect, useSyncExternalStore } from 'react';
import type { OrganizationStructureDepartment } from './organization-structure-department';
import type { OrganizationStructureSelection } from './organization-structure-selection';
import { usePop } from '../../../platform/navigator';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { AppBarTextAction, EmployeeRows, RadioRow } from './organization-structure-rows';
import { PageTitles } from '../../../utils/page-titles';

export interface OrganizationStructureEmployeePageProps {
  /** The picker's own selection, changed in place. */
  selection: OrganizationStructureSelection;
  department: OrganizationStructureDepartment;
  isSingle: boolean;
}

/** The employees of one department, chosen into the picker's selection; returns nothing. */
export function OrganizationStructureEmployeePage({ selection, department, isSingle }: OrganizationStructureEmployeePageProps) {
  useSyncExternalStore(selection.subscribe, selection.getVersion);
  const pop = usePop();
  useEffect(() => selection.onFinish(() => pop()), [selection, pop]);

  return (
    <NormalScaffoldWidget
      title={PageTitles.organizationStructureEmployee(department)}
      leading={null}
      actions={<AppBarTextAction text="确定" onTap={() => pop()} />}
      body={
        <div className="qh-org-list" style={{ height: '100%' }}>
          <div className="qh-org-group">
            {!isSingle && (
              <RadioRow
                checked={selection.isSelectedDepartment(department)}
                label={<span className="qh-org-name">全选</span>}
                onTap={() => selection.departmentItemClick(department)}
              />
            )}
            <EmployeeRows employees={department.employees} selection={selection} isSingle={isSingle} />
          </div>
          <div className="qh-org-end-blank" />
        </div>
      }
    />
  );
}
