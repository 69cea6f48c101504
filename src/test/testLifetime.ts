/**
 * What a test leaves running: the scopes it made, its navigators and whatever else must end
 * with it. `src/test/setup.ts` ends them after every test, so nothing of one test acts in the next.
 */
const endings: Array<() => void> = [];
let running = false;

/** Ends `end` once the running test is over; outside a test (a `beforeAll`, a module) nothing. */
export function endAfterTest(end: () => void): void {
  if (running) endings.push(end);
}

export const testLifetime = {
  begin(): void {
    running = true;
  },
  /** Ends what the test made, the last made first. */
  end(): void {
    running = false;
    const failures: unknown[] = [];
    for (const end of endings.splice(0).reverse()) {
      try {
        end();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw new AggregateError(failures, 'Ending the test left failures');
  },
};
