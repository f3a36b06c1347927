/*
 * Shows one person from the model it is given, without any request of its own. The title card
 * prints the name and three facts, and phoneCards decides which numbers get a card below it.
 * PhoneButton then makes its own choice on whether a number can be dialled.
 */
import './address-book.css';
import type { BookEmployeeModel } from './book-employee-model';
import { appIcon } from '../../../widgets/icons';
import { NormalLodingWidget } from '../../../widgets/normal-loding-widget';
import { PageTitles } from '../../../utils/page-titles';
import { PhoneButton } from './phone-button';
import { phoneCards } from './phone-numbers';

// The route's props, added to RouteParams from here: utils/ names no module type.
declare module '../../../utils/route-params' {
  interface RouteParams {
    bookEmployeeDetail: BookEmployeeDetailPageProps;
  }
}

const PersonIcon = appIcon(0xe604);

export interface BookEmployeeDetailPageProps {
  model: BookEmployeeModel;
}

/** One person as the staff list brought them: name, staff number, department, position and each phone number. */
export function BookEmployeeDetailPage({ model }: BookEmployeeDetailPageProps) {
  // Null members print as empty text, so the three fact rows keep their place even when a person
  // has no position or number.
  const _renderTitleCard = () => (
    <section className="qh-book-title-card" aria-label={model.empName ?? ''}>
      <div className="qh-book-title-avatar">
        <PersonIcon size={60} color="#FFFFFF" aria-hidden />
      </div>
      <div className="qh-book-title-name">{model.empName ?? ''}</div>
      <dl className="qh-book-title-facts">
        {(
          [
            ['工号', model.jobNumber],
            ['部门', model.epsName],
            ['职位', model.empZw],
          ] as const
        ).map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value ?? ''}</dd>
          </div>
        ))}
      </dl>
    </section>
  );

  // The label serves as React key, which works because phoneCards gives each entry a different
  // label. The call area may stay empty: PhoneButton renders nothing when telUrl returns null,
  // while the number itself is still shown.
  const _renderPhoneCard = (label: string, number: string) => (
    <article className="qh-card qh-book-phone-card" key={label} aria-label={label}>
      <div className="qh-book-phone-card-text">
        <div className="qh-book-phone-card-number">{number}</div>
        <div className="qh-book-phone-card-label">{label}</div>
      </div>
      <div className="qh-book-phone-card-call">
        <PhoneButton number={number} label={label} />
      </div>
    </article>
  );

  // A person without numbers gives an empty array, so the title card stands alone.
  const _renderContent = () => phoneCards(model).map(([label, number]) => _renderPhoneCard(label, number));

  return (
    <NormalLodingWidget
      title={PageTitles.bookEmployeeDetail}
      loading={false}
      body={
        <div className="qh-book-person">
          {_renderTitleCard()}
          {_renderContent()}
        </div>
      }
    />
  );
}
