/*
 * Lists the spreadsheet upload jobs in pages and leads from a failed job to its failed rows. The
 * wedding gate comes first, then the page takes its controller from a provider, and a tap hands
 * the job on through the route. The back arrow is shared with the page of failed rows.
 */
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useAppNavigator } from '../../../core/navigation';
import { RefreshPagingList } from '../../../core/paging';
import { useContainer, useWatch } from '../../../core/state';
import { GuestJobStatusShort } from '../../../domain/guests/GuestJobStatusShort';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { space } from '../../../shared/ui/theme/tokens';
import { guest_add_job_status_providers } from '../state/guestJobProviders';
import { JobRow, ZeroScreen } from './add/jobPieces';
import { useRouteWedding } from './invite/useRouteWedding';

export function JobsBackArrow() {
  const navigator = useAppNavigator();
  return (
    <IconButton aria-label="Back" onClick={() => navigator.pop()}>
      <ArrowBack />
    </IconButton>
  );
}

/** The spreadsheet upload jobs; a failed one opens its failed rows. Opened cold, it waits for its path's wedding. */
export function AddGuestJobStatus() {
  // Until the hook reports the wedding as ready nothing is drawn, and the list provider is not
  // watched either.
  return useRouteWedding() ? <JobStatusPage /> : null;
}

function JobStatusPage() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const controller = useWatch(guest_add_job_status_providers);
  const open = (job: GuestJobStatusShort) => {
    // A successful job has no failed rows to show, so a tap on it does nothing. The button below
    // also drops its ripple for such a job, so that it does not look tappable.
    if (job.success) return;
    // The whole job travels in the path as JSON, next to its id, so the next page can draw its
    // header without loading the job again. A field that toJson leaves out would not reach that
    // page.
    const json = JSON.stringify(GuestJobStatusShort.toJson(job));
    void navigator.push(appPaths.excelJob(ref.read(weddingIdProvider), job.id, json));
  };
  return (
    <AppScaffold
      appBar={<TitleHeaderAppBar title="Upload Excel Sheet" leading={<JobsBackArrow />} />}
      body={
        <RefreshPagingList
          controller={controller}
          padding={`${space(2)}px`}
          builderDelegate={{
            // The first load draws no indicator of its own; the empty screen appears only when the
            // list turns out to have no jobs.
            firstPageProgressIndicatorBuilder: () => null,
            noItemsFoundIndicatorBuilder: () => <ZeroScreen />,
            itemBuilder: (job) => (
              <Box sx={{ pb: 1 }}>
                <ButtonBase
                  aria-label={job.fileName}
                  onClick={() => open(job)}
                  disableRipple={job.success}
                  sx={{ display: 'block', width: '100%', textAlign: 'left' }}
                >
                  <JobRow job={job} />
                </ButtonBase>
              </Box>
            ),
          }}
        />
      }
    />
  );
}
