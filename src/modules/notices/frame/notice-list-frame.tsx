import type { ReactNode } from 'react';
import { currentToken, useAppStore } from '../../../common/store/store';
import { CommonUtils } from '../../../common/common-utils';
import { useBloc, useBlocListState, type BaseListBloc, type BlocListState } from '../../../widgets/bloc';
import { BlocListView } from '../../../widgets/bloc-list-body';
import type { IconType } from '../../../widgets/icons';
import { ImageTextItemWidget } from '../../../widgets/image-text-item-widget';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { useLatest } from '../../../widgets/use-latest';
import { useSingleFlight } from '../../../widgets/use-single-flight';
import './notice-frame.css';

/** What a module's bloc offers the list: page 1 and the next page, for the token and the module's arguments. */
export interface NoticeListCalls<A extends unknown[]> {
  requestRefresh(token: string | null, ...args: A): Promise<unknown>;
  /** Absent for a list of one page. */
  requestLoadMore?(token: string | null, ...args: A): Promise<unknown>;
}

export interface NoticeList<B> extends BlocListState {
  /** The page's bloc, made once for the life of the page. */
  bloc: B;
  /** The refresh and load-more callbacks of the list view: the bloc's, with the latest render's arguments. */
  requestRefresh(): Promise<unknown>;
  requestLoadMore(): Promise<unknown>;
}

/**
 * A list page's state: its bloc, the list loading itself when first shown empty, and the bloc's
 * calls made with the signed-in user's token of the moment and the arguments of the latest render.
 */
export function useNoticeList<A extends unknown[], B extends BaseListBloc<unknown> & NoticeListCalls<A>>(create: () => B, ...args: A): NoticeList<B> {
  const store = useAppStore();
  const bloc = useBloc(create);
  const listState = useBlocListState(bloc);
  const requestRefresh = useLatest(() => bloc.requestRefresh(currentToken(store), ...args));
  const requestLoadMore = useLatest(async () => {
    await bloc.requestLoadMore?.(currentToken(store), ...args);
  });
  return { ...listState, bloc, requestRefresh, requestLoadMore };
}

/**
 * Opens a page from a row; a second tap while the first one is still opening it opens nothing
 * more. The lists do not reload when the opened page closes.
 */
export function useOpenFromRow<A>(open: (arg: A) => Promise<unknown>): (arg: A) => void {
  const opening = useSingleFlight(async (_flight, arg: A) => {
    await open(arg);
  });
  return (arg) => void opening.run(arg);
}

export interface NoticeListScaffoldProps<T> {
  title: string;
  list: NoticeList<BaseListBloc<T>>;
  renderItem: (record: T, index: number) => ReactNode;
  /** A bar above the list (a tab bar): the list then sits in an inner body of its own light ground. */
  bar?: ReactNode;
  /** Instead of "没有获取到任何数据！" (a blank while a tab's first answer is awaited, say). */
  emptyWidget?: ReactNode;
  estimatedRowHeight?: number;
}

/** The page frame of a module's list: the app bar with the title over the paged list of the bloc's rows. */
export function NoticeListScaffold<T>(props: NoticeListScaffoldProps<T>) {
  const { list } = props;
  // The list's own calls read the token and the module's arguments themselves.
  const listView = (
    <BlocListView
      bloc={list.bloc}
      listState={list}
      onRefresh={() => list.requestRefresh()}
      onLoadMore={() => list.requestLoadMore()}
      renderItem={props.renderItem}
      emptyWidget={props.emptyWidget}
      estimatedRowHeight={props.estimatedRowHeight}
    />
  );
  return (
    <NormalScaffoldWidget
      title={props.title}
      body={
        props.bar === undefined ? (
          <div className="qh-notice-list">{listView}</div>
        ) : (
          <div className="qh-notice-list qh-notice-list-inner">
            {props.bar}
            <div className="qh-notice-list-body">{listView}</div>
          </div>
        )
      }
    />
  );
}

export interface NoticeIconRowProps {
  icon: IconType;
  /** A text centred under the icon (a document's type). */
  iconCaption?: string | null;
  title: string | null;
  /** The title wraps within the row and ends in an ellipsis after this many lines; one line cut at the edge when absent. */
  titleLines?: number;
  /** The grey lines under the title, each on one line at its full length. */
  lines: readonly ReactNode[];
  onPress: () => void;
}

/** The row of notices, documents and meetings: a grey icon beside a title over grey detail lines. */
export function NoticeIconRow({ icon: Icon, iconCaption, title, titleLines, lines, onPress }: NoticeIconRowProps) {
  const icon = <Icon className="qh-notice-icon-row-icon" size={45} aria-hidden />;
  return (
    <div className="qh-notice-icon-row-wrap">
      <button type="button" className="qh-notice-row-button qh-notice-icon-row" onClick={onPress}>
        {iconCaption === undefined ? (
          icon
        ) : (
          <span className="qh-notice-icon-row-mark">
            {icon}
            <span className="qh-notice-icon-row-caption">{iconCaption ?? ''}</span>
          </span>
        )}
        <span className="qh-notice-icon-row-text">
          <span
            className="qh-notice-icon-row-title"
            data-lines={titleLines}
            style={titleLines ? { WebkitLineClamp: titleLines } : undefined}
          >
            {title ?? ''}
          </span>
          {lines.map((line, i) => (
            <span key={i} className="qh-notice-icon-row-line">
              {line}
            </span>
          ))}
        </span>
      </button>
    </div>
  );
}

/**
 * "发布时间：" and the like: a label followed by a relative time, empty when the record has no time
 * stamp. A time that came as text is relative too when it holds the milliseconds' digits; any
 * other text is a time the server wrote out itself, shown as it came.
 */
export function relativeTimeText(label: string, ms: number | string | null | undefined): string {
  if (typeof ms === 'string') return label + (/^\d+$/.test(ms) ? CommonUtils.getNewsTimeStrByTimestamp(Number(ms)) : ms);
  return label + (typeof ms === 'number' ? CommonUtils.getNewsTimeStrByTimestamp(ms) : '');
}

export interface NoticePictureRowProps {
  /** The row's place in the list: every row but the first has a divider above it. */
  index: number;
  /** The picture's path relative to the server; a placeholder when absent. */
  picturePath: string | null;
  title: string | null;
  summary: string | null;
  footerLeft: string | null;
  footerRight: string | null;
  onPress: () => void;
}

/** The row of news and honours: a picture beside a title, a two-line summary and two footers. */
export function NoticePictureRow(props: NoticePictureRowProps) {
  return (
    <div className="qh-notice-picture-row">
      {props.index > 0 && <div className="qh-notice-divider" />}
      <ImageTextItemWidget
        imageUrl={CommonUtils.getUrlForBaseUri(props.picturePath)}
        title={props.title}
        summary={props.summary}
        footerLeft={props.footerLeft}
        footerRight={props.footerRight}
        onPressed={props.onPress}
      />
    </div>
  );
}
