import {
  initialPagingState,
  isInitialPagingState,
  pagingStatusOf,
  type PagingState,
  type PagingStatus,
} from './pagingState';

export type PageRequestListener<K> = (pageKey: K | null) => void;
export type PagingStatusListener = (status: PagingStatus) => void;

/**
 * The one controller behind every paged list: a feature registers how to
 * fetch a page and appends each page it receives; lists and grids shown on it
 * ask for pages and refresh it. Once disposed it keeps its last items for
 * reading and ignores every change, so a page arriving after its screen has
 * gone is dropped.
 */
export class RefreshPagingController<K, T> {
  private state: PagingState<K, T> = initialPagingState();
  private readonly pageRequestListeners: PageRequestListener<K>[] = [];
  private readonly statusListeners: PagingStatusListener[] = [];
  private readonly valueListeners = new Set<() => void>();
  private readonly refreshCallbacks: Array<() => void> = [];
  // The page asked for and not yet answered: asking for it again while it is on
  // its way would append the same page twice.
  private pending: { readonly key: K | null } | null = null;
  private _disposed = false;
  private _generation = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Counts the reloads from the first page: a page asked for before one belongs to the old list. */
  get generation(): number {
    return this._generation;
  }

  get value(): PagingState<K, T> {
    return this.state;
  }

  get status(): PagingStatus {
    return pagingStatusOf(this.state);
  }

  get itemList(): readonly T[] | null {
    return this.state.itemList;
  }

  set itemList(items: readonly T[] | null) {
    this.update({ ...this.state, itemList: items });
  }

  get error(): unknown {
    return this.state.error;
  }

  set error(error: unknown) {
    if (this._disposed) return;
    if (error !== null && error !== undefined) this.pending = null;
    this.update({ ...this.state, error });
  }

  get nextPageKey(): K | null {
    return this.state.nextPageKey;
  }

  addPageRequestListener(listener: PageRequestListener<K>): void {
    if (this._disposed) return;
    this.pageRequestListeners.push(listener);
  }

  addStatusListener(listener: PagingStatusListener): void {
    if (this._disposed) return;
    this.statusListeners.push(listener);
  }

  removeStatusListener(listener: PagingStatusListener): void {
    if (this._disposed) return;
    const at = this.statusListeners.indexOf(listener);
    if (at >= 0) this.statusListeners.splice(at, 1);
  }

  /** Lists and grids re-render on every change of the paging state. */
  subscribe(listener: () => void): () => void {
    if (this._disposed) return () => {};
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  appendPage(items: readonly T[], nextPageKey: K | null): void {
    if (this._disposed) return;
    this.pending = null;
    this.update({ itemList: [...(this.state.itemList ?? []), ...items], nextPageKey, error: null });
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, null);
  }

  /** Asks every list shown on this controller to show its indicator and reload. */
  refreshPage(): void {
    if (this._disposed) return;
    for (const callback of [...this.refreshCallbacks]) callback();
  }

  addRefreshCallback(callback: () => void): void {
    if (this._disposed) return;
    this.refreshCallbacks.push(callback);
  }

  removeRefreshcallback(callback: () => void): void {
    const at = this.refreshCallbacks.indexOf(callback);
    if (at >= 0) this.refreshCallbacks.splice(at, 1);
  }

  /**
   * Asks the page-request listeners for a page (null: the first), unless that
   * page was already asked for and has neither arrived nor failed since.
   */
  requestPage(pageKey: K | null): void {
    if (this._disposed) return;
    if (this.pending && Object.is(this.pending.key, pageKey)) return;
    this.pending = { key: pageKey };
    for (const listener of [...this.pageRequestListeners]) listener(pageKey);
  }

  /** Clears the error and asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (this._disposed) return;
    const key = this.state.itemList === null ? null : this.state.nextPageKey;
    this.error = null;
    this.requestPage(key);
  }

  /** Reloads from the first page; the list logic ends its refresh on the next status after that. */
  _refresh(): void {
    if (this._disposed) return;
    if (isInitialPagingState(this.state)) {
      // Resetting would change nothing, so no list would ask by itself.
      this.requestPage(null);
      return;
    }
    this.pending = null;
    this._generation++;
    this.update(initialPagingState());
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.pageRequestListeners.length = 0;
    this.statusListeners.length = 0;
    this.refreshCallbacks.length = 0;
    this.valueListeners.clear();
    this.pending = null;
  }

  private update(next: PagingState<K, T>): void {
    if (this._disposed) return;
    const before = pagingStatusOf(this.state);
    this.state = next;
    for (const listener of [...this.valueListeners]) listener();
    const after = pagingStatusOf(next);
    if (after === before) return;
    for (const listener of [...this.statusListeners]) listener(after);
  }
}
