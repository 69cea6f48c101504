import { IconButton } from '@mui/material';
import { useAppNavigator } from '../../../core/navigation';
import { whoElseIsComingListProvider } from '../../../domain/guests/guestListProvider';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { TitleHeaderAppBar } from '../../../shared/ui/frames/TitleHeaderAppBar';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { GuestListSection } from './GuestListSection';
import { WeddingScope } from './WeddingScope';

/** The guests who accepted, as a guest of the wedding sees them: names only. */
export function WhoElseIsComingPage({ weddingId }: { weddingId: string }) {
  const navigator = useAppNavigator();
  return (
    <WeddingScope weddingId={weddingId}>
      <AppScaffold
        appBar={
          <TitleHeaderAppBar
            title="Guest List"
            leading={
              navigator.canPop() ? (
                <IconButton aria-label="Back" onClick={() => navigator.pop()}>
                  <ArrowBack />
                </IconButton>
              ) : undefined
            }
          />
        }
        body={<GuestListSection list={whoElseIsComingListProvider} readOnly />}
      />
    </WeddingScope>
  );
}
