/*
 * Checks that the contact row and the guest chip each put a typed name in a bdi element, so its
 * direction marks cannot reorder the text around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContactInfo } from '../../../core/contacts/ContactInfo';
import { SelectedGuestWidget } from '../chips/SelectedGuestWidget';
import { ContactItem } from '../contacts/ContactItem';

// A right-to-left override that would turn the text after it around.
const name = '\u202Egnp.exe';

describe('user names', () => {
  it.each([
    [
      'a contact',
      () => <ContactItem contact={new ContactInfo({ id: '1', name, phone: '+91' })} onTap={() => {}} />,
    ],
    ['a chosen guest', () => <SelectedGuestWidget name={name} index={0} onTap={() => {}} />],
  ])('%s is drawn isolated from its neighbours', (_, draw) => {
    render(draw());
    // getByText throws unless exactly one element matches, and tagName is upper case for HTML
    // elements.
    expect(screen.getByText(name).tagName).toBe('BDI');
  });
});
