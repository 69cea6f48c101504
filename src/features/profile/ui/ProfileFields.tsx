/*
 * Holds the profile form's fields, which keep no copy of the values themselves. Each editable
 * field watches its own provider and sends changes to the editedProfile notifier, so the value on
 * screen is the one in shared state. They stay disabled until the saved profile has loaded. The
 * phone number stands apart: it comes from the signed-in user and has no way to change. The birth
 * date's picker range is the one piece of local state.
 */
import { Box, ButtonBase, Dialog, InputAdornment, Radio, TextField, Typography } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { capitalize } from '../../../core/extensions/capitalize';
import { useNotifier, useWatch } from '../../../core/state';
import { UserGender } from '../../../domain/people/UserGender';
import { selfPhoneNumberProvider } from '../../../shared/profile/selfUser';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { radii } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { dobPickerBounds, type DobPickerBounds } from '../model/dobPickerBounds';
import {
  dobProvider,
  dobString,
  editedProfile,
  genderProvider,
  nameProvider,
} from '../state/profileProviders';
import { useProfileLoaded } from './useProfileForm';

/** Names longer than this are cut as they are typed. */
export const NAME_MAX_LENGTH = 100;

/** The name as typed; it follows the edited profile, so it is filled once the profile is in. */
export function ProfileName() {
  const name = useWatch(nameProvider);
  // Text is cut to the limit before it reaches the edited profile, so 103 pasted characters arrive
  // there as at most 100. maxLength makes the browser stop at the same count, and slice holds the
  // limit if the input still hands over more.
  const form = useNotifier(editedProfile);
  return (
    <TextField
      fullWidth
      value={name}
      placeholder="Name"
      disabled={!useProfileLoaded()}
      onChange={(e) => form.setName(e.target.value.slice(0, NAME_MAX_LENGTH))}
      slotProps={{ htmlInput: { 'aria-label': 'Name', maxLength: NAME_MAX_LENGTH } }}
    />
  );
}

/** Two framed boxes, each with its radio button; there is no way back to no gender. */
export function ProfileGender() {
  // While no gender is set, this equals none of the values, so every radio is unchecked.
  const gender = useWatch(genderProvider);
  const form = useNotifier(editedProfile);
  const loaded = useProfileLoaded();
  // The button around each radio does the work: a click on the radio bubbles up to it, which is
  // why the radio has no handler. The radio's tabIndex of -1 leaves one tab stop per choice.
  return (
    <Box role="radiogroup" aria-label="Gender" sx={{ display: 'flex', gap: 2 }}>
      {UserGender.values.map((g) => (
        <ButtonBase
          key={g}
          disabled={!loaded}
          onClick={() => form.setGender(g)}
          sx={{
            flex: 1,
            justifyContent: 'flex-start',
            gap: 0.5,
            pr: 1.5,
            border: `1px solid ${UiColors.lightGrey}`,
            borderRadius: `${radii.control}px`,
          }}
        >
          <Radio
            checked={gender === g}
            disabled={!loaded}
            tabIndex={-1}
            slotProps={{ input: { 'aria-label': capitalize(g) } }}
          />
          <Typography variant="bodyMedium" component="span">
            {capitalize(g)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}

/** The birth date; a tap opens the date picker, from 1 January 1900 to today. */
export function ProfileDob() {
  const text = useWatch(dobString);
  const dob = useWatch(dobProvider);
  const form = useNotifier(editedProfile);
  const loaded = useProfileLoaded();
  // Doubles as the dialog's open flag: null is closed, a range is open. Closing also unmounts the
  // picker, so the next opening starts from the new bounds.initial; defaultValue is read on mount
  // only.
  const [bounds, setBounds] = useState<DobPickerBounds | null>(null);
  return (
    <>
      <TextField
        fullWidth
        value={text ?? ''}
        placeholder="24 Sept, 1992"
        disabled={!loaded}
        onClick={() => {
          // The check is needed because the handler sits on the field's outer element, which still
          // gets clicks while the input is disabled. The bounds are worked out at the tap, so
          // "today" is the day of opening, not the day the page was first shown.
          if (loaded) setBounds(dobPickerBounds(dob, dayjs()));
        }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: `${radii.pill}px` } }}
        slotProps={{
          htmlInput: { 'aria-label': 'Birthday', readOnly: true, style: { cursor: 'pointer' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <img
                  src={assetUrl('assets-new/icons/calendar.png')}
                  alt=""
                  style={{ width: 20, height: 20 }}
                />
              </InputAdornment>
            ),
          },
        }}
      />
      <Dialog open={bounds !== null} onClose={() => setBounds(null)}>
        {bounds && (
          <LocalizationProvider dateAdapter={AdapterDayjs}>
            <StaticDatePicker
              defaultValue={bounds.initial}
              minDate={bounds.first}
              maxDate={bounds.last}
              slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
              onAccept={(day) => {
                // The time of day is dropped, so the form holds local midnight: 24 September 1992
                // at 15:30 becomes 24 September 1992 at 00:00. An empty pick leaves the old date
                // as it was.
                if (day) form.setDob(day.startOf('day').toDate());
                setBounds(null);
              }}
              onClose={() => setBounds(null)}
            />
          </LocalizationProvider>
        )}
      </Dialog>
    </>
  );
}

/** The number the user signed in with, which is not the profile's own phone field; read-only. */
export function ProfileMobile() {
  // Read-only but not disabled, so the number can still be focused and copied, and it does not
  // wait for the profile to load.
  const phone = useWatch(selfPhoneNumberProvider);
  return (
    <TextField
      fullWidth
      value={phone}
      slotProps={{ htmlInput: { 'aria-label': 'Mobile Number', readOnly: true } }}
    />
  );
}
