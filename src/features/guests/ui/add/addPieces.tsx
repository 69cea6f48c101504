import { IconButton } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { useAppNavigator, useBackPressInterceptor } from '../../../../core/navigation';
import { Loading } from '../../../../core/progress/InterState';
import { useWatch } from '../../../../core/state';
import { UserProfile } from '../../../../domain/people/UserProfile';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../../../shared/ui/icons/ArrowBack';
import { radii } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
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

/** The frame of the add pages that gather guests: the title bar and a back that waits for the add request. */
export function AddGuestFrame({
  title,
  body,
  bottomSheet,
}: {
  title: string;
  body: ReactNode;
  bottomSheet?: ReactNode;
}) {
  return (
    <AppScaffold
      appBar={<TitleHeaderAppBar title={title} leading={<AddBackArrow />} />}
      bottomSheet={bottomSheet}
      body={
        <>
          <AddBackGuard />
          {body}
        </>
      }
    />
  );
}

/** A row of the add pages' lists: a white card, its items side by side. */
export const rowCard = {
  display: 'flex',
  alignItems: 'center',
  backgroundColor: UiColors.white,
  borderRadius: `${radii.card}px`,
} as const;

/** A list row with the lists' usual spacing. */
export const listRowCard = { ...rowCard, gap: 1.5, p: 1.5 } as const;

/** An input's box on the add pages: white, rounded, its items in a row; its border and size are its own. */
export const fieldBox = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 1.5,
  backgroundColor: UiColors.white,
  borderRadius: `${radii.control}px`,
} as const;
