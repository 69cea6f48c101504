/*
 * Runs the contact provider against the local platform's address book and checks the flat list it
 * gives, that it is read once, and how failures come out. A case first arranges contacts or
 * faults, then makes a fresh container, because the provider reads the address book on its first
 * read there. The last block checks contact equality by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalPlatform } from '../platform/local/localPlatform';
import { platform } from '../platform/platform';
import { Container, type AsyncValue } from '../state';
import { allContactProvider } from './allContactProvider';
import { ContactInfo } from './ContactInfo';

const contacts = () => (platform() as LocalPlatform).contacts;

/**
 * The first read starts the provider; polling then goes on until it leaves 'loading', so an error
 * counts as settled too.
 */
async function settled(container: Container): Promise<AsyncValue<ContactInfo[]>> {
  await vi.waitFor(() => expect(container.read(allContactProvider).status).not.toBe('loading'));
  return container.read(allContactProvider);
}

describe('allContactProvider', () => {
  // Zoya's empty `normalized` falls back to the raw number, the contact without phones adds no
  // entry, and Aarav's two numbers give two entries in their stored order.
  it('gives one entry per number, contacts by name, normalized numbers first', async () => {
    contacts().contacts = [
      { id: 'z', displayName: 'Zoya', phones: [{ number: '+91 90000 00001', normalized: '' }] },
      { id: 'n', displayName: 'No Number', phones: [] },
      {
        id: 'a',
        displayName: 'Aarav',
        phones: [{ number: '98100 22334', normalized: '+919810022334' }, { number: '011-2345' }],
      },
    ];
    const value = await settled(new Container());
    // On an error the left side is `false`, so the comparison fails instead of reading a value
    // that is not there.
    expect(value.status === 'data' && value.value.map(String)).toEqual([
      'ContactInfo(id: a, name: Aarav, isNew: false, phone: +919810022334)',
      'ContactInfo(id: a, name: Aarav, isNew: false, phone: 011-2345)',
      'ContactInfo(id: z, name: Zoya, isNew: false, phone: +91 90000 00001)',
    ]);
  });

  it('reads the address book once per container', async () => {
    const read = vi.spyOn(contacts(), 'getContacts');
    const container = new Container();
    await settled(container);
    container.read(allContactProvider);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the read fails',
      () => contacts().faults.fail('getContacts', new Error('service down')),
      'service down',
    ],
    ['the permission was refused', () => (contacts().permission = 'denied'), 'Contacts permission denied'],
  ])('fails when %s, without asking for the permission', async (_, arrange, message) => {
    arrange();
    // The spy must be in place before the container's first read, or a request for the permission
    // would go unseen.
    const ask = vi.spyOn(contacts(), 'requestPermission');
    const value = await settled(new Container());
    expect(value.status === 'error' && (value.error as Error).message).toBe(message);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('ContactInfo', () => {
  it('is equal by id, name and phone, whatever isNew says', () => {
    const a = new ContactInfo({ id: '1', name: 'Priya', phone: '+91 1' });
    expect(a.equals(new ContactInfo({ id: '1', name: 'Priya', phone: '+91 1', isNew: true }))).toBe(true);
    expect(a.equals(new ContactInfo({ id: '1', name: 'Priya', phone: '+91 2' }))).toBe(false);
  });
});
