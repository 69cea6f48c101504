import { Box } from '@mui/material';
import { appPaths } from '../../../../domain/paths/appPaths';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { useAppNavigator } from '../../../../core/navigation';
import { HorizontalWeddingCards } from '../../../../shared/weddingCards/HorizontalWeddingCards';
import { weddingCardColorAt } from '../../../../shared/weddingCards/weddingCardColors';
import type { InviteCardData } from '../../model/HomePageData';
import { EmptySection, SectionHeading } from './SectionHeading';

/** The weddings the user is invited to, in a row that scrolls sideways. */
export function InvitedHomeSection({ section }: { section: InviteCardData }) {
  const navigator = useAppNavigator();
  const weddings = section.invites;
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
        <Box sx={{ display: 'flex', gap: 1.5, px: 2, overflowX: 'auto', pb: 1 }}>
          {weddings.map((w, i) => (
            <Box key={`${i}:${w.id}`} sx={{ width: 210, flexShrink: 0 }}>
              <HorizontalWeddingCards
                wedding={w}
                background={weddingCardColorAt(i)}
                onTap={() => navigator.go(appPaths.invitationHome(w.id))}
              />
            </Box>
          ))}
        </Box>
      )}
    </section>
  );
}
