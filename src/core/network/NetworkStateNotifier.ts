import { StateNotifier, type BuildRef } from '../state';
import type { CancelToken } from './CancelToken';
import type { JsonBody, NetworkResponse, NetworkService, RequestOptions } from './NetworkService';
import { network_provider } from './network_provider';

/**
 * Base of the notifiers that talk to the server. Its requests carry its own cancel token,
 * cancelled when it is disposed; subclasses test `disposed` after every wait.
 */
export abstract class NetworkStateNotifier<S> extends StateNotifier<S> {
  readonly ns: NetworkService;
  readonly token: CancelToken;
  private _disposed = false;

  protected constructor(
    initial: S,
    protected readonly ref: BuildRef,
  ) {
    super(initial);
    this.ns = ref.watch(network_provider);
    this.token = this.ns.getCancelToken();
    ref.onDispose(() => {
      this._disposed = true;
    });
  }

  get disposed(): boolean {
    return this._disposed;
  }

  postRequest<T = unknown>(
    data: JsonBody,
    path: string,
    options?: RequestOptions,
  ): Promise<NetworkResponse<T>> {
    return this.ns.postRequest<T>(data, this.token, path, options);
  }

  override dispose(): void {
    this._disposed = true;
    this.token.cancel();
    super.dispose();
  }
}
