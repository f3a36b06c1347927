import { HONOR_MEMBERS } from './honor-list-model';
import type { JsonObject } from '../../../common/model/json';
import { readMembers, record, text, type MemberTable } from '../../../common/model/record';

const MEMBERS = {
  ...HONOR_MEMBERS,
  /** The honour's text as HTML; shown only through the sanitised rich-text view. */
  honorNr: text,
} satisfies MemberTable;

/** One college honour with its text. */
export class HonorDetailModel extends record(MEMBERS) {
  static fromJson(json: JsonObject): HonorDetailModel {
    return new HonorDetailModel(readMembers(MEMBERS, json));
  }
}
