/** What one request yields: the body text on success, the failure's message otherwise. */
export class ResponseData {
  constructor(
    public data: unknown,
    public result: boolean,
    public code: number,
    public headers?: Record<string, string>,
  ) {}
}
