import { useContainer } from '../../../../core/state';
import { GuestManagerHome } from '../../../../features/guests/ui/GuestManagerHome';
import { PostList } from '../../../../features/feed/ui/PostList';
import { FeedGalleryCommonPage } from '../../../../features/gallery/ui/FeedGalleryCommonPage';
import type { WeddingHomePage } from '../../../../features/weddings/model/WeddingHomePage';
import { homeTabNavigationController } from '../../../../features/weddings/state/tabNavigation';
import { WeddingPlanningHomePage as WeddingHome } from '../../../../features/weddings/ui/home/WeddingPlanningHomePage';
import { AppFAQScreen } from '../../../../shared/help/faq/AppFAQScreen';
import { handleNavigation } from '../../handleNavigation';

/** The host's Gallery tab: the albums and the feed, its back arrow leading to the Home tab. */
function HostGalleryTab() {
  const ref = useContainer();
  return (
    <FeedGalleryCommonPage
      source="planning"
      postList={<PostList side="planning" />}
      onBack={() => ref.read(homeTabNavigationController).add('dashboard')}
    />
  );
}

/** The host's wedding home, given the tabs of the other areas and the app's server navigation. */
export function WeddingPlanningHomePage(props: {
  readonly weddingId: string;
  readonly initialTab: WeddingHomePage;
}) {
  return (
    <WeddingHome
      {...props}
      guestTab={(shown) => (
        <GuestManagerHome
          weddingId={props.weddingId}
          active={shown}
          onFirstBack={(ref) => ref.read(homeTabNavigationController).add('dashboard')}
        />
      )}
      galleryTab={<HostGalleryTab />}
      helpPage={<AppFAQScreen />}
      onServerNavigation={handleNavigation}
    />
  );
}
