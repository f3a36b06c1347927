export { BaseBloc, BaseListBloc, PAGE_SIZE, type ListResult, type PageCall } from './base-bloc';
export { ListStateController } from './list-state-controller';
export { BlocProvider, useBloc, useProvidedBloc } from './bloc-provider';
export { useBlocListState, type BlocListState, type RefreshIndicatorHandle } from './bloc-list-state';
export { PagedListBloc, type PagedCall } from './paged-list-bloc';
export { TabbedListBloc } from './tabbed-list-bloc';
