/**
 * Listeners of one kind of platform event. Events sent while nobody listens are kept for
 * the first listener, as the Capacitor plugins keep a launch tap or a launch link.
 */
export class Retained<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private kept: T[] = [];

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    const kept = this.kept;
    this.kept = [];
    for (const event of kept) listener(event);
    return () => this.listeners.delete(listener);
  }

  emit(event: T): void {
    if (this.listeners.size === 0) this.kept.push(event);
    for (const listener of [...this.listeners]) listener(event);
  }
}
