import { API_APPSYS, API_FLOW } from '../../../config';
import { TodoListDetailModel } from './todo-list-detail-model';
import { TodoListModel } from './todo-list-model';
import { apiUrl, serverPathUrl } from '../../../common/request/address';
import { request, type ParamValue } from '../../../common/request/request-manager';
import { DataResult } from '../../../common/dao/data-result';
import { readAction, readDetailElement, readList } from '../../../common/dao/envelope';
import { PAGE_ROWS } from '../../../common/dao/paged-list';

/** What the item view needs of an inbox row (`TodoListModel` has these fields). */
export interface TodoItemRef {
  billOid: string | null;
  bussinessType: string | null;
  msgType: string | null;
}

/** The workflow endpoints: one static operation per endpoint, each yielding a `DataResult`. */
export class TodoListDao {
  /** The server-described form of one item; the detail is the first element of "results" itself. */
  static async getTodoListDetail(token: string | null, item: TodoItemRef): Promise<DataResult<TodoListDetailModel>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['oid', item.billOid],
      ['bussinessType', item.bussinessType],
      ['msgType', item.msgType],
    ];
    const res = await request.fetch(apiUrl(API_FLOW, '/getFlowView'), params);
    return readDetailElement(res, TodoListDetailModel.fromJson);
  }

  /**
   * Saves one form control at the path its `uri` names. The path must stay on the server's
   * origin (one leading "/"); anything else fails without a request.
   */
  static async editFlowContent(path: string | null, params: ReadonlyMap<string, ParamValue>): Promise<DataResult<null>> {
    const url = serverPathUrl(path);
    if (url === null) return DataResult.failure();
    const res = await request.fetch(url, params);
    return readAction(res);
  }

  /** One page of 20 inbox messages: the handled ones when `isRead`, else those still to do. */
  static async getTodoList(
    token: string | null,
    isRead: boolean,
    bussinessType: string,
    page: number,
  ): Promise<DataResult<TodoListModel[]>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['page', String(page)],
      ['rows', PAGE_ROWS],
      ['msgIsRead', isRead ? '1' : '2'],
      ['bussinessType', bussinessType],
    ];
    const res = await request.fetch(apiUrl(API_APPSYS, '/getFlowMessage'), params);
    return readList(res, TodoListModel.fromJson);
  }

  /** Marks the message `oid` read. */
  static async saveIsRead(token: string | null, oid: string | null): Promise<DataResult<null>> {
    const res = await request.fetch(apiUrl(API_FLOW, '/saveIsRead'), [['token', token], ['oid', oid]]);
    return readAction(res);
  }

  /** Deletes the message `oid`. */
  static async deleteMsg(token: string | null, oid: string | null): Promise<DataResult<null>> {
    const res = await request.fetch(apiUrl(API_FLOW, '/deleteMsg'), [['token', token], ['oid', oid]]);
    return readAction(res);
  }

  /**
   * Sends the decision on the item whose message is `pcOid`. "paraOver" "5" ends the flow;
   * an opinion or co-signer that is not given travels as null.
   */
  static async saveFlow(
    token: string | null,
    result: string,
    pcOid: string | null,
    isOver: boolean,
    named: { context?: string; aduitEmps?: string } = {},
  ): Promise<DataResult<null>> {
    const params: [string, ParamValue][] = [
      ['token', token],
      ['result', result],
      ['pcOid', pcOid],
      ['context', named.context ?? null],
      ['aduitEmps', named.aduitEmps ?? null],
      ['paraOver', isOver ? '5' : ''],
    ];
    const res = await request.fetch(apiUrl(API_FLOW, '/saveFlow'), params);
    return readAction(res);
  }
}
