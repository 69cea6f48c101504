/*
 * Draws the invitations section: a heading, then either a row of cards or a picture with a text
 * when there are none. The list's length settles both the body and the heading's link, so "See
 * all" appears just when there is something to see. Tapping a card opens the guest's view of that
 * wedding.
 */
import { appPaths } from '../../../../domain/paths/appPaths';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { useAppNavigator } from '../../../../core/navigation';
import { HorizontalWeddingCards } from '../../../../shared/weddingCards/HorizontalWeddingCards';
import { weddingCardColorAt } from '../../../../shared/weddingCards/weddingCardColors';
import type { InviteCardData } from '../../model/HomePageData';
import { EmptySection, SectionHeading, SidewaysRow } from './SectionHeading';

/** The weddings the user is invited to, in a row that scrolls sideways. */
export function InvitedHomeSection({ section }: { section: InviteCardData }) {
  const navigator = useAppNavigator();
  const weddings = section.invites;
  // Card keys join position and id, so a wedding listed twice still gets distinct keys, such as
  // "0:a" and "1:a". The background follows the position, so a card that moves may change colour.
  return (
    <section data-testid="invited-section">
      <SectionHeading
        title="You're Invited to these!"
        link={weddings.length > 0 ? 'See all' : undefined}
        onLink={() => navigator.go('/home/myinvitations')}
      />
      {weddings.length === 0 ? (
        <EmptySection picture={assetUrl('assets-new/graphics/no_invitation.png')} text="No Invitations yet" />
      ) : (
        <SidewaysRow className="zv-home-invited">
          {weddings.map((w, i) => (
            <div key={`${i}:${w.id}`}>
              <HorizontalWeddingCards
                wedding={w}
                background={weddingCardColorAt(i)}
                onTap={() => navigator.go(appPaths.invitationHome(w.id))}
              />
            </div>
          ))}
        </SidewaysRow>
      )}
    </section>
  );
}
