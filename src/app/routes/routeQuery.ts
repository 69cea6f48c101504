import { InputsPending, RouteInputError, type RouteInputs } from '../../core/navigation';
import type { GroupInviteForm } from '../../domain/guests/GroupInviteForm';
import type { GuestJobStatusShort } from '../../domain/guests/GuestJobStatusShort';
import type { GuestListFilter } from '../../domain/guests/GuestListFilter';
import { EditCardPageTab } from '../../features/invitationCards/model/EditCardPageTab';
import { WeddingHomePage } from '../../features/weddings/model/WeddingHomePage';
import type * as RouteRecords from './routeRecords';
import { RS } from './RS';

type Inputs = Pick<RouteInputs, 'params' | 'query'>;

/** A query parameter as given; null when absent. */
export function queryText({ query }: Inputs, name: string): string | null {
  return query[name] ?? null;
}

/** A path parameter the page cannot do without; its absence shows the message. */
export function pathParam({ params }: Inputs, name: string, missing: string | null = null): string {
  const value = params[name];
  if (!value) throw new RouteInputError(missing);
  return value;
}

type Readers = typeof RouteRecords;
let readers: Readers | null = null;
let loading: Promise<Readers> | null = null;

/** The readers of the records routes carry; their schemas (and zod) stay off the start-up road. */
export function loadRouteRecords(): Promise<Readers> {
  loading ??= import('./routeRecords').then(
    (m) => (readers = m),
    (error: unknown) => {
      loading = null; // the next navigation tries again
      throw error;
    },
  );
  return loading;
}

function recordReaders(): Readers {
  if (readers) return readers;
  throw new InputsPending(loadRouteRecords());
}

/**
 * A record carried as JSON in a query parameter: null when absent or empty.
 * Anything but a JSON object of the record fails the page, not the app.
 */
function jsonRecord<T>(inputs: Inputs, name: string, reader: (r: Readers) => (json: unknown) => T): T | null {
  const text = queryText(inputs, name);
  if (text === null) return null;
  const read = reader(recordReaders());
  try {
    const json = RS.parse(text);
    return json === null ? null : read(json);
  } catch (cause) {
    throw new RouteInputError(null, { cause });
  }
}

/** The tab whose label is "tabName" exactly; the dashboard otherwise. */
export function weddingHomeTab(inputs: Inputs): WeddingHomePage {
  const name = queryText(inputs, 'tabName');
  return WeddingHomePage.values.find((tab) => WeddingHomePage.label(tab) === name) ?? 'dashboard';
}

/** The card theme tab named by "tabName"; systemCard otherwise. */
export function editCardTab(inputs: Inputs): EditCardPageTab {
  const name = queryText(inputs, 'tabName');
  return EditCardPageTab.values.find((tab) => tab === name) ?? 'systemCard';
}

export function guestFilters(inputs: Inputs): GuestListFilter | null {
  return jsonRecord(inputs, 'guest_filters', (r) => r.GuestListFilter.fromJson);
}

export function startWithSearch(inputs: Inputs): boolean {
  return queryText(inputs, 'start_with_search')?.toLowerCase() === 'true';
}

export const referrer = {
  guestList: (inputs: Inputs): string => queryText(inputs, 'referrer') ?? 'wedding-home',
  team: (inputs: Inputs): string => queryText(inputs, 'referrer') ?? 'unknown',
  task: (inputs: Inputs): string | null => queryText(inputs, 'referrer'),
};

export function inviteData(inputs: Inputs): GroupInviteForm | null {
  return jsonRecord(inputs, 'invite_data', (r) => r.GroupInviteForm.fromJson);
}

/** The upload job of "data"; the page cannot do without it. */
export function jobData(inputs: Inputs): GuestJobStatusShort {
  const job = jsonRecord(inputs, 'data', (r) => r.GuestJobStatusShort.fromJson);
  if (job === null) throw new RouteInputError();
  return job;
}
