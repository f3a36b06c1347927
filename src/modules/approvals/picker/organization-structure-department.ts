import type { OrganizationStructureEmployee } from '../../../common/model/organization-structure-employee';

/** One department of the employee picker with its entries, in the answer's order. */
export class OrganizationStructureDepartment {
  readonly id: string | null;
  readonly name: string | null;
  readonly employees: OrganizationStructureEmployee[];

  constructor(id: string | null, name: string | null, employees: OrganizationStructureEmployee[]) {
    this.id = id;
    this.name = name;
    this.employees = employees;
  }
}
