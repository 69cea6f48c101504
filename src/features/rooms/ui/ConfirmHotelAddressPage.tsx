/*
 * Lets the user set a room's address, either through the map picker or by tapping a saved address,
 * and delete saved ones. A tapped address is written into the shared room form and the page then
 * pops, so the caller finds the choice in `roomAllocationProvider` and not in a return value. A
 * deletion takes a longer path: the card's tap stores the place in `deleting`, which opens the
 * sheet, and only its Delete button starts the task. The list widget just reports taps; the page
 * does the work.
 */
import NearMeIcon from '@mui/icons-material/NearMe';
import { failureText } from '../../../core/progress/Result';
import SearchIcon from '@mui/icons-material/Search';
import { ButtonBase, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator } from '../../../core/navigation';
import { useContainer, useWatch } from '../../../core/state';
import { handleTapOnSearchBar } from '../../../shared/maps/handleTapOnSearchBar';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { VenuePlace } from '../model/VenuePlace';
import { addressListProvider } from '../state/addressProviders';
import { addRoomTaskProvider, roomAllocationProvider } from '../state/roomProviders';
import { AddressCard } from './AddressCard';
import { CentredLoader } from './CentredLoader';
import { ConfirmDeleteBottomSheet } from '../../../shared/ui/sheets/ConfirmDeleteBottomSheet';
import { roomAddressSelectorBuilder } from './roomAddressSelectorBuilder';
import { StandardTextField } from './StandardTextField';

function AddressListWidget({
  onChoose,
  onDelete,
}: {
  onChoose: (p: VenuePlace) => void;
  onDelete: (p: VenuePlace) => void;
}) {
  const addresses = useWatch(addressListProvider);
  // `as const` keeps 'center' as a literal type, which `sx` needs when the object is built apart
  // from the element.
  const centred = { textAlign: 'center', p: 2 } as const;
  if (addresses.status === 'loading') {
    return <CentredLoader label="Loading addresses" padding={2} />;
  }
  // The loading and error cases must return before the code below reads `value`, which belongs to
  // the loaded state alone.
  if (addresses.status === 'error') {
    return <Typography sx={centred}>{`Error: ${String(addresses.error)}`}</Typography>;
  }
  if (addresses.value.length === 0) return <Typography sx={centred}>No saved address</Typography>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space(1.5) }}>
      {addresses.value.map((place, i) => (
        <AddressCard
          key={place.id ?? i}
          place={place}
          onTap={() => onChoose(place)}
          onDelete={() => onDelete(place)}
        />
      ))}
    </div>
  );
}

/** "Choose your location": the map, or one of the wedding's saved hotels. */
export function ConfirmHotelAddressPage() {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const cn = CN();
  // The address waiting for confirmation. Null means the sheet is closed, so this one state holds
  // both the target and the sheet's visibility.
  const [deleting, setDeleting] = useState<VenuePlace | null>(null);

  // A function and not a stored value, because the top entry is compared before and after the
  // picker. An empty stack gives undefined.
  const topId = () => navigator.entries[navigator.entries.length - 1]?.id;
  const openLocationSelector = async () => {
    // Remembers which entry was on top before the picker opens. If another entry is on top after
    // the wait, for example because the user has left this page, the pop is skipped; without the
    // check it would close a page that is not this one.
    const self = topId();
    await handleTapOnSearchBar(navigator, roomAddressSelectorBuilder);
    // The page closes with the picker, whatever it gave.
    if (topId() === self) navigator.pop();
  };

  // Fills the form's address before popping, so the page underneath already has the new location
  // when it shows again. The nested `latlng` is passed on as two separate numbers.
  const choose = (place: VenuePlace) => {
    ref
      .read(roomAllocationProvider.notifier)
      .updateLocationDetails(
        place.description,
        place.latlng.latitude,
        place.latlng.longitude,
        place.shortDescription,
      );
    navigator.pop();
  };

  const confirmDelete = () => {
    // The sheet closes at once, without waiting for the deletion to finish; `place` keeps the
    // target for the request.
    const place = deleting;
    setDeleting(null);
    // An address with no id cannot be named in the request, so the work ends here with the sheet
    // closed.
    if (!place?.id) return;
    void ref
      .read(addRoomTaskProvider.notifier)
      .deleteAddress(place.id)
      .then((result) => {
        // A failure arrives as a resolved result and not as a rejection. Null from `failureText`
        // means there is nothing to tell the user.
        const failed = failureText(result);
        if (failed !== null) cn.snackBar(failed);
      });
  };

  return (
    <AppScaffold
      showTitleHeader
      title="Choose your location"
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: space(2), padding: space(2) }}>
            <StandardTextField
              label="Search for area , street name"
              icon={<SearchIcon sx={{ color: UiColors.navy }} />}
              value=""
              readOnly
              onTap={() => void openLocationSelector()}
            />
            <ButtonBase
              onClick={() => void openLocationSelector()}
              sx={{ alignSelf: 'flex-start', gap: 1, color: UiColors.coral }}
            >
              <NearMeIcon />
              <Typography variant="titleMedium" sx={{ textDecoration: 'underline', color: UiColors.coral }}>
                Use your own location
              </Typography>
            </ButtonBase>
            <Divider />
            <Typography variant="titleLarge" component="h2">
              Saved Addresses
            </Typography>
            <AddressListWidget onChoose={choose} onDelete={setDeleting} />
          </div>
          <ConfirmDeleteBottomSheet
            open={deleting !== null}
            onCancel={() => setDeleting(null)}
            onDismiss={() => setDeleting(null)}
            onDelete={confirmDelete}
          />
        </div>
      }
    />
  );
}
