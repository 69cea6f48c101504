/*
 * Shows a wedding's save-the-date cards through OwnCardsCollection, with an app bar button for a
 * tutorial video when the app config names one. A tapped card goes to its preview path,
 * onAddMoreLoading pushes the collection page above this one, and onAddMore pops back to the page
 * beneath.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { IconButton } from '@mui/material';
import { useRef } from 'react';
import { useAppNavigator } from '../../../../core/navigation';
import { AsyncValue, useContainer, useWatch } from '../../../../core/state';
import { appPaths } from '../../../../domain/paths/appPaths';
import { eventHelperProvider } from '../../../../shared/analytics/ZvEvent';
import { appConfigProvider } from '../../../../shared/config/appConfigProvider';
import { showTutorialDialog } from '../../../../shared/help/tips/showTutorialDialog';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { weddingSdCollectionProvider } from '../../state/weddingCollections';
import { OwnCardsCollection } from './OwnCardsCollection';
import { SaveDateCollectionPage } from './SaveDateCollectionPage';

/**
 * The same string is the dialog's first argument, the button's accessible name and the logged
 * value, so changing it also changes what analytics receives.
 */
const TUTORIAL = 'How to edit save the date card';

/** The wedding's own save-the-date cards. */
import { UserCardAppBar } from '../UserCardAppBar';
export function WeddingSaveDateCollection({ weddingId }: { readonly weddingId: string }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // A config that is not there yet, or has no such tutorial, ends up as the empty string, and then
  // no button is drawn. Because the config is watched, the button can still appear later.
  const video = AsyncValue.valueOf(useWatch(appConfigProvider))?.tutorials?.saveTheDateCard ?? '';
  // Filled when the button mounts and read at the tap, so the dialog gets the element currently on
  // screen.
  const info = useRef<HTMLButtonElement>(null);
  return (
    <AppScaffold
      appBar={
        <UserCardAppBar
          title=""
          actions={
            <>
              {video !== '' && (
                <IconButton
                  ref={info}
                  aria-label={TUTORIAL}
                  onClick={() => {
                    showTutorialDialog(TUTORIAL, video, info.current);
                    ref.read(eventHelperProvider).logTutorialsVideoClicked('collection_page', TUTORIAL);
                  }}
                >
                  <InfoOutlinedIcon sx={{ color: UiColors.navy }} />
                </IconButton>
              )}
            </>
          }
        />
      }
      body={
        <OwnCardsCollection
          collection={weddingSdCollectionProvider(weddingId)}
          onCard={(card) => navigator.go(appPaths.weddingSdPreview(weddingId, card.id))}
          onAddMoreLoading={() =>
            void navigator.pushWidget(
              <SaveDateCollectionPage weddingId={weddingId} source="wedding_add_more" weddingCard={false} />,
            )
          }
          onAddMore={() => navigator.pop()}
        />
      }
    />
  );
}
