import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ContactInfo } from '../../../core/contacts/ContactInfo';
import type { Country } from './Country';
import { phoneDigits } from './phoneDigits';
import { PhoneInputWidget } from './PhoneInputWidget';

describe('phoneDigits', () => {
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
        setCode(`+${c.callingCode}`);
      }}
      pickContact={props.pickContact}
    />
  );
}

const field = () => screen.getByLabelText('Phone number') as HTMLInputElement;

describe('PhoneInputWidget', () => {
  it('keeps only digits of a pasted number and takes no 16th digit', () => {
    render(<Form />);
    fireEvent.change(field(), { target: { value: '+91 98765-43210' } });
    expect(field().value).toBe('919876543210');
    fireEvent.change(field(), { target: { value: '123456789012345' } });
    fireEvent.change(field(), { target: { value: '1234567890123456' } });
    expect(field().value).toBe('123456789012345');
    expect(field()).toHaveAttribute('inputmode', 'tel');
  });

  it.each([
    ['+44 7700 900123', '+44 7700 900123'],
    ['98765-43210', '98765-43210'],
  ])('puts a picked contact number %j in as it is', async (phone, expected) => {
    const contact = new ContactInfo({ id: '1', name: 'Meera', phone });
    render(<Form pickContact={async () => contact} />);
    await act(async () => fireEvent.click(screen.getByLabelText('Search contacts')));
    expect(field().value).toBe(expected);
  });

  it('keeps the number when no contact is picked', async () => {
    render(<Form pickContact={async () => undefined} />);
    fireEvent.change(field(), { target: { value: '98765' } });
    await act(async () => fireEvent.click(screen.getByLabelText('Search contacts')));
    expect(field().value).toBe('98765');
  });

  it('hands the country picked in the sheet to the caller', async () => {
    const onCountry = vi.fn();
    render(<Form onCountry={onCountry} />);
    fireEvent.click(screen.getByLabelText('Country code'));
    const search = await screen.findByLabelText('Search country');
    fireEvent.change(search, { target: { value: 'Nepal' } });
    const sheet = search.closest('[data-sheet]') as HTMLElement;
    fireEvent.click(within(sheet).getByText('Nepal'));
    expect(onCountry).toHaveBeenCalledWith(expect.objectContaining({ code: 'NP', callingCode: '977' }));
    expect(screen.getByLabelText('Country code')).toHaveTextContent('+977');
  });
});
