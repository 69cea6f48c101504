/*
 * Tests the digit filter on its own, then the whole phone field on a page of the app's navigator.
 * A small stateful form plays the caller, because the widget shows only the code and number it is
 * given. The cases follow a value from typing, a contact picker or the country sheet, through the
 * form's state, and back into the field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactInfo } from '../../../core/contacts/ContactInfo';
import { indexRoute } from '../../../core/navigation';
import { renderPages } from '../../../test/renderPages';
import type { Country } from './Country';
import { phoneDigits } from './phoneDigits';
import { PhoneInputWidget } from './PhoneInputWidget';

describe('phoneDigits', () => {
  // Each row is the number held, the new text and the result. A first entry is cut to 15 digits,
  // but once 15 are held a longer text is refused whole: a 9 typed in front leaves the old number
  // instead of pushing its last digit out. Deleting still works.
  it.each([
    ['', '98765', '98765'],
    ['', '+91 98765-43210', '919876543210'],
    ['', 'abc', ''],
    ['', '1234567890123456789', '123456789012345'],
    ['123456789012345', '1234567890123456', '123456789012345'],
    ['123456789012345', '9123456789012345', '123456789012345'],
    ['123456789012345', '12345678901234', '12345678901234'],
  ])('from %j, typing to %j keeps %j', (previous, typed, expected) => {
    expect(phoneDigits(previous, typed)).toBe(expected);
  });
});

/**
 * Keeps the code and number as a real caller must; with fixed props the field would fall back to
 * its old value after each change.
 */
function Form(props: {
  pickContact?: () => Promise<ContactInfo | null | undefined>;
  onCountry?: (c: Country) => void;
}) {
  const [code, setCode] = useState('+91');
  const [number, setNumber] = useState('');
  return (
    <PhoneInputWidget
      countryCode={code}
      number={number}
      onNumberChange={setNumber}
      onCountrySelected={(c) => {
        props.onCountry?.(c);
        // `callingCode` comes without its plus sign, so "977" has to be stored as "+977".
        setCode(`+${c.callingCode}`);
      }}
      pickContact={props.pickContact}
    />
  );
}

/**
 * Starts as a no-op because the cleanup also runs after the `phoneDigits` cases, which render no
 * page.
 */
let dispose: () => void = () => {};
afterEach(() => dispose());

// On a page of the app's navigator, where the contact picker opens on top.
function render(form: React.ReactElement) {
  dispose = renderPages([{ path: '/', children: [indexRoute(() => form)] }], '/').dispose;
}

const field = () => screen.getByLabelText('Phone number') as HTMLInputElement;
const meera = new ContactInfo({ id: '1', name: 'Meera', phone: '+44 7700 900123' });

describe('PhoneInputWidget', () => {
  it('keeps only digits of a pasted number and takes no 16th digit', () => {
    render(<Form />);
    fireEvent.change(field(), { target: { value: '+91 98765-43210' } });
    expect(field().value).toBe('919876543210');
    fireEvent.change(field(), { target: { value: '123456789012345' } });
    // This depends on the change before it: the field already holds 15 digits, so the longer text
    // is refused.
    fireEvent.change(field(), { target: { value: '1234567890123456' } });
    expect(field().value).toBe('123456789012345');
    expect(field()).toHaveAttribute('inputmode', 'tel');
  });

  // Each row gives a title, the expected number, the `pickContact` prop and the steps to take
  // inside the picker. Where the prop is undefined the widget opens the app's contact picker, and
  // the steps then pick a contact or go back.
  it.each<[string, string, (() => Promise<ContactInfo | undefined>) | undefined, () => Promise<void>]>([
    ['its own picker, a contact picked', '+44 7700 900123', async () => meera, async () => {}],
    ['its own picker, nothing picked', '98765', async () => undefined, async () => {}],
    [
      'the contact picker, a contact picked',
      '+447700900123',
      undefined,
      async () => void fireEvent.click(await screen.findByText('Meera Nair')),
    ],
    [
      'the contact picker, left with back',
      '98765',
      undefined,
      async () => {
        await screen.findByRole('list', { name: 'Contacts' });
        // More than one page can have a "Back" button in the DOM, so the last one is taken, the
        // picker being on top.
        fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      },
    ],
  ])('search opens %s: the number is %j', async (_, expected, pickContact, inPicker) => {
    render(<Form pickContact={pickContact} />);
    // A number is typed first, so that leaving without a contact can be seen to keep "98765".
    fireEvent.change(field(), { target: { value: '98765' } });
    // The async `act` lets an injected picker's promise settle and its state update be applied
    // before the test goes on.
    await act(async () => fireEvent.click(screen.getByLabelText('Search contacts')));
    await inPicker();
    await waitFor(() => expect(field()).toBeVisible());
    // A picked number goes in as the contact has it, "+" and blanks included, once the picker has closed.
    await waitFor(() => expect(field().value).toBe(expected));
  });

  it('hands the country picked in the sheet to the caller', async () => {
    const onCountry = vi.fn();
    render(<Form onCountry={onCountry} />);
    fireEvent.click(screen.getByLabelText('Country code'));
    // The sheet's code is loaded on first opening, so its search field has to be awaited.
    const search = await screen.findByLabelText('Search country');
    fireEvent.change(search, { target: { value: 'Nepal' } });
    // The search is narrowed to the sheet so that text elsewhere on the page cannot match.
    const sheet = search.closest('[data-sheet]') as HTMLElement;
    fireEvent.click(within(sheet).getByText('Nepal'));
    expect(onCountry).toHaveBeenCalledWith(expect.objectContaining({ code: 'NP', callingCode: '977' }));
    expect(screen.getByLabelText('Country code')).toHaveTextContent('+977');
  });
});
