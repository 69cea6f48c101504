/*
 * Reads the address book through the contacts plugin and reduces its permission states and contact
 * records to the app's own smaller types.
 */
import { Contacts, type ContactPayload } from '@capacitor-community/contacts';
import type { ContactsPermission, ContactsPort, DeviceContact } from '../contacts';

function permissionOf(state: string): ContactsPermission {
  // Limited access still lets some contacts be read, so it counts as granted.
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

function displayName(c: ContactPayload): string {
  const name = c.name;
  if (!name) return '';
  // Only a missing display name falls back to the parts; given "Ana" without a family name gives
  // "Ana", with no trailing space.
  return name.display ?? [name.given, name.family].filter(Boolean).join(' ');
}

export class DeviceContacts implements ContactsPort {
  async checkPermission(): Promise<ContactsPermission> {
    return permissionOf((await Contacts.checkPermissions()).contacts);
  }

  async requestPermission(): Promise<ContactsPermission> {
    return permissionOf((await Contacts.requestPermissions()).contacts);
  }

  async getContacts(): Promise<readonly DeviceContact[]> {
    // Names and numbers only: photos and the rest are slow to read and unused.
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    // Phones without a number are dropped, but a contact left with none is kept.
    return contacts.map((c) => ({
      id: c.contactId,
      displayName: displayName(c),
      phones: (c.phones ?? []).flatMap((p) => (p.number == null ? [] : [{ number: p.number }])),
    }));
  }
}
