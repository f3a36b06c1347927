import type { JsonObject } from '../../../common/model/json';
import { int, readMembers, record, text, textAsSent, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  createdTime: int,
  epsId: text,
  epsName: text,
  /** The borrower's class. */
  loBj: text,
  loFj: text,
  /** Loan date. */
  loJsrq: text,
  /** Cut-off date, shown as the server wrote it: a text, or integer milliseconds as their digits. */
  loJzrq: textAsSent,
  /** Book price, yuan. */
  loSj: text,
  /** Book barcode. */
  loStm: text,
  /** Book title. */
  loTsmc: text,
  /** The borrower's department. */
  loXb: text,
  /** The borrower's name; the list call sends the searched name under this key. */
  loXm: text,
  /** Due date. */
  loYhrq: text,
  /** Reader card number. */
  loZh: text,
  loZztm: text,
  oid: text,
  remark: text,
  /** The line under the title. */
  zhizhu: text,
  /** Set price, yuan. */
  taojia: text,
  phoneNum: text,
  /** Year of study. */
  nianji: text,
  mobileNum: text,
  isbn: text,
  issn: text,
  /** Reader type. */
  dzTpye: text,
  /** The borrower's unit. */
  danwei: text,
} satisfies MemberTable;

/** One book a borrower still has out of the library. */
export class LibrarySearchModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): LibrarySearchModel {
    return new LibrarySearchModel(readMembers(MEMBERS, json));
  }
}
