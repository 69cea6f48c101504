/*
 * Draws one saved hotel address with two separate actions: a tap on the card chooses it, and the
 * bin icon deletes it. It keeps no state and leaves both actions to its caller.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutline';
import { ButtonBase, IconButton, Typography } from '@mui/material';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { VenuePlace } from '../model/VenuePlace';

/** A saved hotel address; a tap chooses it. */
export function AddressCard({
  place,
  onTap,
  onDelete,
}: {
  place: VenuePlace;
  onTap: () => void;
  /**
   * Called straight from the icon, with no question asked first.
   */
  onDelete: () => void;
}) {
  // The choosing button is an invisible layer over the row, a sibling of the delete button,
  // because buttons must not be nested. Icon and texts ignore the pointer so that taps reach the
  // layer, and the delete button turns pointer events back on. As siblings, a delete tap does not
  // also choose the address.
  return (
    <CardContainer padding={{ top: space(1), right: space(0.5), bottom: space(1.5), left: space(1.5) }}>
      <div style={{ position: 'relative', display: 'flex', gap: space(1.5) }}>
        <ButtonBase
          aria-label={place.shortDescription}
          onClick={onTap}
          sx={{ position: 'absolute', inset: 0 }}
        />
        <AccessTimeIcon sx={{ color: UiColors.midGrey, mt: 1.5, pointerEvents: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Typography variant="titleMedium" sx={{ flex: 1, fontWeight: 500 }}>
              {place.shortDescription}
            </Typography>
            <IconButton
              aria-label={`Delete ${place.shortDescription}`}
              onClick={onDelete}
              sx={{ pointerEvents: 'auto' }}
            >
              <DeleteOutlineIcon sx={{ color: UiColors.coral }} />
            </IconButton>
          </div>
          <Typography variant="bodySmall" sx={{ color: UiColors.midGrey }}>
            {place.description}
          </Typography>
        </div>
      </div>
    </CardContainer>
  );
}
