/*
 * Lists the rows that failed in one upload job, under a header row that describes the job. The
 * outer component waits until the route's wedding is ready, and only then does the inner page
 * mount and ask for the paged rows.
 */
import { Box } from '@mui/material';
import { RefreshPagingList } from '../../../core/paging';
import { useWatch } from '../../../core/state';
import type { GuestJobStatusShort } from '../../../domain/guests/GuestJobStatusShort';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { guset_add_job_status_info_providers } from '../state/guestJobProviders';
import { JobsBackArrow } from './AddGuestJobStatus';
import { FailedRow, FailedRowsHead } from './add/failedRows';
import { JobRow, ZeroScreen } from './add/jobPieces';
import { useRouteWedding } from './invite/useRouteWedding';

export interface AddGuestJobDescriptionProps {
  /**
   * The id alone selects which failed rows are loaded, while the job object only fills the header
   * row.
   */
  readonly jobId: string;
  readonly job: GuestJobStatusShort;
}

/** The failed rows of one upload job, each with the server's reason. Opened cold, it waits for its path's wedding. */
export function AddGuestJobDescription(props: AddGuestJobDescriptionProps) {
  // The page is a component of its own so that its hooks, including the one that obtains the rows,
  // do not run before the wedding is set.
  return useRouteWedding() ? <JobDescriptionPage {...props} /> : null;
}

function JobDescriptionPage({ jobId, job }: AddGuestJobDescriptionProps) {
  const controller = useWatch(guset_add_job_status_info_providers(jobId));
  // The header gets a copy of the job marked as not successful, so it is drawn as failed whatever
  // the passed flag says; the original object is not changed.
  return (
    <AppScaffold
      appBar={<TitleHeaderAppBar title="Upload Job Status" leading={<JobsBackArrow />} />}
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 2, gap: 2 }}>
          <JobRow job={{ ...job, success: false }} />
          <Box
            sx={{
              backgroundColor: UiColors.white,
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <FailedRowsHead first="Name" />
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <RefreshPagingList
                controller={controller}
                padding={`0 0 ${space(2)}px`}
                builderDelegate={{
                  // Nothing is drawn in the list while the first page loads, although the column
                  // heads are already visible above it.
                  firstPageProgressIndicatorBuilder: () => null,
                  noItemsFoundIndicatorBuilder: () => <ZeroScreen />,
                  itemBuilder: (row) => <FailedRow first={row.data.name} reason={row.reason} />,
                }}
              />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
