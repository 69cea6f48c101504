import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../../../../core/navigation';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../../../shared/ui/icons/ArrowBack';

/** A page of the invitation flow: title, back arrow, body and an optional bottom bar. */
export function InviteFrame({ title, body, bar }: { title: string; body: ReactNode; bar?: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <AppScaffold
      appBar={
        <TitleHeaderAppBar
          title={title}
          leading={
            navigator.canPop() ? (
              <IconButton aria-label="Back" onClick={() => navigator.pop()}>
                <ArrowBack />
              </IconButton>
            ) : undefined
          }
        />
      }
      body={body}
      bottomNavigationBar={
        bar === undefined ? undefined : (
          <Box sx={{ display: 'flex', gap: 1.5, px: 2, py: 1.5, bgcolor: 'common.white' }}>{bar}</Box>
        )
      }
    />
  );
}
