import type { EventProperties } from '../../core/analytics/CoreAnalytics';

/** One event as sent: its name and its own properties. */
export type Event = readonly [name: string, properties?: EventProperties];

/** Events by the method that sends them; each entry turns the method's arguments into its event. */
export type EventTable = Readonly<Record<string, (...args: never[]) => Event>>;

/** The methods of an event table, each taking `Lead` before the event's own arguments. */
export type Senders<T, Lead extends unknown[] = []> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => Event
    ? (...args: [...Lead, ...A]) => void
    : never;
};

/** Puts a method named after each key of `table` on `prototype`, made by `method` from its entry. */
export function defineMethods<T extends object>(
  prototype: object,
  table: T,
  method: (entry: T[keyof T], key: keyof T & string) => (...args: never[]) => void,
): void {
  for (const key of Object.keys(table) as (keyof T & string)[]) {
    Object.defineProperty(prototype, key, {
      value: method(table[key], key),
      writable: true,
      configurable: true,
    });
  }
}
