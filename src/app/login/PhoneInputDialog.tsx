/*
 * Collects the name, dialling code and number and hands them to the login notifier, which checks
 * the number and asks for the code. Typed text lives twice: in local state for the fields and in
 * providers that outlast this component, so the values are back when the user returns from the
 * code step. The dialling code has no local copy and is read from its provider. While the request
 * runs the inputs are disabled, and a failure appears in the snack bar.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import PersonIcon from '@mui/icons-material/PersonOutline';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import { ButtonBase, FormControl, InputAdornment, InputBase, InputLabel, OutlinedInput } from '@mui/material';
import { useId, useState } from 'react';
import { CN } from '../../core/extensions/CN';
import { ErrorDetails, Loading } from '../../core/progress/InterState';
import { useContainer, useListen, useNotifier, useWatch } from '../../core/state';
import { FilledActionButton } from '../../shared/ui/buttons/FilledActionButton';
import { CountryPickerSheet } from '../../shared/ui/phone/CountryPickerSheet';
import { countryCodeProvider } from '../../shared/ui/phone/countryCodeProvider';
import { textStyles } from '../../shared/ui/theme/textStyles';
import { space } from '../../shared/ui/theme/tokens';
import { UiColors } from '../../shared/ui/theme/UiColors';
import { nameProvider, phoneProvider } from './loginInputs';
import { loginStateProvider, phoneInterState } from './state/LoginStateNotifier';

/**
 * Counts the digits of the number without the dialling code: "987654" is too short, "9876543" is
 * enough.
 */
const MIN_NUMBER_LENGTH = 7;

/** The phone step: name, dialling code and number, "Sign in". */
export function PhoneInputDialog() {
  const ref = useContainer();
  const cn = CN();
  const notifier = useNotifier(loginStateProvider);
  // Locks the fields and the dialling code button, so the form can't drift from what was sent.
  const loading = useWatch(phoneInterState) instanceof Loading;
  const countryCode = useWatch(countryCodeProvider);
  // Read once at mount, to fill the field with what was typed before the step changed.
  const [name, setName] = useState(() => ref.read(nameProvider));
  const [number, setNumber] = useState(() => ref.read(phoneProvider));
  const [picking, setPicking] = useState(false);
  // Ties the label to its input with an id that is unique on the page.
  const nameId = useId();
  useListen(phoneInterState, (progress) => {
    if (progress instanceof ErrorDetails) cn.snackBar(progress.message, 2000);
  });

  // Both writes are needed: the first redraws the field, the second keeps the text for the next
  // mount. The name is stored as typed, spaces included.
  const changeName = (text: string) => {
    setName(text);
    ref.set(nameProvider, text);
  };
  const changeNumber = (text: string) => {
    // Spaces, hyphens and a plus are dropped before storing, so "98765 43210" is kept and sent as
    // "9876543210".
    const digits = text.replace(/\D+/g, '');
    setNumber(digits);
    ref.set(phoneProvider, digits);
  };
  // The name is trimmed here and again when it is sent, so a name of spaces can't pass and outer
  // spaces don't reach the server.
  const ready = name.trim() !== '' && number.trim().length >= MIN_NUMBER_LENGTH;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space(2.5) }}>
      {/* TextField's parts, without the select and menu it would bring to the first screen. */}
      <FormControl variant="outlined" disabled={loading}>
        <InputLabel htmlFor={nameId}>Name</InputLabel>
        <OutlinedInput
          id={nameId}
          label="Name"
          value={name}
          onChange={(e) => changeName(e.target.value)}
          inputProps={{ autoComplete: 'name' }}
          startAdornment={
            <InputAdornment position="start">
              <PersonIcon sx={{ color: UiColors.navy }} />
            </InputAdornment>
          }
        />
      </FormControl>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: space(1),
          borderBottom: `1px solid ${UiColors.lightGrey}`,
          paddingBottom: space(0.75),
        }}
      >
        <PhoneIcon sx={{ color: UiColors.navy }} />
        <ButtonBase
          aria-label="Dialling code"
          disabled={loading}
          onClick={() => setPicking(true)}
          sx={{ ...textStyles.titleLarge, display: 'flex', alignItems: 'center' }}
        >
          {countryCode}
          <ArrowDropDownIcon sx={{ color: UiColors.navy }} />
          <span
            aria-hidden
            style={{ width: 1, height: 28, background: UiColors.lightGrey, marginLeft: space(0.5) }}
          />
        </ButtonBase>
        <InputBase
          value={number}
          disabled={loading}
          placeholder="98765 43210"
          onChange={(e) => changeNumber(e.target.value)}
          inputProps={{
            'aria-label': 'Phone number',
            inputMode: 'tel',
            type: 'tel',
            autoComplete: 'tel-national',
          }}
          sx={{ flex: 1, ...textStyles.bodySmall }}
        />
      </div>
      <FilledActionButton
        label="Sign in"
        enabled={ready}
        loading={loading}
        onTap={() => void notifier.requestOtp(name.trim(), number)}
      />
      <CountryPickerSheet
        open={picking}
        onClose={() => setPicking(false)}
        onSelect={(country) => {
          // Stored with its plus, so a calling code of 44 becomes "+44", the form the button
          // shows. The typed number is left as it is.
          ref.set(countryCodeProvider, `+${country.callingCode}`);
          setPicking(false);
        }}
      />
    </div>
  );
}
