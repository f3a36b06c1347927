/** What every DAO operation yields: never thrown, failures have `result` false and no data. */
export class DataResult<T = unknown> {
  constructor(
    readonly data: T | null,
    readonly result: boolean,
    readonly next: Promise<DataResult<T>> | null = null,
  ) {}

  static failure<T = never>(): DataResult<T> {
    return new DataResult<T>(null, false);
  }
}

/**
 * A list call's result: the records read, and how many elements "results" held as the server sent
 * them, null elements (skipped, so no record) included. Paging goes by what the server sent.
 */
export class ListDataResult<T> extends DataResult<T[]> {
  constructor(
    data: T[],
    readonly sent: number,
  ) {
    super(data, true);
  }
}

/** How many elements the server sent for a list result: its records when it does not say. */
export function elementsSent(res: DataResult<readonly unknown[]>): number {
  if (res instanceof ListDataResult) return res.sent;
  return res.data?.length ?? 0;
}
