/*
 * Answers contact reads from an in-memory list behind a settable permission. The methods consult
 * `faults` under their own name first, so an armed fault rejects the call before any state is
 * read. Requesting permission changes nothing: it gives back the same `permission` field that
 * `getContacts` tests at the time of each call.
 */
import type { ContactsPermission, ContactsPort, DeviceContact } from '../contacts';
import { Faults } from '../faults';

/**
 * The entries are uneven, and readers must cope with that: 104 has no phones, 102 has two, and the
 * number of 106 carries no `normalized` at all.
 */
const seeded: readonly DeviceContact[] = [
  {
    id: '101',
    displayName: 'Priya Sharma',
    phones: [{ number: '+91 98765 43210', normalized: '+919876543210' }],
  },
  {
    id: '102',
    displayName: 'Rahul Verma',
    phones: [
      { number: '98100 22334', normalized: '+919810022334' },
      { number: '011-2345-6789', normalized: '+911123456789' },
    ],
  },
  { id: '103', displayName: 'Ananya Iyer', phones: [{ number: '+91 99887 76655', normalized: '' }] },
  { id: '104', displayName: 'Kabir Mehta', phones: [] },
  {
    id: '105',
    displayName: 'Meera Nair',
    phones: [{ number: '+44 7700 900123', normalized: '+447700900123' }],
  },
  { id: '106', displayName: 'Arjun Kapoor', phones: [{ number: '90000 11111' }] },
  {
    id: '107',
    displayName: 'Sneha Reddy',
    phones: [{ number: '+91 91234 56789', normalized: '+919123456789' }],
  },
];

/** A small address book for the browser demo and tests; `permission` is what the user would answer. */
export class LocalContacts implements ContactsPort {
  readonly faults = new Faults();
  permission: ContactsPermission = 'granted';
  contacts: readonly DeviceContact[] = seeded;

  async checkPermission(): Promise<ContactsPermission> {
    this.faults.check('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.faults.check('requestPermission');
    return this.permission;
  }

  async getContacts(): Promise<readonly DeviceContact[]> {
    this.faults.check('getContacts');
    // A refusal rejects rather than answering an empty list, so a caller can tell it from an
    // address book without entries.
    if (this.permission !== 'granted') throw new Error('Contacts permission denied');
    return this.contacts;
  }
}
