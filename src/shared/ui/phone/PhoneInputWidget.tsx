/*
 * Joins three ways of filling in a phone number: typing, picking a contact and choosing a country.
 * The number and the code belong to the caller; each way ends in a callback, and the new value
 * shows once the caller passes it back as a prop. The only state kept here is whether the country
 * sheet is open.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { ButtonBase, InputBase } from '@mui/material';
import { useState } from 'react';
import type { ContactInfo } from '../../../core/contacts/ContactInfo';
import { useAppNavigator } from '../../../core/navigation';
import { assetUrl } from '../assets/assetUrl';
import { pickContact as openContactPicker } from '../contacts/ContactSelectWidget';
import { textStyles } from '../theme/textStyles';
import { radii, ROUND, space } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';
import type { Country } from './Country';
import { CountryPickerSheet } from './CountryPickerSheet';
import { phoneDigits } from './phoneDigits';

export interface PhoneInputWidgetProps {
  /** Shown in front of the number, such as "+91"; the caller keeps it. */
  readonly countryCode: string;
  /**
   * The field shows exactly this value, so typing has no visible effect unless the caller stores
   * what `onNumberChange` gives it.
   */
  readonly number: string;
  /**
   * Receives typed text after `phoneDigits` has filtered it, but a contact's phone unfiltered, so
   * callers must not assume digits alone.
   */
  readonly onNumberChange: (number: string) => void;
  /**
   * The caller has to turn the country into a new `countryCode` and add the plus sign itself:
   * calling code "44" becomes "+44".
   */
  readonly onCountrySelected: (country: Country) => void;
  /** Picks a contact in place of `ContactSelectWidget`; resolves with the contact, or nothing. */
  readonly pickContact?: () => Promise<ContactInfo | null | undefined>;
}

/** A pill with the country code, the number field and a contact search. */
export function PhoneInputWidget({
  countryCode,
  number,
  onNumberChange,
  onCountrySelected,
  pickContact,
}: PhoneInputWidgetProps) {
  // Hooks cannot be called conditionally, so the navigator is fetched even when `pickContact`
  // makes it unneeded.
  const navigator = useAppNavigator();
  // Set by the country code button and cleared through the sheet's `onClose`, which also runs
  // after a country is chosen.
  const [picking, setPicking] = useState(false);
  // Waits for whichever picker is in use. A null or undefined result means nothing was picked and
  // leaves the number alone; a contact replaces the whole number.
  const searchContacts = async () => {
    const contact = await (pickContact ? pickContact() : openContactPicker(navigator));
    // A picked number goes in as the contact has it, "+" and blanks included.
    if (contact) onNumberChange(contact.phone);
  };
  // The number field passes the current number to `phoneDigits` along with the new text, as the
  // filter needs both to refuse a 16th digit: with 123456789012345 held, typing a 9 in front gives
  // the same number back.
  return (
    <div
      data-phone-input=""
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: radii.pill,
        border: `2px solid ${UiColors.navy}`,
        paddingLeft: space(2),
        paddingRight: space(2),
        gap: space(1),
      }}
    >
      <ButtonBase
        aria-label="Country code"
        onClick={() => setPicking(true)}
        sx={{ display: 'flex', alignItems: 'center', ...textStyles.titleMedium, gap: 0.5 }}
      >
        <span>{countryCode}</span>
        <ArrowDropDownIcon sx={{ color: UiColors.navy }} />
        <span
          aria-hidden
          style={{
            width: 2,
            height: 50,
            backgroundColor: UiColors.navy,
            display: 'block',
            marginLeft: space(0.5),
          }}
        />
      </ButtonBase>
      <InputBase
        value={number}
        onChange={(e) => onNumberChange(phoneDigits(number, e.target.value))}
        placeholder="98765 43210"
        inputProps={{
          'aria-label': 'Phone number',
          inputMode: 'tel',
          type: 'tel',
          autoComplete: 'tel-national',
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          ...textStyles.bodySmall,
          '& input': { caretColor: UiColors.navy, padding: 0 },
          '& input::placeholder': { color: UiColors.hintGrey, opacity: 1 },
        }}
      />
      <ButtonBase
        aria-label="Search contacts"
        onClick={() => void searchContacts()}
        sx={{ borderRadius: ROUND }}
      >
        <img src={assetUrl('assets-new/icons/search.png')} alt="" style={{ height: 16, display: 'block' }} />
      </ButtonBase>
      <CountryPickerSheet open={picking} onClose={() => setPicking(false)} onSelect={onCountrySelected} />
    </div>
  );
}
