// The detail page of both kinds of official document: a blue tab card over the document's rows and
// attachments ("公文内容") or its reading records ("阅办记录"). The twins differ only in their call,
// their title and their rows.
import { useState } from 'react';
import type { DataResult } from '../../../common/dao/data-result';
import type { AfficheRecordModel } from './affiche-record-model';
import type { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { elevationShadow } from '../../../widgets/elevation';
import { FormViewAttachWidget } from '../../../widgets/forms/form-view-attach-widget';
import { moduleIcon } from '../../../widgets/icons';
import { LabelValueRow } from '../../../widgets/label-value-row';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { TabStrip } from '../../../widgets/tab-strip';
import { useNoticeDetail } from '../frame';
import './document.css';
import { readingRecordLines } from './reading-record-lines';

/**
 * Made once at module level: a component created during a render would be a new type to React each
 * time, and the icon would be remounted.
 */
const ReadIcon = moduleIcon(0xeba6);
const UnreadIcon = moduleIcon(0xeba7);

/**
 * The order matters: `tabIndex` counts into this list, and the texts also label the two panels.
 */
const TABS = ['公文内容', '阅办记录'] as const;

/** What both kinds of document carry for the page besides their rows. */
export interface OfficialDocument {
  readonly attachmentList: readonly TodoFormViewModel[] | null;
  readonly userReadingList: readonly AfficheRecordModel[] | null;
}

export interface OfficialDocumentDetailProps<R extends OfficialDocument> {
  title: string;
  /**
   * Takes the token as an argument because `useNoticeDetail` reads the current one for each call.
   */
  load: (token: string | null) => Promise<DataResult<R>>;
  /** The first tab's rows: a label and its value, in order. */
  rows: (record: R) => readonly (readonly [label: string, value: string | null])[];
}

/**
 * Shaped for `Array.map`, whose index becomes the key. That is enough because a row keeps no state
 * of its own.
 */
function _renderReading(record: AfficheRecordModel, key: number) {
  // Whether it was read is decided in one place, so the icon, its colour, its label and the second
  // line cannot disagree.
  const { read, first, second } = readingRecordLines(record);
  const Icon = read ? ReadIcon : UnreadIcon;
  return (
    <div key={key} className="qh-document-reading" data-read={read}>
      <span className="qh-document-reading-mark">
        <Icon size={40} color={read ? '#4CAF50' : '#9E9E9E'} aria-label={read ? '已阅' : '未阅'} />
      </span>
      <span className="qh-document-reading-text">
        <span className="qh-document-reading-first">{first}</span>
        <span className="qh-document-reading-second">{second}</span>
      </span>
    </div>
  );
}

export function OfficialDocumentDetail<R extends OfficialDocument>({ title, load, rows }: OfficialDocumentDetailProps<R>) {
  const { isLoading, detailModel } = useNoticeDetail<R | null>(load, null);
  // Kept apart from the record, so a reload on returning to the page leaves the chosen tab as it
  // was.
  const [tabIndex, setTabIndex] = useState(0);

  // Called as a plain function, not used as a component, so being redefined on each render does
  // not remount the tab strip.
  const _renderHeader = () => (
    <div className="qh-document-tab-card" style={{ boxShadow: elevationShadow(5) }}>
      <TabStrip tabs={TABS} selected={tabIndex} onSelect={setTabIndex} look="bar" />
    </div>
  );

  // An absent list and an empty one both leave the attachment widget out.
  const _renderAttach = (record: R) =>
    record.attachmentList && record.attachmentList.length > 0 ? <FormViewAttachWidget attachments={record.attachmentList} /> : null;

  const _renderBody = () => {
    // Null until a call succeeds: after a failed first load the tabs stand over an empty body.
    if (!detailModel) return null;
    if (tabIndex === 1) {
      return <div role="tabpanel" aria-label={TABS[1]}>{(detailModel.userReadingList ?? []).map(_renderReading)}</div>;
    }
    // The label is each row's React key, so the labels `rows` returns for one record must differ.
    return (
      <div role="tabpanel" aria-label={TABS[0]}>
        {rows(detailModel).map(([label, value]) => (
          <LabelValueRow key={label} className="qh-document-row" label={label} value={value} padding={10} />
        ))}
        {_renderAttach(detailModel)}
      </div>
    );
  };

  return (
    <NormalLodingWidget
      title={title}
      loading={isLoading}
      elevation={0}
      body={
        <div className="qh-document-detail">
          {_renderHeader()}
          {_renderBody()}
        </div>
      }
    />
  );
}
