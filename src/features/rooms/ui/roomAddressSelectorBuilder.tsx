/*
 * Renders the card for a hotel place picked on the map, where its name and description can be
 * corrected before use. The builder decides whether there is a card and keys it by place, while
 * the card edits a copy of its own. Both buttons end in the same step, which writes that copy to
 * the room allocation state and pops the page with it; the saving button first starts a request
 * that adds the place to the saved addresses.
 */
import { Chip, Typography } from '@mui/material';
import { failureText } from '../../../core/progress/Result';
import { useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import { useContainer } from '../../../core/state';
import { LocationDetails } from '../../../domain/places/LocationDetails';
import type { SelectedPlaceBuilder } from '../../../shared/maps/MapPlacePickerPage';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { radii, space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { VenuePlace } from '../model/VenuePlace';
import { addAddressProvider } from '../state/addressProviders';
import { roomAllocationProvider } from '../state/roomProviders';
import { StandardTextField } from './StandardTextField';

/** The chosen place, correctable, then used once or saved and used. */
function AddressDetailsBottomWidget({ place }: { place: LocationDetails }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const cn = CN();
  // Nothing sets this back to false: once opened, the text fields stay until the card is mounted
  // anew for another place.
  const [editable, setEditable] = useState(false);
  // `place` is read on mount only. Without the key set in the builder, a second pick would go on
  // showing the first one.
  const [shown, setShown] = useState(place);
  const name = shown.shortDescription ?? '';

  // The state is updated before the page closes, and the popped value is the corrected copy, not
  // the place as picked.
  const proceed = () => {
    ref
      .read(roomAllocationProvider.notifier)
      .updateLocationDetails(shown.description, shown.latlng.latitude, shown.latlng.longitude, name);
    navigator.pop(shown);
  };
  const saveAndUse = () => {
    // Corrections change the two texts only: `placeId` and `latlng` remain those of the picked
    // point, even if the description was rewritten.
    const venue = VenuePlace.of({
      placeId: shown.placeId ?? null,
      description: shown.description,
      shortDescription: name,
      latlng: shown.latlng,
      id: '',
    });
    // Not awaited, so the page closes without waiting for the answer. A failed save shows a
    // message but does not undo the choice: the room keeps the place.
    void ref
      .read(addAddressProvider.notifier)
      .addVenue(venue)
      .then((result) => {
        // Null means there is nothing to report, so a successful save stays silent.
        const failed = failureText(result);
        if (failed !== null) cn.snackBar(failed);
      });
    proceed();
  };

  return (
    <div data-chosen-place="" style={{ display: 'flex', flexDirection: 'column', gap: space(1.5) }}>
      {editable ? (
        <>
          <StandardTextField
            label="Hotel Name*"
            picture="assets-new/graphics/hotel_name_sheet_icon.png"
            initialText={name}
            onChange={(text) => setShown((p) => LocationDetails.of({ ...p, shortDescription: text }))}
          />
          <StandardTextField
            label=" Address Description*"
            picture="assets-new/graphics/hotel_address_sheet_icon.png"
            initialText={shown.description}
            onChange={(text) => setShown((p) => LocationDetails.of({ ...p, description: text }))}
          />
        </>
      ) : (
        <div style={{ minHeight: 100 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: space(1) }}>
            <Typography variant="titleLarge" sx={{ flex: 1 }}>
              {name}
            </Typography>
            <Chip label="Edit" size="small" onClick={() => setEditable(true)} />
          </div>
          <Typography variant="bodySmall" sx={{ color: UiColors.midGrey, mt: 0.5 }}>
            {shown.description}
          </Typography>
        </div>
      )}
      <div style={{ display: 'flex', gap: space(1.5) }}>
        <OutlineActionButton label="Proceed" onTap={proceed} sx={{ flex: 1 }} />
        <FilledActionButton label="Save and Use" onTap={saveAndUse} sx={{ flex: 1 }} />
      </div>
    </div>
  );
}

/** The map picker's card for a hotel: hidden while searching the bar or without a place. */
export const roomAddressSelectorBuilder: SelectedPlaceBuilder = (place, _searching, searchFocused) =>
  searchFocused || place === null ? null : (
    <div
      style={{
        margin: space(1),
        padding: space(2),
        backgroundColor: UiColors.white,
        borderRadius: radii.control,
      }}
    >
      {/* A new place starts a new card: its edits belong to the place shown. */}
      <AddressDetailsBottomWidget key={`${place.placeId ?? ''}|${place.description}`} place={place} />
    </div>
  );
