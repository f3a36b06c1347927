/** One failed request, as published on the error event bus. */
export class RequestErrorEvent {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}
