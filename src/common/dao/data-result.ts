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
