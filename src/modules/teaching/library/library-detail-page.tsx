/*
 * Shows one loan in full from the record passed in. The header prints the book's title, author
 * line, codes and prices itself, while loanRows supplies the borrower, dates and remark with the
 * dividers between them.
 */
import './library.css';
import type { LibrarySearchModel } from './library-search-model';
import { LabelValueRows } from '../../../widgets/label-value-rows';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { PageTitles } from '../../../utils/page-titles';
import { loanRows } from './library-rules';

export interface LibraryDetailPageProps {
  record: LibrarySearchModel;
}

/** "借书详情": one loan exactly as the list brought it; nothing is fetched again. */
export function LibraryDetailPage({ record }: LibraryDetailPageProps) {
  // Labels and the unit "元" are fixed text and only the value gives way to an empty text, so a
  // null loSj prints "书价：元". Prices are shown as the texts they arrived as, with no number
  // formatting.
  const _buildBookHeader = () => (
    <section className="qh-library-book" aria-label={record.loTsmc ?? ''}>
      <div className="qh-library-book-title">{record.loTsmc ?? ''}</div>
      <div className="qh-library-book-by">{record.zhizhu ?? ''}</div>
      <hr />
      <div className="qh-library-book-cells">
        <span className="qh-library-book-cell" data-wide="true">书条码：{record.loStm ?? ''}</span>
        <span className="qh-library-book-cell">书价：{record.loSj ?? ''}元</span>
        <span className="qh-library-book-cell">ISBN：{record.isbn ?? ''}</span>
        <span className="qh-library-book-cell">套价：{record.taojia ?? ''}元</span>
        <span className="qh-library-book-cell">ISSN：{record.issn ?? ''}</span>
      </div>
    </section>
  );

  return (
    <NormalScaffoldWidget
      title={PageTitles.libraryDetail}
      backgroundColor="#FFFFFF"
      body={
        <div className="qh-library-detail">
          {_buildBookHeader()}
          <LabelValueRows items={loanRows(record)} />
        </div>
      }
    />
  );
}
