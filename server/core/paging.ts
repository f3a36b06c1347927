// The paging the list calls share: "page" counts from 1 and travels as text, "rows" as a number.

/** "page" travels as text; anything unreadable is the first page. */
export function pageOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** "rows" as sent, within 1..100; anything else is the usual 20. */
export function rowsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 100 ? n : 20;
}

/** The rows of the page the call asks for. */
export function pageSlice<T>(list: readonly T[], params: Record<string, unknown>): T[] {
  const page = pageOf(params.page);
  const rows = rowsOf(params.rows);
  return list.slice((page - 1) * rows, page * rows);
}
