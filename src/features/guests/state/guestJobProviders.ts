import type { JsonValue } from '../../../core/json/fields';
import { pageRequest } from '../../../core/network/request';
import { pageFetcher, RefreshPagingController, type FetchedPage } from '../../../core/paging';
import { family, provider, type BuildRef } from '../../../core/state';
import {
  guestEndpoints,
  JOB_PAGE_LIMIT,
  jobInfoPageBody,
  jobPageBody,
  type GuestEndpoint,
} from '../../../domain/guests/endpoints';
import {
  GuestJobStatusInfoResponse,
  type GuestJobStatusInfo,
} from '../../../domain/guests/GuestJobStatusInfo';
import { GuestJobStatusResponse, type GuestJobStatusShort } from '../../../domain/guests/GuestJobStatusShort';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';

type Page<T> = { readonly jobList: readonly T[]; readonly nextStart: JsonValue };

/** A paged list of one job endpoint of the wedding open when it is created. */
function jobController<T>(
  ref: BuildRef,
  endpoint: GuestEndpoint,
  body: (startFrom: JsonValue) => Record<string, JsonValue>,
  read: (json: unknown) => Page<T>,
): RefreshPagingController<JsonValue, T> {
  const controller = new RefreshPagingController<JsonValue, T>();
  // The wedding open when the list is created: read, not watched.
  const fetchPage = pageRequest(ref, {
    path: endpoint,
    ids: { weddingId: ref.read(weddingIdProvider) },
    read,
  });
  controller.addPageRequestListener(
    pageFetcher(controller, async (startFrom): Promise<FetchedPage<JsonValue, T>> => {
      const page = await fetchPage(body(startFrom));
      // A full page goes on with "nextStart"; a shorter one is the last.
      const full = page.jobList.length >= JOB_PAGE_LIMIT;
      return { items: page.jobList, nextPageKey: full ? page.nextStart : null };
    }),
  );
  ref.onDispose(() => controller.dispose());
  return controller;
}

/** The wedding's spreadsheet upload jobs. */
export const guest_add_job_status_providers = provider(
  (ref) =>
    jobController<GuestJobStatusShort>(
      ref,
      guestEndpoints.fetchAddGuestJob,
      jobPageBody,
      GuestJobStatusResponse.fromJson,
    ),
  { autoDispose: true, name: 'guest_add_job_status_providers' },
);

/** The failed rows of one upload job. */
export const guset_add_job_status_info_providers = family(
  (jobId: string, options) =>
    provider(
      (ref) =>
        jobController<GuestJobStatusInfo>(
          ref,
          guestEndpoints.fetchGuestJobInfo,
          (startFrom) => jobInfoPageBody(startFrom, jobId),
          GuestJobStatusInfoResponse.fromJson,
        ),
      options,
    ),
  { autoDispose: true, name: 'guset_add_job_status_info_providers' },
);

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of an instant as "dd-MM-yyyy HH:mm"; "" for a time no date can hold. */
export function formatCreatedAt(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${year} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const createdAtConversionProvider = family(
  (ms: number, options) => provider(() => formatCreatedAt(ms), options),
  { autoDispose: true, name: 'createdAtConversionProvider' },
);
