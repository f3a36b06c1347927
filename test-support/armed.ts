// Controls that just appeared ignore presses for a moment (see platform/press-guard); a test's
// deliberate press waits for them, as a user's would come.
import { waitFor } from '@testing-library/react';

export async function armed<T extends HTMLElement>(control: T): Promise<T> {
  await waitFor(() => {
    if (control.getAttribute('aria-disabled') === 'true') throw new Error('the control still ignores presses');
  });
  return control;
}
