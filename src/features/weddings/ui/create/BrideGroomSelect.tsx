/*
 * Lets the user say which side of the couple they are, as two tiles that act as one radio group.
 * The choice is kept in the creation form, not here: a tap calls the notifier, and the watched
 * `isBride` then marks the matching tile.
 */
import { ButtonBase, Radio, Typography, useMediaQuery } from '@mui/material';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { radii, space } from '../../../../shared/ui/theme/tokens';
import { UiColors, withOpacity } from '../../../../shared/ui/theme/UiColors';
import { useNotifier, useWatch } from '../../../../core/state';
import { createWeddingState } from '../../state/create/CreateWeddingState';

/**
 * `value` is what the tile writes to `isBride`, so true stands for the bride.
 */
const tiles = [
  { value: true, label: "I'm Bride", picture: 'assets-new/graphics/bride.svg' },
  { value: false, label: "I'm Groom", picture: 'assets-new/graphics/groom.svg' },
] as const;

/** Whether the user is the bride or the groom of their own wedding. */
export function BrideGroomSelect() {
  const form = useNotifier(createWeddingState);
  const isBride = useWatch(createWeddingState).isBride;
  // At 380 pixels the tiles sit in a row, at 379 in a column. `noSsr` gives the right answer on
  // the first render instead of starting from false.
  const sideBySide = useMediaQuery('(min-width:380px)', { noSsr: true });
  return (
    <div
      role="radiogroup"
      aria-label="Bride or groom"
      data-layout={sideBySide ? 'row' : 'column'}
      style={{
        display: 'flex',
        flexDirection: sideBySide ? 'row' : 'column',
        gap: sideBySide ? space(1) : space(1.5),
      }}
    >
      {tiles.map((tile) => {
        // With `isBride` false the groom's tile matches and gets the solid navy border. A click on
        // the radio bubbles up to the tile, which does the update.
        const selected = tile.value === isBride;
        return (
          <ButtonBase
            key={tile.label}
            onClick={() => form.setIsBride(tile.value)}
            sx={{
              flex: 1,
              justifyContent: 'flex-start',
              gap: 0.75,
              p: 1,
              borderRadius: `${radii.control}px`,
              backgroundColor: UiColors.white,
              border: `1px solid ${selected ? UiColors.navy : withOpacity(UiColors.navy, 0.15)}`,
            }}
          >
            <Radio
              checked={selected}
              tabIndex={-1}
              slotProps={{ input: { 'aria-label': tile.label } }}
              sx={{ p: 0.5, color: UiColors.navy, '&.Mui-checked': { color: UiColors.navy } }}
            />
            <img src={assetUrl(tile.picture)} alt="" style={{ width: 32, height: 32 }} />
            <Typography variant="labelMedium" noWrap>
              {tile.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </div>
  );
}
