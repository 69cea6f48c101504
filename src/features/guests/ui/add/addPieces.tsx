import { useEffect } from 'react';
import { useAppNavigator, useBackPressInterceptor } from '../../../../core/navigation';
import { Loading } from '../../../../core/progress/InterState';
import { useWatch } from '../../../../core/state';
import { UserProfile } from '../../../../domain/people/UserProfile';
import { ArrowBack } from '../../../../shared/ui/icons/ArrowBack';
import { IconButton } from '@mui/material';
import { addContactInter } from '../../state/guestAddState';

function RefuseBack() {
  useBackPressInterceptor(() => undefined);
  return null;
}

/** While the add request runs, the system back does nothing; otherwise the page closes. */
export function AddBackGuard() {
  const adding = useWatch(addContactInter) instanceof Loading;
  return adding ? <RefuseBack /> : null;
}

/** The app bar's back arrow; it does nothing while the add request runs. */
export function AddBackArrow() {
  const navigator = useAppNavigator();
  const adding = useWatch(addContactInter) instanceof Loading;
  return (
    <IconButton aria-label="Back" disabled={adding} onClick={() => navigator.pop()}>
      <ArrowBack />
    </IconButton>
  );
}

/** Only a name, so the avatar draws its initials. */
export const initialsProfile = (name: string): UserProfile => ({ ...UserProfile.empty(), name });

/** Runs once after the first render, not during it. */
export function useAfterFirstBuild(run: () => void | (() => void)): void {
  useEffect(run, []); // eslint-disable-line react-hooks/exhaustive-deps
}
