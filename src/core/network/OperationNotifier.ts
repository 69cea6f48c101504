import { InterState } from '../progress/InterState';
import { AppException } from '../errors/AppException';
import { failureTexts } from '../errors/toError';
import { trackedWrite, type Progress, type Result } from '../progress/Result';
import type { BuildRef, Ref } from '../state';
import type { CancelToken } from './CancelToken';
import { network_provider } from './network_provider';
import { NetworkStateNotifier } from './NetworkStateNotifier';
import { resolvePath, type RequestSpec } from './request';

/** A `Progress` that writes an `InterState` through `set`. */
export function interStateProgress(set: (state: InterState) => void): Progress {
  return {
    setLoading: () => set(InterState.loading()),
    nothing: () => set(InterState.nothing()),
    error: (message) => set(InterState.error(message)),
  };
}

/**
 * One request of an operation that holds its own cancel token, for a notifier that cannot be an
 * `OperationNotifier` (the sign-in's, whose REST client loads with its first request). Ids given
 * as providers are read now; the answer is read with `read`.
 */
export async function operationRequest<T>(ref: Ref, token: CancelToken, spec: RequestSpec<T>): Promise<T> {
  const path = resolvePath(spec.path, spec.ids ?? {}, (p) => ref.read(p));
  if (path === null) throw new AppException(failureTexts.fallback); // no wedding chosen yet
  const answer = await ref.read(network_provider).postRequest(spec.body ?? {}, token, path, spec.options);
  return spec.read(answer.data);
}

/**
 * Base of the notifiers whose operations write to the server. Each operation runs through
 * `operate`, which reports on `progress` (by default the notifier's own state, for an
 * `InterState` notifier) and resolves a `Result`: the value, the failure with its user text, or
 * null once the notifier went away. Its requests carry the notifier's cancel token.
 */
export abstract class OperationNotifier<S = InterState> extends NetworkStateNotifier<S> {
  protected constructor(initial: S, ref: BuildRef) {
    super(initial, ref);
  }

  /** Where operations report; an `InterState` notifier's own state unless a subclass says otherwise. */
  protected get progress(): Progress {
    return interStateProgress((state) => {
      this.state = state as S;
    });
  }

  /** Runs `send` as one operation on `progress`; `onDone` sees the value before progress ends. */
  protected operate<T>(
    send: () => Promise<T>,
    onDone?: (value: T) => void,
    progress = this.progress,
  ): Promise<Result<T>> {
    return trackedWrite(progress, send, () => this.disposed, onDone);
  }

  /** One request of an operation: ids given as providers are read now; the answer read with `read`. */
  protected send<T>(spec: RequestSpec<T>): Promise<T> {
    return operationRequest(this.ref, this.token, spec);
  }

  /** `send` as a whole operation on `progress`. */
  protected post<T>(
    spec: RequestSpec<T>,
    onDone?: (value: T) => void,
    progress = this.progress,
  ): Promise<Result<T>> {
    return this.operate(() => this.send(spec), onDone, progress);
  }
}
