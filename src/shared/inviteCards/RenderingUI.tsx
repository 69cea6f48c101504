import { Box, Typography } from '@mui/material';
import { useAppNavigator } from '../../core/navigation';
import { useWatch } from '../../core/state';
import { appPaths } from '../../domain/paths/appPaths';
import { weddingIdProvider } from '../../domain/weddings/weddingIdProvider';
import { FilledActionButton } from '../ui/buttons/FilledActionButton';
import { AppLoader } from '../ui/loaders/AppLoader';
import { UiColors } from '../ui/theme/UiColors';

export interface RenderingPanelProps {
  /** The line under the animation: where the render stands. */
  readonly status: string;
  /** Whose wedding home "Explore App" leads to; without one the button is not shown. */
  readonly weddingId: string | null;
  readonly margin?: number;
}

/** The panel shown while the server makes a card. */
export function RenderingPanel({ status, weddingId, margin = 0 }: RenderingPanelProps) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: `${margin}px`, py: 3 }}>
      <Typography variant="headlineSmall" component="h2">
        We are customising this beautiful card for you...
      </Typography>
      <Box sx={{ height: 42 }} />
      <Box sx={{ height: 160, display: 'grid', placeItems: 'center' }}>
        <AppLoader />
      </Box>
      <Box sx={{ height: 40 }} />
      <Typography variant="displayMedium" data-testid="render-status" sx={{ textAlign: 'center' }}>
        {status}
      </Typography>
      <Box sx={{ height: 55 }} />
      <Typography variant="labelSmall" sx={{ color: UiColors.midGrey, textAlign: 'center' }}>
        **This might take few minutes. Feel free to explore the application. We will notify you once the video
        is ready
      </Typography>
      <Box sx={{ height: 30 }} />
      {weddingId ? (
        <FilledActionButton label="Explore App" onTap={() => navigator.go(appPaths.weddingHome(weddingId))} />
      ) : null}
    </Box>
  );
}

/** The rendering panel without a status to follow, for the current wedding. */
export function RenderingUI() {
  const weddingId = useWatch(weddingIdProvider);
  return <RenderingPanel status="Creating Card" weddingId={weddingId || null} margin={30} />;
}
