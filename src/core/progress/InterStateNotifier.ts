import { notifierProvider, StateNotifier, type NotifierProvider } from '../state';
import { InterState } from './InterState';

/** Holds the progress of one operation; starts at nothing. */
export class InterStateNotifier extends StateNotifier<InterState> {
  constructor() {
    super(InterState.nothing());
  }

  setLoading(): void {
    this.state = InterState.loading();
  }

  error(message: string): void {
    this.state = InterState.error(message);
  }

  nothing(): void {
    this.state = InterState.nothing();
  }

  /** A new progress provider for one named operation: auto-disposed, starting at nothing. */
  static getProvider(name?: string): NotifierProvider<InterStateNotifier> {
    return notifierProvider(
      () => new InterStateNotifier(),
      name ? { autoDispose: true, name } : { autoDispose: true },
    );
  }
}
