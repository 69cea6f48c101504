/*
 * Draws the card for the place pinned in the map picker and closes the picker with that place when
 * its button is tapped. The builder first decides whether a card appears at all, and the card then
 * switches between a spinner and the address. The popped place travels through the navigator to
 * whoever pushed the picker; handleTapOnSearchBar accepts it because it carries `description` and
 * `latlng`.
 */
import { CircularProgress, Typography } from '@mui/material';
import { useAppNavigator } from '../../core/navigation';
import type { LocationDetails } from '../../domain/places/LocationDetails';
import { FilledActionButton } from '../ui/buttons/FilledActionButton';
import { Insets } from '../ui/layout/Insets';
import { radii, space } from '../ui/theme/tokens';
import { UiColors } from '../ui/theme/UiColors';
import type { SelectedPlaceBuilder } from './MapPlacePickerPage';

/**
 * `place` is non-null here because the builder filters null out first. While `searching` is true
 * the spinner stands in for the description and the button is disabled, so a place can't be
 * returned before its address lookup ends.
 */
function DefaultAddressCard({ place, searching }: { place: LocationDetails; searching: boolean }) {
  const navigator = useAppNavigator();
  return (
    <div
      data-selected-place=""
      style={{
        margin: `${space(1)}px ${space(4)}px`,
        padding: space(2),
        backgroundColor: UiColors.white,
        borderRadius: radii.control,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {searching ? (
        <CircularProgress size={24} sx={{ alignSelf: 'center' }} aria-label="Finding the address" />
      ) : (
        <Typography variant="labelMedium" sx={{ textAlign: 'center' }}>
          {place.description}
        </Typography>
      )}
      <div style={{ height: space(3) }} />
      <div style={{ padding: `0 ${space(2)}px` }}>
        <FilledActionButton
          label="Select this location"
          cornerRadius={radii.control}
          padding={Insets.symmetric({ horizontal: space(1), vertical: space(1.5) })}
          enabled={!searching}
          onTap={() => navigator.pop(place)}
        />
      </div>
      <div style={{ height: space(1) }} />
    </div>
  );
}

/** The picker's default card: the pinned address and "Select this location". */
export const defaultAddressBuilder: SelectedPlaceBuilder = (place, searching, searchFocused) =>
  searchFocused || place === null ? null : <DefaultAddressCard place={place} searching={searching} />;
