import { allContactProvider } from '../../../core/contacts/allContactProvider';
import type { ContactInfo } from '../../../core/contacts/ContactInfo';
import { AsyncValue, provider, stateProvider } from '../../../core/state';

/** What the contact picker's search field holds; every opening starts empty. */
export const searchTextProvider = stateProvider('', { autoDispose: true, name: 'searchTextProvider' });

// A whole number, as an integer parser takes it: an optional sign, digits, blanks around.
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** Numbers are searched in the phone, anything else in the name, ignoring case; the order is kept. */
export function filterContacts(all: readonly ContactInfo[], search: string): readonly ContactInfo[] {
  if (search === '') return all;
  if (wholeNumber.test(search)) return all.filter((c) => c.phone.includes(search));
  const needle = search.toLowerCase();
  return all.filter((c) => c.name.toLowerCase().includes(needle));
}

/** The contacts the picker shows for the current search. */
export const filteredContactProvider = provider(
  (ref): AsyncValue<readonly ContactInfo[]> => {
    const all = ref.watch(allContactProvider);
    if (all.status !== 'data') return all;
    return AsyncValue.data(filterContacts(all.value, ref.watch(searchTextProvider)));
  },
  { autoDispose: true, name: 'filteredContactProvider' },
);
