import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { AppLogo } from '../../../../shared/ui/pictures/AppLogo';
import { TitlePlaceholder } from '../../../../shared/ui/placeholders/TitlePlaceholder';
import { AppShimmer } from '../../../../shared/ui/shimmer/AppShimmer';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

/** The dashboard while its first page loads, in the shape of the wedding's info card. */
export function LoadingInvitationCard() {
  // The picture is cropped to a 130 pixel square by objectFit, not stretched, and its empty alt
  // marks it as decoration for screen readers.
  return (
    <div
      data-testid="loading-invitation-card"
      style={{
        backgroundColor: UiColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '12px 18px',
      }}
    >
      <AppLogo height={30} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%' }}>
        <img
          src={assetUrl('assets-new/graphics/couple_placeholder.png')}
          alt=""
          style={{ width: 130, height: 130, objectFit: 'cover', borderRadius: 8 }}
        />
        <AppShimmer>
          <TitlePlaceholder width={160} />
          <div style={{ height: 16 }} />
          <TitlePlaceholder width={90} />
        </AppShimmer>
      </div>
    </div>
  );
}
