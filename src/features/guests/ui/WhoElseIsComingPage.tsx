import { whoElseIsComingListProvider } from '../state/guestListProvider';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { GuestListSection } from './GuestListSection';
import { WeddingScope } from './WeddingScope';

/** The guests who accepted, as a guest of the wedding sees them: names only. */
export function WhoElseIsComingPage({ weddingId }: { weddingId: string }) {
  return (
    <WeddingScope weddingId={weddingId}>
      <AppScaffold
        appBar={<BackTitleAppBar title="Guest List" />}
        body={<GuestListSection list={whoElseIsComingListProvider} readOnly />}
      />
    </WeddingScope>
  );
}
