export { BaseBloc, BaseListBloc, PAGE_SIZE, type ListResult, type PageCall } from './base-bloc';
export { ListStateController } from './list-state-controller';
export { BlocProvider, useBloc, useProvidedBloc } from './bloc-provider';
export { useBlocListState, type BlocListState, type RefreshIndicatorHandle } from './bloc-list-state';
export { TabbedListBloc } from './tabbed-list-bloc';
