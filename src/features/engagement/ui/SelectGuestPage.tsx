/*
 * Opens the shared guest picker on the composer's own selectedTargetGuests state, under the title
 * Select Guests.
 */
import { SelectGuestPage as GuestPicker, useChoiceIn } from '../../../shared/audience/AudiencePickerPages';
import { selectedTargetGuests } from '../state/composerState';

/** The composer's guest picker. */
export function SelectGuestPage() {
  return <GuestPicker title="Select Guests" choice={useChoiceIn(selectedTargetGuests)} />;
}
