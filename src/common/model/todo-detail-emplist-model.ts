/** The co-signer chosen in the handling panel of an item. */
export class TodoDetailEmplistModel {
  constructor(
    readonly empName: string | null,
    readonly oid: string | null,
  ) {}

  toJson(): { empName: string | null; oid: string | null } {
    return { empName: this.empName, oid: this.oid };
  }
}
