/*
 * Shows the current dashboard cards as a paged list under a strip as high as the device's top
 * inset. The watched controller drives RefreshPagingList, which gets builders for a card, for the
 * first load and for a first-page failure. Each card then goes through ItemWidget to the
 * DashboardCards table.
 */
import { RefreshPagingList } from '../../../../core/paging';
import { useWatch } from '../../../../core/state';
import { InvitationHomeCard } from '../../model/InvitationHomeCard';
import { inviteHomeControllerProvider } from '../../state/inviteHomeControllerProvider';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { useInvitationShell } from '../InvitationShell';
import { DashboardCards } from './DashboardCards';
import { LoadingInvitationCard } from './LoadingInvitationCard';

/** The space below every card, a fallback card's included. */
const GAP = 16;

function ItemWidget({ card }: { readonly card: InvitationHomeCard }) {
  return InvitationHomeCard.map(card, DashboardCards);
}

/** The Home tab's body: the server's cards for the current wedding, a page at a time. */
export function HomeDashboardTab() {
  const controller = useWatch(inviteHomeControllerProvider);
  const { errorPage } = useInvitationShell();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: UiColors.white }}
    >
      <div style={{ height: 'env(safe-area-inset-top)', flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshPagingList
          controller={controller}
          builderDelegate={{
            // The key is the position, not the card's identity: index 3 gives list_item_3
            // whichever card stands there. State kept inside a card's component can therefore pass
            // to another card when the order changes.
            itemBuilder: (card, index) => (
              <div key={`list_item_${index}`} data-testid="invitation-card" data-kind={card.kind}>
                <ItemWidget card={card} />
                <div style={{ height: GAP }} />
              </div>
            ),
            firstPageProgressIndicatorBuilder: () => <LoadingInvitationCard />,
            // A null or undefined error becomes an empty string, so errorPage never receives the
            // text "null" or "undefined".
            firstPageErrorIndicatorBuilder: () => (
              <div data-testid="dashboard-failed" style={{ height: '100%' }}>
                {errorPage(String(controller.error ?? ''))}
              </div>
            ),
          }}
        />
      </div>
    </div>
  );
}
