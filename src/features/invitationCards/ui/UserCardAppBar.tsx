import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';

export interface UserCardAppBarProps {
  readonly title: string;
  /** The arrow's action; by default it closes the page, shown only while there is one underneath. */
  readonly onBack?: () => void;
  /** At the end of the bar. */
  readonly actions?: ReactNode;
}

/** The card pages' app bar: the title at the start, after the back arrow. */
export function UserCardAppBar({ title, onBack, actions }: UserCardAppBarProps) {
  const navigator = useAppNavigator();
  const back = onBack ?? (navigator.canPop() ? () => navigator.pop() : undefined);
  return (
    <AppBar>
      <Toolbar disableGutters variant="dense" sx={{ minHeight: 56, height: 56, px: 0.5, gap: 0.5 }}>
        {back && (
          <IconButton aria-label="Back" onClick={back}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="headlineLarge" component="h1" noWrap sx={{ flex: 1, pl: back ? 0 : 1.5 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
