/*
 * Offers the card themes as a grid and opens a preview of the one tapped. TabSystemCard turns the
 * state of cardTempleteProvider into a loader, an error with Retry or the grid, and
 * _CardThemeChooser draws the list and hands back the tapped id. The change itself is made in
 * PreviewSystemCard, so the mark moves when a new list arrives with another isUsed.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase } from '@mui/material';
import { useAppNavigator } from '../../../../core/navigation';
import { refreshFuture, useContainer, useWatch } from '../../../../core/state';
import { LoadFailed } from '../../../../shared/ui/loaders/LoadFailed';
import { LoaderLottie } from '../../../../shared/ui/loaders/LoaderLottie';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { boxShadowCss, cardBoxShadow } from '../../../../shared/ui/theme/cardBoxShadow';
import type { CardTemplete } from '../../model/SystemCard';
import { cardTempleteProvider } from '../../state/systemCard';
import { useShownWhileReloading } from '../store/OwnCardsCollection';
import { PreviewSystemCard } from './PreviewSystemCard';

/** The themes offered for the wedding's card; after a change the grid stays until the new list is in. */
export function TabSystemCard() {
  const container = useContainer();
  const navigator = useAppNavigator();
  // A "loading" status that reached the check below would unmount the whole grid, which is why the
  // watched value passes through the hook first.
  const themes = useShownWhileReloading(useWatch(cardTempleteProvider));
  if (themes.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <LoaderLottie />
      </Box>
    );
  }
  // Retry refreshes the provider watched above. A repeated failure comes back through that status,
  // so the promise's own rejection is dropped.
  if (themes.status === 'error') {
    return (
      <LoadFailed
        error={themes.error}
        onRetry={() => void refreshFuture(container, cardTempleteProvider).catch(() => undefined)}
      />
    );
  }
  // The two returns above leave only the state that carries a value. An empty list is not treated
  // apart and gives an empty grid.
  return (
    <_CardThemeChooser
      templates={themes.value.templates}
      onOpen={(id) => void navigator.pushWidget(<PreviewSystemCard themeId={id} />)}
    />
  );
}

/** Three columns of theme tiles, the one in use marked; a tap previews a theme. */
function _CardThemeChooser({
  templates,
  onOpen,
}: {
  readonly templates: readonly CardTemplete[];
  readonly onOpen: (themeId: string) => void;
}) {
  // In a box 360px wide, 24px of padding and two 8px gaps leave 320px, so each tile is about
  // 106.7px wide and, at 1 to 1.58, about 168.5px high. The zero minimum lets columns shrink below
  // their content's width and stay equal. For a theme not in use, data-used is undefined rather
  // than false, so the attribute is left out altogether; the tests rely on its presence.
  return (
    <Box
      data-testid="theme-grid"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: '8px',
        p: '12px 12px 50px',
      }}
    >
      {templates.map((t) => (
        <ButtonBase
          key={t.id}
          data-theme={t.id}
          data-used={t.isUsed || undefined}
          aria-label={t.isUsed ? 'Theme in use' : 'Theme'}
          onClick={() => onOpen(t.id)}
          sx={{
            position: 'relative',
            aspectRatio: '1 / 1.58',
            minWidth: 0,
            borderRadius: '8px',
            overflow: 'hidden',
            bgcolor: UiColors.white,
            boxShadow: boxShadowCss(cardBoxShadow),
            border: t.isUsed ? `3px solid ${UiColors.navy}` : undefined,
          }}
        >
          {/* A vector thumbnail (".svg", exactly) and a raster one are both drawn as a picture. */}
          <img
            src={t.thumbnail}
            alt=""
            data-kind={t.thumbnail.endsWith('.svg') ? 'vector' : 'raster'}
            loading={t.thumbnail.endsWith('.svg') ? undefined : 'lazy'}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {t.isUsed && (
            <Box
              sx={{
                position: 'relative',
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: UiColors.navy,
                color: UiColors.white,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CheckIcon fontSize="small" />
            </Box>
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}
