/*
 * Shows the entries chosen in the picker as a column in which each row can be dropped. The page
 * keeps no state of its own: it reads the selection object it is handed and changes that same
 * object, so a removal takes effect at once and nothing is left to commit on closing. Its action
 * button and the selection's finish signal both just pop the page.
 */
import { useEffect, useSyncExternalStore } from 'react';
import type { OrganizationStructureSelection } from './organization-structure-selection';
import { usePop } from '../../../platform/navigator';
import { moduleIcon } from '../../../widgets/icons';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import { AppBarTextAction, GroupedRow } from './organization-structure-rows';
import { VirtualColumn } from '../../../widgets/virtual-column';
import './organization-structure-page.css';
import { PageTitles } from '../../../utils/page-titles';

// The route's props, added to RouteParams from here: utils/ names no module type.
declare module '../../../utils/route-params' {
  interface RouteParams {
    organizationStructureSelected: OrganizationStructureSelectedPageProps;
  }
}

export interface OrganizationStructureSelectedPageProps {
  /** The picker's own selection, changed in place. */
  selection: OrganizationStructureSelection;
}

const RemoveIcon = moduleIcon(0xebd2);

/** The current selection with a remove button on each row; returns nothing. */
export function OrganizationStructureSelectedPage({ selection }: OrganizationStructureSelectedPageProps) {
  // The selection is mutated in place, so its reference stays the same; the version number, raised
  // on every change, is what makes React render again. Both members are arrow functions, so they
  // can be passed without binding.
  useSyncExternalStore(selection.subscribe, selection.getVersion);
  const pop = usePop();
  // onFinish returns its own unsubscribe, which the effect hands back as cleanup, so a closed page
  // is not popped again by a later finish.
  useEffect(() => selection.onFinish(() => pop()), [selection, pop]);

  return (
    <NormalScaffoldWidget
      title={PageTitles.organizationStructureSelected}
      leading={null}
      actions={<AppBarTextAction text="确定" onTap={() => pop()} />}
      body={
        <VirtualColumn
          className="qh-org-list"
          count={selection.selectedEmployees.length}
          estimatedRowHeight={53}
          renderRow={(i) => {
            const entry = selection.selectedEmployees[i];
            return (
              <GroupedRow last={i === selection.selectedEmployees.length - 1}>
                <div className="qh-org-row">
                  <span className="qh-org-name" style={{ flex: '1 1 auto', padding: '0 16px', fontSize: 18 }}>
                    {entry.name ?? ''}
                  </span>
                  <button type="button" className="qh-org-remove" aria-label={`移除${entry.name ?? ''}`} onClick={() => selection.remove(entry)}>
                    <RemoveIcon size={24} aria-hidden="true" />
                  </button>
                </div>
              </GroupedRow>
            );
          }}
        />
      }
    />
  );
}
