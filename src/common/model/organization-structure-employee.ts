/**
 * One entry of the employee picker. Entries are compared by identity, never by `id`:
 * a person listed in two departments is two entries, each selected on its own.
 */
export class OrganizationStructureEmployee {
  readonly id: string | null;
  readonly name: string | null;

  constructor(id: string | null, name: string | null) {
    this.id = id;
    this.name = name;
  }
}
