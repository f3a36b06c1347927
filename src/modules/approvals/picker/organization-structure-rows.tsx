import type { ReactNode } from 'react';
import type { OrganizationStructureEmployee } from '../../../common/model/organization-structure-employee';
import type { OrganizationStructureSelection } from './organization-structure-selection';
import { Icons } from '../../../widgets/icons';
import { MaskIcon } from '../../../widgets/mask-icon';
import './organization-structure-page.css';

/** A white row with a radio mark and a label, as the picker and its department page draw them. */
export function RadioRow({ checked, label, onTap, children }: { checked: boolean; label: ReactNode; onTap: () => void; children?: ReactNode }) {
  const Icon = checked ? Icons.radio_button_checked : Icons.radio_button_unchecked;
  return (
    <div className="qh-org-row">
      <button type="button" className="qh-org-row-main" aria-pressed={checked} onClick={onTap}>
        <MaskIcon icon={Icon} size={24} />
        {label}
      </button>
      {children}
    </div>
  );
}

/** One employee entry's radio row; a tap chooses or drops that entry in the shared selection. */
export function EmployeeRow({ entry, selection, isSingle }: {
  entry: OrganizationStructureEmployee;
  selection: OrganizationStructureSelection;
  isSingle: boolean;
}) {
  return (
    <RadioRow
      checked={selection.has(entry)}
      label={<span className="qh-org-name">{entry.name ?? ''}</span>}
      onTap={() => selection.tapEmployee(entry, isSingle)}
    />
  );
}

/**
 * A row of a picker column with the space below it: a hairline inside a group, a wider gap after
 * the group's last row. The column places each row on its own, so a group is only that spacing.
 */
export function GroupedRow({ last, children }: { last: boolean; children: ReactNode }) {
  return <div style={{ paddingBottom: last ? 6 : 1 }}>{children}</div>;
}

/** The blank a picker column ends with, below its last row. */
export const EndBlank = () => <div className="qh-org-end-blank" />;

/** The text action at the right of a sub-page's app bar. */
export function AppBarTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="qh-org-appbar-action" onClick={onTap}>
      {text}
    </button>
  );
}
