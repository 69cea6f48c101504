/*
 * Checks the contact search first as a plain function over a fixed list, then the whole picker
 * through rendered pages. A small opener page pushes the picker and prints what it resolves with,
 * so the tests can read the result from the screen. Permission and read failures are set on the
 * local platform before the picker opens, because it asks for both as it is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { failureTexts } from '../../../core/errors/toError';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContactInfo } from '../../../core/contacts/ContactInfo';
import { indexRoute, useAppNavigator } from '../../../core/navigation';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { filterContacts } from './contactSearch';
import { pickContact } from './ContactSelectWidget';

/**
 * Two entries share id 2, as one person with two numbers does, and one name holds digits, to show
 * that a search for digits looks at phones alone.
 */
const book = [
  new ContactInfo({ id: '1', name: 'Priya Sharma', phone: '+919876543210' }),
  new ContactInfo({ id: '2', name: 'Rahul Verma', phone: '+919810022334' }),
  new ContactInfo({ id: '2', name: 'Rahul Verma', phone: '011-2345' }),
  new ContactInfo({ id: '3', name: 'Meera 98', phone: '+447700900123' }),
];

describe('filterContacts', () => {
  // "98" skips "Meera 98" because a whole number is matched against phones only. "-2345" counts as
  // a signed number and finds "011-2345", while "98765 43210" has a blank inside, so it is looked
  // up in the names and finds nothing.
  it.each([
    ['', ['1', '2', '2', '3']],
    ['98', ['1', '2']],
    ['+91', ['1', '2']],
    ['-2345', ['2']],
    ['rAHul', ['2', '2']],
    ['meera 9', ['3']],
    ['98765 43210', []],
    ['nobody', []],
  ])('search %j keeps %j in order', (search, ids) => {
    expect(filterContacts(book, search).map((c) => c.id)).toEqual(ids);
  });
});

function Opener() {
  const navigator = useAppNavigator();
  // The start value "none" differs from "nothing", so a test can tell a picker that has not
  // resolved from one that was left without a choice.
  const [picked, setPicked] = useState('none');
  return (
    <>
      <button onClick={() => void pickContact(navigator).then((c) => setPicked(c ? c.phone : 'nothing'))}>
        open
      </button>
      <p data-testid="picked">{picked}</p>
    </>
  );
}

let dispose: () => void = () => {};
// The arrow reads the variable when it runs, so it disposes the pages of the test that has just
// ended.
afterEach(() => dispose());

function open() {
  const pages = renderPages([{ path: '/', children: [indexRoute(() => <Opener />)] }], '/');
  dispose = pages.dispose;
  fireEvent.click(screen.getByText('open'));
  return pages;
}

/**
 * Waits for the list, since it appears only after the permission is answered and the contacts are
 * read.
 */
const list = () => screen.findByRole('list', { name: 'Contacts' });

describe('ContactSelectWidget', () => {
  it('lists one entry per number, filters on search and returns the chosen number', async () => {
    open();
    const entries = within(await list()).getAllByRole('listitem');
    // Rahul's two numbers are two entries.
    expect(entries.filter((e) => e.textContent?.startsWith('RVRahul Verma'))).toHaveLength(2);

    // "1123" is all digits, so it is matched inside the phones and found in "+911123456789".
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: '1123' } });
    const filtered = within(await list()).getAllByRole('listitem');
    expect(filtered.map((e) => e.textContent)).toEqual(['RVRahul Verma+911123456789']);
    fireEvent.click(within(filtered[0]!).getByRole('button'));
    await waitFor(() => expect(screen.getByTestId('picked')).toHaveTextContent('+911123456789'));
  });

  it('starts with an empty search when opened again, and back returns nothing', async () => {
    open();
    // The text is typed without waiting for the list, so this also covers a search that is set
    // before the contacts are shown.
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'Priya' } });
    await waitFor(async () => expect(within(await list()).getAllByRole('listitem')).toHaveLength(1));
    // The page below may still be in the document, so the last "Back" button is taken as the one
    // of the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.getByTestId('picked')).toHaveTextContent('nothing'));
    // Lets work queued by the closing run before the picker is opened again.
    await act(() => new Promise((r) => setTimeout(r, 0)));

    fireEvent.click(screen.getByText('open'));
    expect((screen.getByLabelText('Search') as HTMLInputElement).value).toBe('');
    // The field and the filter hold the search separately; an empty field alone would not prove
    // that the filter was reset too.
    expect(within(await list()).getAllByRole('listitem').length).toBeGreaterThan(1);
  });

  it('shows a text when the address book is refused', async () => {
    local().contacts.permission = 'denied';
    open();
    expect(await screen.findByText('Contact Permission Not Granted')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Contacts' })).toBeNull();
  });

  it('offers "Retry" when the address book could not be read, and lists it once read', async () => {
    local().contacts.faults.fail('getContacts', new Error('Address book is busy'));
    open();
    expect(await screen.findByText(failureTexts.fallback)).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Contacts' })).toBeNull();

    // The fault has to be lifted before the tap, or the new read would fail like the first.
    local().contacts.faults.heal('getContacts');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(within(await list()).getAllByRole('listitem').length).toBeGreaterThan(1);
  });
});
