import { OrganizationStructureDepartment } from './organization-structure-department';
import { OrganizationStructureEmployee } from '../../../common/model/organization-structure-employee';
import type { TodoDepartmentModel } from '../../../common/model/todo-department-model';

/**
 * The picker's selection, shared in place with its department and selected-employee pages.
 * Entries are compared by identity; every change notifies the subscribed pages.
 */
export class OrganizationStructureSelection {
  private entries: OrganizationStructureEmployee[] = [];
  // The same entries, so that a check does not scan a long selection once per row drawn.
  private readonly chosen = new Set<OrganizationStructureEmployee>();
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

  /** The selected entries in the order they were chosen; never holds an entry twice. */
  get selectedEmployees(): readonly OrganizationStructureEmployee[] {
    return this.entries;
  }

  has(entry: OrganizationStructureEmployee): boolean {
    return this.chosen.has(entry);
  }

  get count(): number {
    return this.entries.length;
  }

  /** The people the save will send: one chosen through two departments counts once. */
  get peopleCount(): number {
    return this.distinctPeople().length;
  }

  get first(): OrganizationStructureEmployee | null {
    return this.entries[0] ?? null;
  }

  /** Adds entries as preselected, without notifying (used while the tree is read). */
  preselect(entry: OrganizationStructureEmployee): void {
    this.add(entry);
  }

  /** Single mode: the entry alone. Multi mode: add or remove it. */
  tapEmployee(entry: OrganizationStructureEmployee, isSingle: boolean): void {
    if (isSingle) {
      this.clear();
      this.add(entry);
    } else if (this.has(entry)) {
      this.removeEntries([entry]);
    } else {
      this.add(entry);
    }
    this.changed();
  }

  /** Everything selected empties the selection; otherwise all entries, in their order. */
  toggleAll(allEmployees: readonly OrganizationStructureEmployee[]): void {
    const everything = this.entries.length === allEmployees.length;
    this.clear();
    if (!everything) for (const e of allEmployees) this.add(e);
    this.changed();
  }

  /** True when the department has entries and all of them are selected. */
  isSelectedDepartment(department: OrganizationStructureDepartment): boolean {
    return department.employees.length > 0 && department.employees.every((e) => this.has(e));
  }

  /** Removes all the department's entries when all are selected, else appends the missing ones. */
  departmentItemClick(department: OrganizationStructureDepartment): void {
    if (this.isSelectedDepartment(department)) {
      this.removeEntries(department.employees);
    } else {
      for (const e of department.employees) this.add(e);
    }
    this.changed();
  }

  remove(entry: OrganizationStructureEmployee): void {
    this.removeEntries([entry]);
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
    return this.entries.filter((e) => {
      if (e.id === null) return true;
      if (seen.has(e.id)) return false;
      seen.add(e.id);
      return true;
    });
  }

  private add(entry: OrganizationStructureEmployee): void {
    if (this.chosen.has(entry)) return;
    this.chosen.add(entry);
    this.entries.push(entry);
  }

  private removeEntries(gone: readonly OrganizationStructureEmployee[]): void {
    let removed = false;
    for (const e of gone) removed = this.chosen.delete(e) || removed;
    if (removed) this.entries = this.entries.filter((e) => this.chosen.has(e));
  }

  private clear(): void {
    this.chosen.clear();
    this.entries = [];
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
