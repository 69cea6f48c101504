import { ButtonBase, CircularProgress, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { stateProvider, useContainer, useWatch } from '../../../core/state';
import { packageUpdateStream } from '../../../domain/gallery/packageUpdateStream';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { UiColors, withOpacity } from '../../../shared/ui/theme/UiColors';
import type { Source } from '../model/Source';
import { fetchGalleryOverviewAlbumProvider } from '../state/galleryOverview';
import { galleryHomeOf } from './galleryHomeOf';
import { CreateNewAlbumCTAWidget, ScanFaceCTAWidget } from './galleryPrompts';
import { ShowAlbumGroupedView } from './ShowAlbumGroupedView';

/** The page shown in the two-page prompt pager. */
export const currentSliderIndex = stateProvider(0, { name: 'currentSliderIndex', autoDispose: true });

/** The top of the Gallery tab: the first albums, or the two prompts while there is none. */
export function ExploreGalleryWidget({ source }: { readonly source: Source }) {
  const container = useContainer();
  const overview = useWatch(fetchGalleryOverviewAlbumProvider(source));
  useEffect(() => {
    const updates = container.read(packageUpdateStream).listen((changed) => {
      if (!changed) return;
      for (const side of fetchGalleryOverviewAlbumProvider.params()) {
        container.invalidate(fetchGalleryOverviewAlbumProvider(side));
      }
    });
    return () => updates.unsubscribe();
  }, [container]);

  switch (overview.status) {
    case 'loading':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <CircularProgress aria-label="Loading albums" />
        </div>
      );
    case 'error':
      return (
        <LoadFailed
          error={overview.error}
          onRetry={() => container.invalidate(fetchGalleryOverviewAlbumProvider(source))}
        />
      );
    default:
      return overview.value.length === 0 ? (
        <>
          <Header source={source} seeAll={false} />
          <PromptPager source={source} />
        </>
      ) : (
        <>
          <Header source={source} seeAll />
          <div style={{ padding: '0 18px' }}>
            <ShowAlbumGroupedView tiles={overview.value} source={source} />
          </div>
        </>
      );
  }
}

function Header({ source, seeAll }: { readonly source: Source; readonly seeAll: boolean }) {
  const navigator = useAppNavigator();
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 18px' }}
    >
      <Typography variant="labelLarge" component="h2">
        Explore special moment
      </Typography>
      {seeAll && (
        <ButtonBase onClick={() => void navigator.pushWidget(galleryHomeOf(source))} sx={{ p: '4px' }}>
          <Typography variant="labelMedium" sx={{ color: UiColors.coral }}>
            See all
          </Typography>
        </ButtonBase>
      )}
    </div>
  );
}

function PromptPager({ source }: { readonly source: Source }) {
  const container = useContainer();
  const index = useWatch(currentSliderIndex);
  const [viewport, pager] = useEmblaCarousel();
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => container.set(currentSliderIndex, pager.selectedScrollSnap());
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager, container]);
  return (
    <div data-testid="gallery-prompts">
      <div ref={viewport} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          <div style={{ flex: '0 0 100%', minWidth: 0 }}>
            <CreateNewAlbumCTAWidget source={source} />
          </div>
          <div style={{ flex: '0 0 100%', minWidth: 0, alignSelf: 'flex-end' }}>
            <ScanFaceCTAWidget source={source} />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 4, padding: '8px 0' }}>
        {[0, 1].map((i) => (
          <span
            key={i}
            data-look={i === index ? 'selected' : 'unselected'}
            style={{
              width: i === index ? 25 : 5,
              height: 5,
              borderRadius: 5,
              backgroundColor: i === index ? UiColors.navy : withOpacity(UiColors.navy, 0.3),
              transition: 'width 200ms',
            }}
          />
        ))}
      </div>
    </div>
  );
}
