import { record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = { empName: text, oid: text } satisfies MemberTable;

/** The co-signer chosen in the handling panel of an item. */
export class TodoDetailEmplistModel extends record(MEMBERS) {}
