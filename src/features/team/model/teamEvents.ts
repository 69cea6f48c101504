/*
 * Models a change of the team as a frozen value tagged by its kind, which listeners take apart
 * with `when`. An add or edit carries the whole member, a delete just the id.
 */
import equal from 'fast-deep-equal';
import { MemberData } from '../../../domain/people/MemberData';

/** One change of the team, sent once the server accepted it. No JSON form. */
export type TeamStreamEvent =
  | { readonly kind: 'add'; readonly data: MemberData }
  | { readonly kind: 'edit'; readonly data: MemberData }
  | { readonly kind: 'delete'; readonly id: string };

/**
 * All three handlers are required, so a caller cannot forget a variant.
 */
type EventHandlers<R> = {
  readonly add: (data: MemberData) => R;
  readonly edit: (data: MemberData) => R;
  readonly delete: (id: string) => R;
};

export const TeamStreamEvent = {
  add: (data: MemberData): TeamStreamEvent => Object.freeze({ kind: 'add', data }),
  edit: (data: MemberData): TeamStreamEvent => Object.freeze({ kind: 'edit', data }),
  delete: (id: string): TeamStreamEvent => Object.freeze({ kind: 'delete', id }),
  when: <R>(event: TeamStreamEvent, on: EventHandlers<R>): R => {
    switch (event.kind) {
      case 'add':
        return on.add(event.data);
      case 'edit':
        return on.edit(event.data);
      case 'delete':
        return on.delete(event.id);
    }
  },
  // Compares by content: separately parsed but equal members match, while an add and an edit of
  // one member differ.
  equals: (a: TeamStreamEvent, b: TeamStreamEvent): boolean => equal(a, b),
  text: (event: TeamStreamEvent): string =>
    event.kind === 'delete'
      ? `TeamStreamEvent.delete(id: ${event.id})`
      : `TeamStreamEvent.${event.kind}(data: ${MemberData.text(event.data)})`,
};
