/*
 * Shows the content of the website dialog: a moving backdrop under a column with a picture, a
 * caption, the site's address and a button. The backdrop's code is fetched on first render, and
 * nothing stands in for it until it arrives, so the column can be used at once. The button logs
 * the tap, has the caller close the dialog and then pushes the web view with the address that was
 * on show.
 */
import { Typography } from '@mui/material';
import { lazy, Suspense } from 'react';
import { useAppNavigator } from '../../../../../core/navigation';
import { useContainer } from '../../../../../core/state';
import { eventHelperProvider } from '../../../../../shared/analytics/ZvEvent';
import { settings } from '../../../../../shared/settings';
import { FilledActionButton } from '../../../../../shared/ui/buttons/FilledActionButton';
import { UiColors } from '../../../../../shared/ui/theme/UiColors';
import type { WebsitePreviewDataModel } from '../../../model/planningHome/tiles';
import { CustomWebViewPage } from './CustomWebViewPage';

// The animation player comes with the dialog's first opening.
const WebsiteDialogAnimation = lazy(() => import('./WebsiteDialogAnimation'));

/** The website's address over "Preview my website", which opens it in the web view. */
export function WebsiteShowcaseDialogWidget({
  data,
  onClose,
}: {
  readonly data: WebsitePreviewDataModel;
  readonly onClose: () => void;
}) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  return (
    <div data-testid="website-dialog" style={{ position: 'relative', padding: 24, minWidth: 0 }}>
      <Suspense fallback={null}>
        <WebsiteDialogAnimation />
      </Suspense>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <img src={settings().websiteDialogImageUrl} alt="" style={{ height: 95, maxWidth: '100%' }} />
        <Typography variant="labelLarge" sx={{ textAlign: 'center' }}>
          Tap button to preview website
        </Typography>
        <Typography
          variant="bodySmall"
          sx={{ color: UiColors.midGrey, overflowWrap: 'anywhere', textAlign: 'center' }}
        >
          {data.webSiteUrl}
        </Typography>
        <FilledActionButton
          label="Preview my website"
          onTap={() => {
            ref.read(eventHelperProvider).logPreviewWebsiteOpenEvent();
            // The dialog's open state belongs to the caller. Were it left open here, the dialog
            // would still be standing when the web page is popped.
            onClose();
            // The web view gets the raw address and checks it itself, so this button works for an
            // unusable address too and leads to a page with only its bar.
            void navigator.pushWidget(<CustomWebViewPage url={data.webSiteUrl} />);
          }}
        />
      </div>
    </div>
  );
}
