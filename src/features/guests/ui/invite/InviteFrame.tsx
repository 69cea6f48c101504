import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../../shared/ui/frames/BackTitleAppBar';

/** A page of the invitation flow: title, back arrow, body and an optional bottom bar. */
export function InviteFrame({ title, body, bar }: { title: string; body: ReactNode; bar?: ReactNode }) {
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title={title} />}
      body={body}
      bottomNavigationBar={
        bar === undefined ? undefined : (
          <Box sx={{ display: 'flex', gap: 1.5, px: 2, py: 1.5, bgcolor: 'common.white' }}>{bar}</Box>
        )
      }
    />
  );
}
