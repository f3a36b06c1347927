// A list page built the way every list page of the app is: frame, bloc, provider, list view, auto
// load on first show. Query: key (which server list), size (rows the server holds), rows (page size
// asked for), unpaged=1, empty=own (a page-supplied empty view), header=1. A row tap pushes a
// small detail page, to test coming back.
import { useEffect, useState, type ReactNode } from 'react';
import { API_INDEX } from '../../../src/config';
import { readList } from '../../../src/common/dao/envelope';
import { optInt, optString, type JsonObject } from '../../../src/common/model/json';
import { apiUrl } from '../../../src/common/request/address';
import { request } from '../../../src/common/request/request-manager';
import { push } from '../../../src/platform/navigator';
import { BaseListBloc, BlocProvider, useBloc, useBlocListState } from '../../../src/widgets/bloc';
import { BlocListWidget } from '../../../src/widgets/bloc-list-widget';
import { NormalScaffoldWidget } from '../../../src/widgets/normal-scaffold-widget';
import { ImageTextItemWidget } from '../../../src/widgets/image-text-item-widget';

/**
 * Every field may be null, so code that needs a string, such as the row's data attribute, supplies
 * its own fallback.
 */
export interface TestRow {
  oid: string | null;
  title: string | null;
  summary: string | null;
  createdByName: string | null;
  createdTime: number | null;
}

function rowFromJson(o: JsonObject): TestRow {
  return {
    oid: optString(o, 'oid'),
    title: optString(o, 'title'),
    summary: optString(o, 'summary'),
    createdByName: optString(o, 'createdByName'),
    createdTime: optInt(o, 'createdTime'),
  };
}

/**
 * The page number comes from the bloc, while key and rows pass through from the page. rowFromJson
 * is handed to readList as the converter for the rows.
 */
export async function getTestList(key: string, page: number, rows: number) {
  const res = await request.fetch(apiUrl(API_INDEX, '/__testList'), [
    ['key', key],
    ['page', page],
    ['rows', rows],
  ]);
  return readList(res, rowFromJson);
}

/**
 * The answer is not looked at: the promise only tells that the call is over, which is what Gate
 * waits for.
 */
export async function setTestListSize(key: string, size: number): Promise<void> {
  await request.fetch(apiUrl(API_INDEX, '/__testListSet'), [
    ['key', key],
    ['size', size],
  ]);
}

/**
 * The base class supplies the page number and keeps the rows; these methods only say how one page
 * is fetched. The key is given on each call, so the bloc itself is not tied to one server list.
 */
export class TestListBloc extends BaseListBloc<TestRow> {
  requestRefresh(key: string, rows = 20) {
    return this.refreshWith((page) => getTestList(key, page, rows));
  }
  requestLoadMore(key: string, rows = 20) {
    return this.loadMoreWith((page) => getTestList(key, page, rows));
  }
  /**
   * The callback ignores paging and asks for page 1, so with the default at most the first 20 rows
   * are requested.
   */
  requestOnce(key: string, rows = 20) {
    return this.refreshUnpagedWith(() => getTestList(key, 1, rows));
  }
}

declare global {
  interface Window {
    __listPageRenders?: number;
    __showRefreshLoading?: () => void;
  }
}

function DetailPage({ oid }: { oid: string | null }) {
  return <NormalScaffoldWidget title="详情" body={<div data-detail={oid ?? ''}>详情 {oid}</div>} />;
}

export function TestListPage(props: { listKey: string; rows?: number; unpaged?: boolean; ownEmpty?: boolean; header?: boolean; title?: string }) {
  const { listKey, rows = 20, unpaged = false } = props;
  const bloc = useBloc(() => new TestListBloc());
  const { refreshIndicatorKey, showRefreshLoading } = useBlocListState(bloc);
  // After the list state turned the header off, like a page that wants one.
  useState(() => props.header && bloc.changeNeedHeaderStatus(true));
  // Every commit of the page itself is counted: a change of the list must not redraw the page.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each commit. The first one finds
    // undefined, counts it as 0 and stores 1.
    window.__listPageRenders = (window.__listPageRenders ?? 0) + 1;
    // Stored again on each commit so that a test calls the function of the latest render.
    window.__showRefreshLoading = showRefreshLoading;
  });
  // Both ways have the same shape, so the list view needs no knowledge of whether the list is
  // paged.
  const requestRefresh = () => (unpaged ? bloc.requestOnce(listKey, rows) : bloc.requestRefresh(listKey, rows));
  // An unpaged list has no further page: the promise resolves at once and no request goes out.
  const requestLoadMore = () => (unpaged ? Promise.resolve() : bloc.requestLoadMore(listKey, rows));
  const refreshButton = (
    <button type="button" className="qh-appbar-icon-button" onClick={showRefreshLoading} aria-label="刷新">
      ↻
    </button>
  );
  // The bloc reaches the list by two ways: the provider makes it available to the widgets below,
  // and its controller and the refresh key are passed directly.
  return (
    <NormalScaffoldWidget
      title={props.title ?? '测试列表'}
      actions={refreshButton}
      body={
        <BlocProvider bloc={bloc}>
          <BlocListWidget
            controller={bloc.listStateController}
            refreshKey={refreshIndicatorKey}
            onRefresh={requestRefresh}
            onLoadMore={requestLoadMore}
            estimatedRowHeight={107}
            emptyWidget={props.ownEmpty ? <div data-own-empty="">这里还什么都没有</div> : undefined}
            headerBuilder={props.header ? () => <div data-list-header="">表头</div> : undefined}
            itemBuilder={(index) => {
              // Only the index is passed in, so the row is read from the bloc when it is drawn and
              // shows the data held at that moment. Index 0 gets the number 1 in its footer.
              const row = bloc.dataList[index];
              return (
                <div data-row={row.oid ?? ''} style={{ borderBottom: '1px solid #e0e0e0' }}>
                  <ImageTextItemWidget
                    imageUrl={null}
                    title={row.title}
                    summary={row.summary}
                    footerLeft={row.createdByName}
                    footerRight={String(index + 1)}
                    onPressed={() => void push(<DetailPage oid={row.oid} />)}
                  />
                </div>
              );
            }}
          />
        </BlocProvider>
      }
    />
  );
}

export default function ListPageScenario() {
  const q = new URLSearchParams(window.location.search);
  const key = q.get('key') ?? 'default';
  // Null means the parameter is absent and leaves the server's list as it is. "size=0" is not
  // null, so it does send a size of 0, which gives an empty list to test.
  const size = q.get('size');
  // The server list's size is set before the first call of the page, through the same client.
  const [ready] = useState(() => (size !== null ? setTestListSize(key, Number(size)) : Promise.resolve()));
  // The flags need their exact values: "unpaged=true" or "header=yes" count as off. TestListPage
  // mounts only after Gate opens, so its first request cannot overtake the change of size.
  return (
    <Gate ready={ready}>
      <TestListPage
        listKey={key}
        rows={q.has('rows') ? Number(q.get('rows')) : 20}
        unpaged={q.get('unpaged') === '1'}
        ownEmpty={q.get('empty') === 'own'}
        header={q.get('header') === '1'}
      />
    </Gate>
  );
}


/**
 * Renders nothing until the promise fulfils; a rejection leaves it closed. The caller has to pass
 * the same promise on each render, as the scenario does by keeping it in state, because a new one
 * starts the effect again.
 */
function Gate({ ready, children }: { ready: Promise<void>; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Cleared on unmount or when another promise comes in, so a late answer to an old wait does
    // not open the gate.
    let live = true;
    void ready.then(() => live && setOpen(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return open ? <>{children}</> : null;
}
