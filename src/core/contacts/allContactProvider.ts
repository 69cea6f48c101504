import type { DeviceContact } from '../platform/contacts';
import { platform } from '../platform/platform';
import { futureProvider } from '../state';
import { ContactInfo } from './ContactInfo';

/** One entry per phone number, contacts ordered by display name; contacts without numbers add nothing. */
export function contactInfosOf(contacts: readonly DeviceContact[]): ContactInfo[] {
  const byName = [...contacts].sort((a, b) => a.displayName.localeCompare(b.displayName));
  return byName.flatMap((c) =>
    c.phones.map(
      (p) =>
        new ContactInfo({ id: c.id, name: c.displayName, isNew: false, phone: p.normalized || p.number }),
    ),
  );
}

/**
 * The phone's contacts as a flat list of numbers, read once and kept.
 * It does not ask for the permission: the screens that show contacts ask first.
 */
export const allContactProvider = futureProvider(
  async () => contactInfosOf(await platform().contacts.getContacts()),
  { name: 'allContactProvider' },
);
