import { OrganizationStructureDepartment } from './organization-structure-department';
import { OrganizationStructureEmployee } from '../../../common/model/organization-structure-employee';
import type { TodoDepartmentModel } from '../../../common/model/todo-department-model';

/**
 * The picker's selection, shared in place with its department and selected-employee pages.
 * Entries are compared by identity; every change notifies the subscribed pages.
 */
export class OrganizationStructureSelection {
  /** The selected entries in the order they were chosen; never holds an entry twice. */
  readonly selectedEmployees: OrganizationStructureEmployee[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly finishListeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Pages opened above the picker close themselves when it is done with this selection. */
  onFinish(listener: () => void): () => void {
    this.finishListeners.add(listener);
    return () => this.finishListeners.delete(listener);
  }

  finish(): void {
    for (const l of [...this.finishListeners]) l();
  }

  has(entry: OrganizationStructureEmployee): boolean {
    return this.selectedEmployees.includes(entry);
  }

  get count(): number {
    return this.selectedEmployees.length;
  }

  /** The people the save will send: one chosen through two departments counts once. */
  get peopleCount(): number {
    return this.distinctPeople().length;
  }

  get first(): OrganizationStructureEmployee | null {
    return this.selectedEmployees[0] ?? null;
  }

  /** Adds entries as preselected, without notifying (used while the tree is read). */
  preselect(entry: OrganizationStructureEmployee): void {
    if (!this.has(entry)) this.selectedEmployees.push(entry);
  }

  /** Single mode: the entry alone. Multi mode: add or remove it. */
  tapEmployee(entry: OrganizationStructureEmployee, isSingle: boolean): void {
    if (isSingle) {
      this.selectedEmployees.length = 0;
      this.selectedEmployees.push(entry);
    } else if (this.has(entry)) {
      this.removeEntry(entry);
    } else {
      this.selectedEmployees.push(entry);
    }
    this.changed();
  }

  /** Everything selected empties the selection; otherwise all entries, in their order. */
  toggleAll(allEmployees: readonly OrganizationStructureEmployee[]): void {
    const everything = this.selectedEmployees.length === allEmployees.length;
    this.selectedEmployees.length = 0;
    if (!everything) this.selectedEmployees.push(...allEmployees);
    this.changed();
  }

  /** True when the department has entries and all of them are selected. */
  isSelectedDepartment(department: OrganizationStructureDepartment): boolean {
    return department.employees.length > 0 && department.employees.every((e) => this.has(e));
  }

  /** Removes all the department's entries when all are selected, else appends the missing ones. */
  departmentItemClick(department: OrganizationStructureDepartment): void {
    if (this.isSelectedDepartment(department)) {
      for (const e of department.employees) this.removeEntry(e);
    } else {
      for (const e of department.employees) if (!this.has(e)) this.selectedEmployees.push(e);
    }
    this.changed();
  }

  remove(entry: OrganizationStructureEmployee): void {
    this.removeEntry(entry);
    this.changed();
  }

  /** The selected ids joined by ","; a person selected through two departments counts once. */
  getIDs(): string {
    return this.distinctPeople().map((e) => e.id ?? '').join(',');
  }

  /** The names of the same people as `getIDs`, in the same order. */
  getNames(): string {
    return this.distinctPeople().map((e) => e.name ?? '').join(',');
  }

  private distinctPeople(): OrganizationStructureEmployee[] {
    const seen = new Set<string>();
    return this.selectedEmployees.filter((e) => {
      if (e.id === null) return true;
      if (seen.has(e.id)) return false;
      seen.add(e.id);
      return true;
    });
  }

  private removeEntry(entry: OrganizationStructureEmployee): void {
    const i = this.selectedEmployees.indexOf(entry);
    if (i >= 0) this.selectedEmployees.splice(i, 1);
  }

  private changed(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}

export interface Organization {
  departments: OrganizationStructureDepartment[];
  allEmployees: OrganizationStructureEmployee[];
  selection: OrganizationStructureSelection;
}

/**
 * The picker's entries from the employee tree, in the answer's order. Every entry whose id is
 * among the defaults starts selected (exact text equality), so a person in two departments
 * starts selected twice; a department without a list has no entries.
 */
export function organizationFromTree(
  tree: readonly TodoDepartmentModel[],
  defaultSelectedEmployeeIDs: readonly string[] | null,
): Organization {
  const defaults = new Set(defaultSelectedEmployeeIDs ?? []);
  const selection = new OrganizationStructureSelection();
  const allEmployees: OrganizationStructureEmployee[] = [];
  const departments = tree.map((dept) => {
    const employees = (dept.rtnempList ?? []).map((emp) => {
      const entry = new OrganizationStructureEmployee(emp.oid, emp.empName);
      if (entry.id !== null && defaults.has(entry.id)) selection.preselect(entry);
      allEmployees.push(entry);
      return entry;
    });
    return new OrganizationStructureDepartment(dept.deptId, dept.deptName, employees);
  });
  return { departments, allEmployees, selection };
}
