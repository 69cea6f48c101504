import type { ContactInfo } from '../../../../core/contacts/ContactInfo';
import { InterStateNotifier } from '../../../../core/progress/InterStateNotifier';
import { stateProvider } from '../../../../core/state';
import { WeddingFormState } from '../../model/WeddingFormState';

/** The progress of `createWedding`. */
export const cwInterstate = InterStateNotifier.getProvider('cwInterstate');

/** The groom picked from the phone book on step 2; the room allocation form reuses it. */
export const selectFromContactBookProviderGroom = stateProvider<ContactInfo | null>(null, {
  autoDispose: true,
  name: 'selectFromContactBookProviderGroom',
});

/** The bride picked from the phone book on step 2. */
export const selectFromContactBookProviderBride = stateProvider<ContactInfo | null>(null, {
  autoDispose: true,
  name: 'selectFromContactBookProviderBride',
});

/** The step of the two-step form. */
export const formStateProvider = stateProvider<WeddingFormState>(WeddingFormState.step1, {
  autoDispose: true,
  name: 'formStateProvider',
});
