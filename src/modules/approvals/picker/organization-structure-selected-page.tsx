import { useEffect, useSyncExternalStore } from 'react';
import type { OrganizationStructureSelection } from './organization-structure-selection';
import { usePop } from '../../../platform/navigator';
import { moduleIcon } from '../../../widgets/icons';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { AppBarTextAction } from './organization-structure-rows';
import './organization-structure-page.css';
import { PageTitles } from '../../../utils/page-titles';

export interface OrganizationStructureSelectedPageProps {
  /** The picker's own selection, changed in place. */
  selection: OrganizationStructureSelection;
}

const RemoveIcon = moduleIcon(0xebd2);

/** The current selection with a remove button on each row; returns nothing. */
export function OrganizationStructureSelectedPage({ selection }: OrganizationStructureSelectedPageProps) {
  useSyncExternalStore(selection.subscribe, selection.getVersion);
  const pop = usePop();
  useEffect(() => selection.onFinish(() => pop()), [selection, pop]);

  return (
    <NormalScaffoldWidget
      title={PageTitles.organizationStructureSelected}
      leading={null}
      actions={<AppBarTextAction text="确定" onTap={() => pop()} />}
      body={
        <div className="qh-org-list" style={{ height: '100%' }}>
          <div className="qh-org-group">
            {selection.selectedEmployees.map((entry, i) => (
              <div className="qh-org-row" key={i}>
                <span className="qh-org-name" style={{ flex: '1 1 auto', padding: '0 16px', fontSize: 18 }}>
                  {entry.name ?? ''}
                </span>
                <button type="button" className="qh-org-remove" aria-label={`移除${entry.name ?? ''}`} onClick={() => selection.remove(entry)}>
                  <RemoveIcon size={24} aria-hidden="true" />
                </button>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
