import { DataResult, elementsSent } from '../../common/dao/data-result';
import { PAGE_ROWS } from '../../common/dao/paged-list';
import { ListStateController } from './list-state-controller';

/** The rows of one page, as every paged call asks for them; a page of exactly this many offers another. */
export const PAGE_SIZE = PAGE_ROWS;

/** Start and end of life, driven by `BlocProvider`. */
export abstract class BaseBloc {
  abstract initState(): void;
  abstract dispose(): void;
}

export type PageCall<T> = (page: number) => Promise<ListResult<T>>;
export type ListResult<T> = DataResult<T[]> | null | undefined;

/**
 * The base of every list page's bloc. A page bloc only says which DAO call fills it:
 *
 *   class NotifyListBloc extends BaseListBloc<NotifyListModel> {
 *     requestRefresh(token: string | null, type: string) {
 *       return this.refreshWith((page) => NotifyDao.getNotiyList(token, type, page));
 *     }
 *     requestLoadMore(token: string | null, type: string) {
 *       return this.loadMoreWith((page) => NotifyDao.getNotiyList(token, type, page));
 *     }
 *   }
 */
export abstract class BaseListBloc<T> extends BaseBloc {
  readonly listStateController = new ListStateController<T>();
  /** True between `initState` and `dispose`. */
  active = false;
  /** The page to ask the server for next, counting from 1. */
  page = 1;

  private disposed = false;
  private answered = false;
  // Bumped by every refresh: an answer of an older refresh or load is then stale.
  private generation = 0;

  initState(): void {
    this.active = true;
    this.disposed = false;
    this.listStateController.revive();
  }

  dispose(): void {
    this.active = false;
    this.disposed = true;
    this.listStateController.dispose();
  }

  /**
   * False until the answer of a refresh, a failed one included, has been applied: before that an
   * empty list is not known to be empty, and a page's empty view should not say so.
   */
  get hasAnswered(): boolean {
    return this.answered;
  }

  get dataList(): T[] {
    return this.listStateController.dataList;
  }

  getDataLength(): number {
    return this.listStateController.dataList.length;
  }

  loadMoreData(res: ListResult<T>): void {
    if (!res) return;
    this.listStateController.addList(res.data);
  }

  refreshData(res: ListResult<T>): void {
    if (!res) return;
    this.listStateController.dataList = res.data;
  }

  changeNeedHeaderStatus(needHeader: boolean): void {
    this.listStateController.needHeader = needHeader;
  }

  changeLoadMoreStatus(needLoadMore: boolean): void {
    this.listStateController.needLoadMore = needLoadMore;
  }

  /**
   * Whether another page may follow: the server sent exactly a page of elements. Counted as sent,
   * not as read: a page with a null element skipped brings fewer rows, yet more may follow.
   */
  getLoadMoreStatus(res: ListResult<T>): boolean {
    return !!res && res.data != null && elementsSent(res) === PAGE_SIZE;
  }

  pageUp(): void {
    this.page++;
  }

  pageReset(): void {
    this.page = 1;
  }

  /** Applies a follow-up result, if the answer carries one, like a refresh. */
  async doNext(res: ListResult<T>, stillCurrent: () => boolean = () => true): Promise<void> {
    if (!res?.next) return;
    const next = await settle(res.next);
    if (!stillCurrent()) return;
    this.changeLoadMoreStatus(this.getLoadMoreStatus(next));
    this.refreshData(next);
  }

  /**
   * Page 1, replacing the rows. Supersedes whatever refresh or load is still waiting: their answers
   * are dropped. An answer that arrives after the bloc was disposed changes nothing.
   */
  protected async refreshWith(call: PageCall<T>): Promise<DataResult<T[]> | null> {
    const generation = ++this.generation;
    this.pageReset();
    return this.applyPage(generation, call(this.page), (res) => this.refreshData(res), true);
  }

  /** The next page, appended. Dropped when a refresh started meanwhile or the bloc was disposed. */
  protected async loadMoreWith(call: PageCall<T>): Promise<DataResult<T[]> | null> {
    const generation = this.generation;
    this.pageUp();
    return this.applyPage(generation, call(this.page), (res) => this.loadMoreData(res));
  }

  /** For a list that is never paged: one call, the rows replaced, and no loading footer ever. */
  protected async refreshUnpagedWith(call: () => Promise<DataResult<T[]> | null | undefined>): Promise<DataResult<T[]> | null> {
    const generation = ++this.generation;
    this.pageReset();
    const res = await settle(call());
    if (this.disposed || generation !== this.generation) return res;
    this.answered = true;
    this.changeLoadMoreStatus(false);
    this.refreshData(res);
    return res;
  }

  private async applyPage(
    generation: number,
    answer: Promise<ListResult<T>>,
    apply: (res: DataResult<T[]> | null) => void,
    isRefresh = false,
  ): Promise<DataResult<T[]> | null> {
    const res = await settle(answer);
    const current = () => !this.disposed && generation === this.generation;
    if (!current()) return res;
    if (isRefresh) this.answered = true;
    this.changeLoadMoreStatus(this.getLoadMoreStatus(res));
    apply(res);
    await this.doNext(res, current);
    return res;
  }
}

// DAO calls never throw by contract; should one break it, the list still gets a failed result.
async function settle<T>(p: Promise<ListResult<T>> | null | undefined): Promise<DataResult<T[]> | null> {
  try {
    return (await p) ?? null;
  } catch (error) {
    console.error('list call failed:', error instanceof Error ? error.message : String(error));
    return DataResult.failure<T[]>();
  }
}
