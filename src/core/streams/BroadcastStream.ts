import { Subject, type Observable, type Subscription } from 'rxjs';

/**
 * A broadcast stream: every current listener hears each event once; nothing is
 * kept for listeners that subscribe later.
 */
export class BroadcastStream<T> {
  private readonly subject = new Subject<T>();

  add(event: T): void {
    this.subject.next(event);
  }

  listen(onEvent: (event: T) => void): Subscription {
    return this.subject.subscribe(onEvent);
  }

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  get hasListener(): boolean {
    return this.subject.observed;
  }
}

/** A stream created on first use and never closed. */
export function lazyBroadcast<T>(): () => BroadcastStream<T> {
  let stream: BroadcastStream<T> | undefined;
  return () => (stream ??= new BroadcastStream<T>());
}
