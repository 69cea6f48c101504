import { FeedGalleryCommonPage } from '../../../../features/gallery/ui/FeedGalleryCommonPage';
import type { WeddingHomePage } from '../../../../features/weddings/model/WeddingHomePage';
import { GuestTab } from '../../../../features/weddings/ui/GuestTab';
import { WeddingPlanningHomePage as WeddingHome } from '../../../../features/weddings/ui/home/WeddingPlanningHomePage';
import { StandInPage } from '../../../../shared/ui/frames/StandInPage';
import { handleNavigation } from '../../handleNavigation';

/** The host's wedding home, given the tabs of the other areas and the app's server navigation. */
export function WeddingPlanningHomePage(props: {
  readonly weddingId: string;
  readonly initialTab: WeddingHomePage;
}) {
  return (
    <WeddingHome
      {...props}
      guestTab={<GuestTab />}
      galleryTab={<FeedGalleryCommonPage source="planning" />}
      helpPage={<StandInPage name="AppFAQScreen" />}
      onServerNavigation={handleNavigation}
    />
  );
}
