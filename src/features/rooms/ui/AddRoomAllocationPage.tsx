/*
 * Shows the form that allots a room to guests or edits an allotted one. The values live in
 * roomAllocationProvider and selectedGuestsProvider; the page itself keeps only the displayed text
 * of four fields and whether the country sheet is open. Typed text goes to both places, while a
 * chosen place, a picked contact or the edit pre-fill changes the provider first and reaches the
 * fields from there. The button sends through addRoomTaskProvider, which reads those same
 * providers. On success the page leaves a mark for the list page and pops; on failure it stays
 * open and shows a snack bar.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CN } from '../../../core/extensions/CN';
import { debugLog } from '../../../core/log/debugLog';
import { useAppNavigator } from '../../../core/navigation';
import { ErrorDetails, Loading } from '../../../core/progress/InterState';
import { useContainer, useFlowScope, useListen, useNotifier, useWatch } from '../../../core/state';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { pickContact } from '../../../shared/ui/contacts/ContactSelectWidget';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { CountryPickerSheet } from '../../../shared/ui/phone/CountryPickerSheet';
import { radii, ROUND, space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import type { RoomAllocationDataModel } from '../model/RoomAllocationDataModel';
import type { RoomAllocationListData } from '../model/RoomAllocationListData';
import { addressListProvider } from '../state/addressProviders';
import {
  addRoomInter,
  addRoomTaskProvider,
  allotSuccessProvider,
  buttonEnabledStateProvider,
  inviteeCountryCodeProvider,
  roomAllocationProvider,
  roomContactProvider,
  selectedGuestsProvider,
} from '../state/roomProviders';
import { ConfirmHotelAddressPage } from './ConfirmHotelAddressPage';
import { GuestViewSliderForRoomFormWidget } from './GuestViewSliderForRoomFormWidget';
import { RoomContactCard } from './RoomContactCard';
import { SelectGuestPageForRoom } from './SelectGuestPageForRoom';
import { StandardDateRangeTextField } from './StandardDateRangeTextField';
import { StandardTextField } from './StandardTextField';
import { VenueDropDownTextField } from './VenueDropDownTextField';

/** An edited room's fields appear this long after the form opens. */
export const PREFILL_DELAY_MS = 500;

/**
 * Each name is used as a key into RoomAllocationDataModel, so it must be one of its text
 * properties. Dates, position and guests do not pass through useFieldText.
 */
type Field = 'roomNumber' | 'hotelName' | 'phoneNumber' | 'locationAddress';

/**
 * A field's text: typed text stays as typed (the cursor keeps its place); a value the form gets
 * from elsewhere (a chosen place, the edit pre-fill) replaces it.
 */
function useFieldText(field: Field): [string, (text: string) => void] {
  const ref = useContainer();
  const [text, setText] = useState(() => ref.read(roomAllocationProvider)[field] ?? '');
  // Holds the latest text at once, without waiting for a render, so the listener can tell an echo
  // of typing from a change made elsewhere.
  const shown = useRef(text);
  useListen(roomAllocationProvider, (next: RoomAllocationDataModel, previous: RoomAllocationDataModel) => {
    const value = next[field] ?? '';
    // Typing "101" sets shown.current to "101" before the form is updated, so the listener finds
    // equal values and does nothing. A picked contact's number differs from what is shown and
    // replaces it. Changes to other fields stop at the first test.
    if (next[field] !== previous[field] && value !== shown.current) {
      shown.current = value;
      setText(value);
    }
  });
  return [
    text,
    (typed) => {
      // Must be set before the caller updates the form, or the listener would take the typed text
      // for an outside change.
      shown.current = typed;
      setText(typed);
    },
  ];
}

/** Allots a room to guests, or edits the allotted room given. */
export function AddRoomAllocationPage({ existingData }: { existingData?: RoomAllocationListData }) {
  // allotSuccessProvider is not listed here, because its value is meant for the list page once
  // this page has popped.
  useFlowScope(
    roomAllocationProvider,
    selectedGuestsProvider,
    addRoomInter,
    addRoomTaskProvider,
    roomContactProvider,
    inviteeCountryCodeProvider,
  );
  const ref = useContainer();
  const navigator = useAppNavigator();
  const cn = CN();
  // Used for writing only. The page does not watch the whole form; it follows the button's flag
  // and the four field texts instead.
  const form = useNotifier(roomAllocationProvider);
  const contact = useWatch(roomContactProvider);
  const addresses = useWatch(addressListProvider);
  const enabled = useWatch(buttonEnabledStateProvider);
  const progress = useWatch(addRoomInter);
  const guests = useWatch(selectedGuestsProvider);
  const countryCode = useWatch(inviteeCountryCodeProvider);
  const [roomNumber, setRoomNumber] = useFieldText('roomNumber');
  // The setter is left out here and for the location, because neither is typed on this page: both
  // change through a chosen place or the pre-fill.
  const [hotelName] = useFieldText('hotelName');
  const [phone, setPhone] = useFieldText('phoneNumber');
  const [location] = useFieldText('locationAddress');
  const [choosingCountry, setChoosingCountry] = useState(false);

  // The only place where this page tells the user of a failed write; send just returns.
  useListen(addRoomInter, (next) => {
    if (next instanceof ErrorDetails) cn.snackBar(next.message);
  });

  // Fills the form once the delay has passed, replacing anything entered before then. Leaving
  // earlier clears the timer, so nothing is written after the page has gone. existingData should
  // keep its identity while the page is open, since a new object runs the fill again over the
  // user's edits.
  useEffect(() => {
    if (!existingData) return;
    const timer = setTimeout(() => {
      form.updateFullState(existingData);
      // Must follow updateFullState, which builds guestName from the room. The button and the sent
      // body take their guests from selectedGuestsProvider, so an edited room needs them copied
      // there.
      ref.set(selectedGuestsProvider, form.state.guestName);
    }, PREFILL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [existingData, form, ref]);

  const openLocation = () => void navigator.pushWidget(<ConfirmHotelAddressPage />);

  const searchContacts = async () => {
    const picked = await pickContact(navigator);
    // Closing the picker without a choice leaves the number and the contact as they were.
    if (!picked) return;
    form.updatePhoneNumber(picked.phone);
    form.updateCountryCode('');
    // Setting the contact swaps the number field for the contact card.
    ref.set(roomContactProvider, picked);
  };

  // The presence of existingData decides between an edit and a new room. The values are not passed
  // along, because the task provider reads them from the form itself.
  const send = async () => {
    const rooms = ref.read(addRoomTaskProvider.notifier);
    const done = existingData ? await rooms.updateRoom(existingData.id ?? '') : await rooms.addRoom();
    // The comparison with true matters: a refused write resolves with a failure object, which is
    // truthy and would pass a plain truth test.
    if (done !== true) return;
    // Set before the pop, so the mark is already there when the list page shows again.
    ref.set(allotSuccessProvider, existingData ? 'edited' : 'new');
    navigator.pop();
  };

  // Removing the contact clears only roomContactProvider. The picked number stays in the form, and
  // the field shows it again because its text is kept by the page, not by this row.
  const contactRow = contact ? (
    <RoomContactCard contact={contact} onRemove={() => ref.set(roomContactProvider, null)} />
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', gap: space(1) }}>
      <ButtonBase
        aria-label="Country code"
        onClick={() => setChoosingCountry(true)}
        sx={{ height: 56, px: 1, border: `1px solid ${UiColors.lightGrey}`, borderRadius: `${radii.card}px` }}
      >
        <Typography variant="titleMedium" component="span">
          {countryCode}
        </Typography>
        <ArrowDropDownIcon sx={{ color: UiColors.navy }} />
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 0 }}>
        <StandardTextField
          label="Host / Hotel contact number"
          icon={<PhoneOutlinedIcon sx={{ color: UiColors.navy }} />}
          inputMode="tel"
          value={phone}
          onChange={(text) => {
            // The displayed text goes first, then the form, as useFieldText needs.
            setPhone(text);
            form.updatePhoneNumber(text);
          }}
        />
      </div>
      <ButtonBase
        aria-label="Search contacts"
        onClick={() => void searchContacts()}
        sx={{ borderRadius: ROUND, p: 1 }}
      >
        <img src={assetUrl('assets-new/icons/search.png')} alt="" style={{ height: 18, display: 'block' }} />
      </ButtonBase>
      <CountryPickerSheet
        open={choosingCountry}
        onClose={() => setChoosingCountry(false)}
        onSelect={(country) => {
          debugLog('Room contact country', country);
          // A calling code of 91 becomes "+91". It is written twice: the button in this row shows
          // inviteeCountryCodeProvider, while the form keeps its own copy.
          const code = `+${country.callingCode}`;
          ref.set(inviteeCountryCodeProvider, code);
          form.updateCountryCode(code);
          setChoosingCountry(false);
        }}
      />
    </div>
  );

  // The button turns to its loading look while addRoomInter is Loading, and its label follows
  // existingData.
  return (
    <AppScaffold
      showTitleHeader
      title="New Room Allotment"
      body={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: space(2.5), padding: space(2) }}>
            <StandardTextField
              label="Room number"
              picture="assets-new/graphics/room_key_icon.png"
              value={roomNumber}
              onChange={(text) => {
                setRoomNumber(text);
                form.updateRoomNumber(text);
              }}
            />
            <VenueDropDownTextField
              hotelName={hotelName}
              addresses={addresses}
              onPlace={(place) =>
                form.updateLocationDetails(
                  place.description,
                  place.latlng.latitude,
                  place.latlng.longitude,
                  place.shortDescription,
                )
              }
              onSavedLocations={openLocation}
            />
            {contactRow}
            <StandardDateRangeTextField />
            <StandardTextField
              label="Location"
              picture="assets-new/graphics/location_icon.png"
              value={location}
              readOnly
              onTap={openLocation}
            />
            <GuestViewSliderForRoomFormWidget
              guests={guests}
              onOpen={() => void navigator.pushWidget(<SelectGuestPageForRoom />)}
            />
            <FilledActionButton
              label={existingData ? 'Update Room' : 'Allot Room'}
              enabled={enabled}
              loading={progress instanceof Loading}
              onTap={() => void send()}
            />
          </div>
        </div>
      }
    />
  );
}
