// A check that something does not happen: what `probe` reads holds now and goes on holding
// for a set time. Every "nothing more is asked" or "no toast comes" check goes through here.
import { expect } from '../fixtures';

/** How long such a check watches unless told otherwise: longer than any answer of the stand-in takes. */
export const QUIET_MS = 500;

export async function staysEqual<T>(probe: () => T | Promise<T>, expected: T, ms = QUIET_MS): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    const now: unknown = await probe();
    expect(now).toEqual(expected);
    if (Date.now() >= until) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
