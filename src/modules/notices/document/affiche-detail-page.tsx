/*
 * Shows one circulated document by handing the shared detail view a title, a loader and a function
 * that turns the loaded record into label and value pairs. The loader receives the token from that
 * view and adds the `oid` from the props.
 */
import { AfficheDao } from './affiche-dao';
import { PageTitles } from '../../../utils/page-titles';
import { OfficialDocumentDetail } from './official-document-detail';

export interface AfficheDetailPageProps {
  /** The `oid` of the circulated document to show. */
  afficheID: string | null;
}

/** "公文传阅": one circulated document. */
export function AfficheDetailPage({ afficheID }: AfficheDetailPageProps) {
  return (
    <OfficialDocumentDetail
      title={PageTitles.afficheDetail}
      load={(token) => AfficheDao.getAfficheDetail(token, afficheID)}
      rows={(d) => [
        ['标题', d.officialTitle],
        ['来文日期', d.officialLwDate],
        ['来文单位', d.officialLwDept],
        ['来文编号', d.officialLwbh],
        ['文件类型', d.officialFileType],
        ['阅办人员', d.officialReadingUser],
      ]}
    />
  );
}
