import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { AsyncValue, useContainer, useWatch } from '../../../core/state';
import { toShowNewPostFAB } from '../../../domain/gallery/toShowNewPostFAB';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { appConfigProvider } from '../../../shared/config/appConfigProvider';
import { showTutorialDialog } from '../../../shared/help/tips/showTutorialDialog';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { ArrowBack } from '../../../shared/ui/icons/ArrowBack';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { Source } from '../model/Source';
import { ExploreGalleryWidget } from './ExploreGalleryWidget';
import { NewPostFABButton } from './NewPostFABButton';

export interface FeedGalleryCommonPageProps {
  readonly source: Source;
  /** The wedding's feed for the side. */
  readonly postList: ReactNode;
  /** Sends its home's first tab to the home's tab switcher. */
  readonly onBack: () => void;
}

/** The Gallery tab: the albums at the top, the feed beneath and "New Post" once the feed has posts. */
export function FeedGalleryCommonPage({ source, postList, onBack }: FeedGalleryCommonPageProps) {
  const ref = useContainer();
  const info = useRef<HTMLButtonElement>(null);
  const video = AsyncValue.valueOf(useWatch(appConfigProvider))?.tutorials?.feed ?? '';
  const showFab = useWatch(toShowNewPostFAB);
  return (
    <AppScaffold
      appBar={
        <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent' }}>
          <Toolbar sx={{ justifyContent: 'space-between' }}>
            <IconButton edge="start" aria-label="Back" onClick={onBack}>
              <ArrowBack />
            </IconButton>
            {video !== '' && (
              <IconButton
                ref={info}
                edge="end"
                aria-label="How to share your memories on feed"
                onClick={() => {
                  ref.read(eventHelperProvider).logTutorialsVideoClicked('feed_page', video);
                  showTutorialDialog('How to share your memories on feed', video, info.current);
                }}
              >
                <InfoOutlinedIcon sx={{ color: UiColors.navy }} />
              </IconButton>
            )}
          </Toolbar>
        </AppBar>
      }
      body={
        <div style={{ paddingBottom: 96 }}>
          <ExploreGalleryWidget source={source} />
          <Typography variant="labelLarge" component="h2" sx={{ px: '18px', pt: 3, textAlign: 'start' }}>
            Feed
          </Typography>
          {postList}
        </div>
      }
      floatingButton={showFab ? <NewPostFABButton source={source} /> : undefined}
    />
  );
}
