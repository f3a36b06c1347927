import type { Dispatch, Middleware, MiddlewareAPI, UnknownAction } from '@reduxjs/toolkit';
import { Subject, switchMap, type Observable } from 'rxjs';

/** The store as an epic sees it. */
export class EpicStore<S> {
  constructor(private readonly store: MiddlewareAPI<Dispatch<UnknownAction>, S>) {}

  get state(): S {
    return this.store.getState();
  }

  dispatch(action: UnknownAction): void {
    this.store.dispatch(action);
  }
}

/** An epic: given the stream of actions, gives actions to dispatch. */
export interface EpicClass<S> {
  call(actions: Observable<UnknownAction>, store: EpicStore<S>): Observable<UnknownAction>;
}

export interface EpicMiddlewareOptions {
  supportAsyncGenerators?: boolean;
}

/** Lets epics observe the actions: each action reaches them on a later turn, after the reducer ran. */
export class EpicMiddleware<S> {
  private readonly actions = new Subject<UnknownAction>();
  private readonly epics = new Subject<EpicClass<S>>();
  readonly supportAsyncGenerators: boolean;
  private subscribed = false;

  constructor(
    readonly epic: EpicClass<S>,
    options: EpicMiddlewareOptions = {},
  ) {
    this.supportAsyncGenerators = options.supportAsyncGenerators ?? true;
  }

  call(store: MiddlewareAPI<Dispatch<UnknownAction>, S>, action: UnknownAction, next: Dispatch<UnknownAction>): unknown {
    if (!this.subscribed) {
      this.epics
        .pipe(switchMap((epic) => epic.call(this.actions.asObservable(), new EpicStore<S>(store))))
        .subscribe((produced) => store.dispatch(produced));
      this.epics.next(this.epic);
      this.subscribed = true;
    }
    const result = next(action);
    if (this.supportAsyncGenerators) setTimeout(() => this.actions.next(action), 0);
    else this.actions.next(action);
    return result;
  }

  /** The Redux form of `call`. */
  readonly middleware: Middleware<object, S> = (store) => (next) => (action) =>
    this.call(store as MiddlewareAPI<Dispatch<UnknownAction>, S>, action as UnknownAction, next as Dispatch<UnknownAction>);
}
