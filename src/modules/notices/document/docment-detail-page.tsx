import { AfficheDao } from './affiche-dao';
import { PageTitles } from '../../../utils/page-titles';
import { OfficialDocumentDetail } from './official-document-detail';

export interface DocmentDetailPageProps {
  /** The `oid` of the routed document to show. */
  docmentID: string | null;
}

/** "公文流转": one routed document; its `officialLwbh` is the urgency here. */
export function DocmentDetailPage({ docmentID }: DocmentDetailPageProps) {
  return (
    <OfficialDocumentDetail
      title={PageTitles.docmentDetail}
      load={(token) => AfficheDao.getDocmentDetail(token, docmentID)}
      rows={(d) => [
        ['标题', d.officialTitle],
        ['来文单位', d.officialLwDept],
        ['紧急程度', d.officialLwbh],
        ['文件类型', d.officialFileType],
      ]}
    />
  );
}
