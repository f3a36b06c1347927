// Who may see or change a record that a call names: only its owner or one of its handlers.
import type { CallContext } from './area';

/**
 * `record` when the signed-in user is among `ownersOf(record)`, else null; the caller answers
 * the envelope's failure, the same as for a record that does not exist, so that nobody learns
 * which ids belong to others. Answers 401 when nobody is signed in.
 */
export function ownedRecord<T>(ctx: CallContext, record: T | null | undefined, ownersOf: (record: T) => Iterable<string>): T | null {
  const user = ctx.requireUser();
  if (record === null || record === undefined) return null;
  for (const owner of ownersOf(record)) if (owner === user.userId) return record;
  return null;
}
