import { asyncScheduler, observeOn, Subject, type Observer, type Subscription } from 'rxjs';
import { RequestErrorEvent } from './request-error-event';

/**
 * A broadcast subject whose listeners get each value on a later turn of the event loop.
 * A value goes to those subscribed when it is fired; one fired with nobody listening is lost,
 * and a listener that leaves before delivery does not get it.
 */
export class LaterTurnSubject<T> extends Subject<T> {
  private readonly fanOut = new Subject<T>();

  override next(value: T): void {
    this.fanOut.next(value);
  }

  override error(err: unknown): void {
    this.fanOut.error(err);
  }

  override complete(): void {
    this.fanOut.complete();
  }

  override get observed(): boolean {
    return this.fanOut.observed;
  }

  override subscribe(observerOrNext?: Partial<Observer<T>> | ((value: T) => void) | null): Subscription {
    return this.fanOut.pipe(observeOn(asyncScheduler)).subscribe(observerOrNext ?? undefined);
  }
}

let bus: LaterTurnSubject<RequestErrorEvent> | null = null;

export class RequestErrorCode {
  static readonly NETWORK_ERROR = -1;
  static readonly NETWORK_TIMEOUT = -2;
  static readonly NO_ANSWER = 666;

  /** Made at first use (the first failure or the first listener) and never closed. */
  static get eventBus(): Subject<RequestErrorEvent> {
    bus ??= new LaterTurnSubject<RequestErrorEvent>();
    return bus;
  }

  /** Publishes the failure unless the caller asked for no tip; gives the message back. */
  static errorHandleFunction(code: number, message: string, noTip: boolean): string {
    if (!noTip) RequestErrorCode.eventBus.next(new RequestErrorEvent(code, message));
    return message;
  }
}
