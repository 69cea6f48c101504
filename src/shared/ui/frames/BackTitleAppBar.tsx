/*
 * Passes a title and its actions on to `TitleHeaderAppBar`, adding a leading button that pops the
 * current page. `canPop()` is read during render; when it is false, `leading` is undefined and no
 * back button is handed over.
 */
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { ArrowBack } from '../icons/ArrowBack';
import { TitleHeaderAppBar } from './TitleHeaderAppBar';

/** The title app bar with the back arrow while there is a page underneath. */
export function BackTitleAppBar({
  title,
  actions,
}: {
  readonly title: ReactNode;
  readonly actions?: readonly ReactNode[];
}) {
  const navigator = useAppNavigator();
  return (
    <TitleHeaderAppBar
      title={title}
      actions={actions}
      leading={
        navigator.canPop() ? (
          <IconButton aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
        ) : undefined
      }
    />
  );
}
