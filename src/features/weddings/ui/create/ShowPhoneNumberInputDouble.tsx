/*
 * Edits one party's phone number through a country sheet, a digit field and the contact book. The
 * first two build a new PhoneNumber from the half that changed and the half already in the form,
 * then store it for the party that isGroom names. A contact goes to that party's pick provider
 * instead of the form, and Step 2 then shows the contact in place of this row. The typed digits
 * are also held in local state, which drives the input.
 */
import ContactsOutlinedIcon from '@mui/icons-material/ContactsOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { ButtonBase, IconButton, InputBase } from '@mui/material';
import { useState } from 'react';
import { pickContact } from '../../../../shared/ui/contacts/ContactSelectWidget';
import { CountryPickerSheet } from '../../../../shared/ui/phone/CountryPickerSheet';
import { textStyles } from '../../../../shared/ui/theme/textStyles';
import { space } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { useAppNavigator } from '../../../../core/navigation';
import { useContainer, useNotifier, useWatch } from '../../../../core/state';
import { PhoneNumber } from '../../../../domain/weddings/PhoneNumber';
import { createWeddingState } from '../../state/create/CreateWeddingState';
import {
  selectFromContactBookProviderBride,
  selectFromContactBookProviderGroom,
} from '../../state/create/creationProviders';
import { PartyRow } from './PartyBadge';

/**
 * Counted after spaces and signs are removed, so "98765 43210" fits whole. The limit is the same
 * for each country code.
 */
const MAX_DIGITS = 10;

export interface ShowPhoneNumberInputDoubleProps {
  readonly isGroom: boolean;
  readonly enabled: boolean;
}

/** The invited party's number: country code, number and the contact book. */
export function ShowPhoneNumberInputDouble({ isGroom, enabled }: ShowPhoneNumberInputDoubleProps) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  const form = useNotifier(createWeddingState);
  const state = useWatch(createWeddingState);
  // The country code on the button is drawn from this watched value and follows the form, while
  // the digit field follows its local text.
  const phone = isGroom ? state.groomPhone : state.bridePhone;
  // Taken from the form once: switching sides keeps the text for the other party.
  const [text, setText] = useState(() => phone?.phone ?? '');
  const [picking, setPicking] = useState(false);
  const ink = enabled ? UiColors.navy : UiColors.lightGrey;

  // Reads the form when called, not the value of the last render, so a handler that runs later
  // joins its half to the number as it stands then.
  const current = () => (isGroom ? form.state.groomPhone : form.state.bridePhone);
  // Routes by the isGroom of the current render, so once the side has switched, the next edit is
  // written to the other party.
  const store = (next: PhoneNumber) => (isGroom ? form.setGroomPhone(next) : form.setBridePhone(next));
  const party = isGroom ? 'Groom' : 'Bride';

  return (
    <PartyRow
      isGroom={isGroom}
      enabled={enabled}
      marks={{ 'data-phone-party': party }}
      box={{ alignItems: 'center', gap: space(1), padding: `${space(0.5)}px ${space(1)}px` }}
      after={
        <CountryPickerSheet
          open={picking}
          onClose={() => setPicking(false)}
          onSelect={(country) => store(PhoneNumber.of(`+${country.callingCode}`, current()?.phone ?? ''))}
        />
      }
    >
      <ButtonBase
        aria-label={`${party} country code`}
        disabled={!enabled}
        onClick={() => setPicking(true)}
        sx={{ gap: 0.5, ...textStyles.labelMedium, color: ink }}
      >
        <PhoneOutlinedIcon sx={{ fontSize: 18, color: ink }} />
        <span>{phone?.countryCode ?? ''}</span>
        <span aria-hidden style={{ width: 1, height: 28, backgroundColor: ink, marginLeft: space(0.5) }} />
      </ButtonBase>
      <InputBase
        value={text}
        disabled={!enabled}
        placeholder="98765 43210"
        onChange={(e) => {
          // Non-digits go first and the cut comes second, so separators never use up places:
          // "98765 432109" becomes "98765432109" and is cut to "9876543210".
          const digits = e.target.value.replace(/\D+/g, '').slice(0, MAX_DIGITS);
          setText(digits);
          // The stored country code is kept; +91 steps in only when the form holds none for this
          // party.
          store(PhoneNumber.of(current()?.countryCode ?? '+91', digits));
        }}
        inputProps={{ 'aria-label': `${party} phone number`, inputMode: 'tel', type: 'tel' }}
        sx={{
          flex: 1,
          minWidth: 0,
          ...textStyles.bodySmall,
          color: ink,
          '& input.Mui-disabled': { WebkitTextFillColor: UiColors.lightGrey },
        }}
      />
      <IconButton
        aria-label={`Pick the ${party.toLowerCase()} from contacts`}
        disabled={!enabled}
        size="small"
        onClick={() =>
          void pickContact(navigator).then((contact) => {
            // Without a contact nothing is written, so an earlier state of the row stays as it
            // was.
            if (contact)
              ref.set(
                isGroom ? selectFromContactBookProviderGroom : selectFromContactBookProviderBride,
                contact,
              );
          })
        }
      >
        <ContactsOutlinedIcon sx={{ fontSize: 20, color: ink }} />
      </IconButton>
    </PartyRow>
  );
}
