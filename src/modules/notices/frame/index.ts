// The frame every read-only module of the notices subsystem is built on (notices, documents, news,
// meetings, honours). A module brings its DAO (`fetchPage`, `getIndexPage`, `fetchRecord` of common/dao/paged-list),
// its records, a bloc (`TokenListBloc`, or `TabbedListBloc` for a list under tabs) and two pages:
//
//   export function HonorListPage() {
//     const list = useNoticeList(() => new HonorListBloc()); // module arguments, if any, follow the bloc
//     const open = useOpenFromRow(NavigatorUtils.goHonorDetailPage);
//     return (
//       <NoticeListScaffold title="校级荣誉" list={list}
//         renderItem={(r, i) => <NoticePictureRow index={i} picturePath={r.picPath} ... onPress={() => open(r.oid)} />} />
//     );
//   }
//
//   export function HonorDetailPage({ honorID }: { honorID: string | null }) {
//     const { isLoading, detailModel } = useNoticeDetail((token) => HonorDao.getHonorDetail(token, honorID), null);
//     return (
//       <NoticeDetailScaffold title="荣誉详情" loading={isLoading}>
//         {detailModel && <NoticeHtmlBody html={detailModel.honorNr} />}
//       </NoticeDetailScaffold>
//     );
//   }
//
// Rows are `NoticeIconRow` (notices, documents, meetings) or `NoticePictureRow` (news, honours); the
// detail of news and honours is a `NoticeArticle` (title, time and publisher, picture, then the text);
// server HTML is shown only through `NoticeHtmlBody` (sanitised, links inert).
export { useNoticeList, useOpenFromRow, NoticeListScaffold, NoticeIconRow, NoticePictureRow, relativeTimeText } from './notice-list-frame';
export type { NoticeList, NoticeListCalls, NoticeListScaffoldProps, NoticeIconRowProps, NoticePictureRowProps } from './notice-list-frame';
export { useNoticeDetail, NoticeArticle, NoticeDetailScaffold, NoticeHtmlBody } from './notice-detail-frame';
export type { NoticeArticleProps, NoticeDetail, NoticeDetailScaffoldProps, NoticeHtmlBodyProps } from './notice-detail-frame';
