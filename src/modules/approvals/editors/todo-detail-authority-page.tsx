import { useState } from 'react';
import type { TodoFormViewModel } from '../../../common/model/todo-form-view-model';
import { useFormControlSave } from '../workflow/use-form-control-save';
import { usePop } from '../../../platform/navigator';
import { ButtonFlexWidget } from '../../../widgets/button-flex-widget';
import { Icons } from '../../../widgets/icons';
import { NormalScaffoldWidget } from '../../../widgets/normal-scaffold-widget';
import './todo-form-editor.css';
import { PageTitles } from '../../../utils/page-titles';

interface _AuthorityItem {
  readonly name: string;
  readonly value: string;
}

/** The two authorities to choose from, in display order. */
export const AUTHORITY_ITEMS: readonly _AuthorityItem[] = [
  { name: '司法厅', value: '1' },
  { name: '教育厅', value: '2' },
];

/** The items whose value is among the control's comma-separated values, in display order. */
export function preselectedAuthorities(resultValue: string | null): _AuthorityItem[] {
  if (!resultValue) return [];
  const pieces = resultValue.split(',');
  return AUTHORITY_ITEMS.filter((item) => pieces.includes(item.value));
}

export interface TodoDetailAuthorityPageProps {
  /** The authority-choice control being edited; only read. */
  model: TodoFormViewModel;
}

/** Chooses authorities for one authority-choice control and saves them; closes with true after a save. */
export function TodoDetailAuthorityPage({ model }: TodoDetailAuthorityPageProps) {
  const [selectedItems, setSelectedItems] = useState<_AuthorityItem[]>(() => preselectedAuthorities(model.resultValue));
  const { saving: loading, save } = useFormControlSave(model);
  const pop = usePop();

  // toggles; the order of choosing is the order sent
  const toggle = (item: _AuthorityItem) =>
    setSelectedItems((items) => (items.includes(item) ? items.filter((i) => i !== item) : [...items, item]));

  async function _submit() {
    const joined = selectedItems.map((i) => i.value).join(',');
    if (await save([['resultValue', joined]])) pop(true);
  }

  return (
    <NormalScaffoldWidget
      title={PageTitles.todoDetailAuthority(model)}
      backgroundColor="#FFFFFF"
      body={
        <div className="qh-form-editor">
          {AUTHORITY_ITEMS.map((item) => {
            const chosen = selectedItems.includes(item);
            const Icon = chosen ? Icons.radio_button_checked : Icons.radio_button_unchecked;
            return (
              <button key={item.value} type="button" className="qh-tap qh-form-editor-choice" aria-pressed={chosen} onClick={() => toggle(item)}>
                <Icon size={24} aria-hidden="true" />
                <span>{item.name}</span>
              </button>
            );
          })}
          <div className="qh-form-editor-gap" />
          <ButtonFlexWidget text="保存" fontSize={18} color="#267AFF" textColor="#FFFFFF" loading={loading} onPress={_submit} />
        </div>
      }
    />
  );
}
