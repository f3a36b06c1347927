// How the read-only form of an item is laid out, apart from drawing it.

import { FlowControlType } from '../workflow/flow-control-type';

/** The least of a form control that the layout reads. */
export interface FormViewControl {
  controlType: string | null;
  isHidden: string | null;
}

export interface FormViewLayout<T> {
  /** The controls drawn as rows, in order. */
  rows: T[];
  /** The attachments, in order, gathered into one block after the rows. */
  attachments: T[];
}

/** Hidden controls are left out; attachments go to one block placed after every other row. */
export function layoutFormView<T extends FormViewControl>(formview: ReadonlyArray<T | null> | null): FormViewLayout<T> {
  const rows: T[] = [];
  const attachments: T[] = [];
  for (const control of formview ?? []) {
    if (control == null || control.isHidden === '1') continue;
    if (control.controlType === FlowControlType.attachment) attachments.push(control);
    else rows.push(control);
  }
  return { rows, attachments };
}

export interface CheckboxControl {
  value: string | null;
  checkboxList: ReadonlyArray<{ text: string | null; value: string | null } | null> | null;
}

/**
 * The texts of the chosen options of a checkbox-text control, joined by ",", or null when
 * nothing is chosen (the row then shows its grey placeholder). The chosen values are the
 * control's value, trimmed as a whole and split at ","; the pieces keep their own blanks.
 */
export function checkboxText(control: CheckboxControl): string | null {
  if (!control.value || control.checkboxList == null) return null;
  const pieces = control.value.trim().split(',');
  const texts: string[] = [];
  for (const option of control.checkboxList) {
    if (option == null || option.value == null) continue;
    if (pieces.includes(option.value.trim())) texts.push(option.text ?? '');
  }
  return texts.length > 0 ? texts.join(',') : null;
}

/** A row's value, or its placeholder when the value is absent or empty. */
export function valueOr(value: string | null, placeholder: string): { text: string; placeholder: boolean } {
  return value ? { text: value, placeholder: false } : { text: placeholder, placeholder: true };
}

/** The employees preselected in the picker of a several-employees control. */
export function idsOfSeveral(resultIDs: string | null): string[] {
  return resultIDs == null ? [] : resultIDs.split(',');
}

/** The employee preselected in the picker of a one-employee control. */
export function idsOfOne(resultID: string | null): string[] {
  return resultID == null ? [] : [resultID];
}
