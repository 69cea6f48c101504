/** Lets a test make any operation of a local adapter fail. */
export class Faults {
  private readonly armed = new Map<string, Error>();

  fail(operation: string, error: Error = new Error(`${operation} failed`)): void {
    this.armed.set(operation, error);
  }

  heal(operation?: string): void {
    if (operation) this.armed.delete(operation);
    else this.armed.clear();
  }

  /** Throws the armed failure of the operation, if any. */
  check(operation: string): void {
    const error = this.armed.get(operation);
    if (error) throw error;
  }
}
