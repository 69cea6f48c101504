/*
 * Drives the question composer through its rendered pages, and checks the results on screen and in
 * the demo server's data. The first group mounts the composer with its two picker pages as child
 * routes, so moving to a picker and back runs through real navigation. The second mounts only the
 * scheduling dialog in a container of its own. The page tests share the pages variable, which
 * open() fills and afterEach disposes, so no mounted page is carried into the next test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { route } from '../../../core/navigation';
import { Container, ProviderScope } from '../../../core/state';
import { demoWorld } from '../../../test/demoServer';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { WeddingFromPath } from '../../../test/WeddingFromPath';
import { ScheduleFlow } from './composer/CreateQueryPage';
import { CreateHome } from './CreateHome';
import { SelectGroupPage } from './SelectGroupPage';
import { SelectGuestPage } from './SelectGuestPage';

const WEDDING = 'wed_meera_11';
const COMPOSER = `/home/wedding/${WEDDING}/query`;

/**
 * The wedding id comes from the path, as it does for the picker links that the composer builds, so
 * COMPOSER and these patterns have to agree.
 */
const routes = [
  {
    path: '/',
    children: [
      route(
        'home/wedding/:weddingId/query',
        ({ params }) => (
          <WeddingFromPath weddingId={params.weddingId ?? ''}>
            <CreateHome tab="create" />
          </WeddingFromPath>
        ),
        [route('select-group', () => <SelectGroupPage />), route('select-guest', () => <SelectGuestPage />)],
      ),
    ],
  },
];

let pages: ReturnType<typeof renderPages> | null = null;
beforeEach(() => {
  // A viewport of 9,000 against rows of 80 has room for 112 rows, far more than these tests look
  // for.
  stubListLayout({ viewport: 9_000, row: 80 });
  local().auth.signInAs({ uid: 'usr_meera' });
});
afterEach(() => {
  // The schedule test never calls open(), but this hook would tolerate a null there as well.
  pages?.dispose();
  pages = null;
});

const open = () => (pages = renderPages(routes, COMPOSER));
/**
 * Waits for the box because A and B are added just after the builder mounts. A string name has to
 * match in full, so "Option C" does not pick up "Remove option C".
 */
const optionBox = (letter: string) => screen.findByRole('button', { name: `Option ${letter}` });
/**
 * getByText throws when the button is missing, so a call beyond the last allowed option fails the
 * test at once.
 */
const addMore = () => fireEvent.click(screen.getByText('+ Add more option'));

describe('the composer', () => {
  it('starts on a multiple choice question with A and B empty, and explains its disabled Create', async () => {
    open();
    expect(await screen.findByText('Create Multiple Choice Question')).toBeInTheDocument();
    expect(await optionBox('A')).toHaveTextContent('+ Add option A');
    expect(await optionBox('B')).toHaveTextContent('+ Add option B');
    expect(screen.getByPlaceholderText('Enter your question here')).toBeInTheDocument();
    expect(screen.queryByText('Schedule')).toBeNull();
    // The click still gets a reaction: with no title, it brings up the reason.
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Title cannot be empty')).toBeInTheDocument();
  });

  it('caps the sheet at 80 characters, relabels after a removal and stops at Z', async () => {
    open();
    await optionBox('B');
    // Two additions turn A and B into A to D, which leaves an empty C to remove in front of a
    // filled D.
    addMore();
    addMore();
    // Type D's text in its sheet, then remove C: D's text moves up as C.
    fireEvent.click(await optionBox('D'));
    const field = await screen.findByRole('textbox', { name: 'Option D' });
    // A change event sets the value directly and is not held back by maxLength, so getting 80
    // characters from 81 proves the cut made in the change handler.
    fireEvent.change(field, { target: { value: 'x'.repeat(81) } });
    expect(field).toHaveValue('x'.repeat(80));
    fireEvent.change(field, { target: { value: 'Dinner only' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Option D' })).toBeNull());
    expect(await optionBox('D')).toHaveTextContent('Dinner only');
    fireEvent.click(screen.getByRole('button', { name: 'Remove option C' }));
    expect(await optionBox('C')).toHaveTextContent('Dinner only');
    expect(screen.queryByRole('button', { name: 'Option D' })).toBeNull();
    // Three options remain after the removal. The loop runs for i = 3 to 25, which is 23
    // additions, and 3 + 23 = 26 reaches Z, where the add button disappears.
    for (let i = 3; i < 26; i++) addMore();
    expect(await optionBox('Z')).toBeInTheDocument();
    expect(screen.queryByText('+ Add more option')).toBeNull();
  });

  it('closes the option sheet on Enter, the typed text kept, and the box does not reopen it', async () => {
    // user-event also plays a key's default action on the focused element, while fireEvent.keyDown
    // sends a single event. Only the former can show that Enter does not press the option's box
    // once focus has returned to it.
    const user = userEvent.setup();
    open();
    await user.click(await optionBox('A'));
    const field = await screen.findByRole('textbox', { name: 'Option A' });
    await user.type(field, 'Yes please{Enter}');
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Option A' })).toBeNull());
    expect(await optionBox('A')).toHaveTextContent('Yes please');
    // The sheet's heading has a capital O and the box's placeholder does not, so this exact match
    // looks for the sheet alone.
    expect(screen.queryByText('Add Option A')).toBeNull();
  });

  it('keeps the number of files from 1 to 5', async () => {
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Media Upload' }));
    expect(await screen.findByText('Create Media Upload')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Enter Headline 2')).toBeInTheDocument();
    const count = await screen.findByLabelText('Number of files');
    fireEvent.click(screen.getByRole('button', { name: 'Fewer files' }));
    expect(count).toHaveTextContent('1');
    // Starting from 1, four clicks reach 5. Each fireEvent is flushed before the next, which
    // matters because the stepper computes its next value from the rendered count. The click after
    // the loop would make 6 and is refused.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByRole('button', { name: 'More files' }));
    expect(count).toHaveTextContent('5');
    fireEvent.click(screen.getByRole('button', { name: 'More files' }));
    expect(await screen.findByText('Uploading more than 5 files is not allowed')).toBeInTheDocument();
    expect(count).toHaveTextContent('5');
  });

  it('opens the group picker by itself, and keeps the picks across a switch to Everyone', async () => {
    open();
    // Nothing but the radio is clicked here; the picker follows from the change of audience while
    // no group is chosen.
    fireEvent.click(await screen.findByRole('radio', { name: 'Groups' }));
    expect(await screen.findByText('Select Groups')).toBeInTheDocument();
    const done = screen.getByRole('button', { name: 'DONE' });
    // Drawn enabled, it does nothing until a group is ticked.
    fireEvent.click(done);
    expect(screen.getByText('Select Groups')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'College Friends' }));
    fireEvent.click(done);
    expect(await screen.findByText('College Friends')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'Everyone' }));
    // The summary is drawn only for the chosen audience, so the name disappears although the pick
    // itself is kept.
    await waitFor(() => expect(screen.queryByText('College Friends')).toBeNull());
    fireEvent.click(screen.getByRole('radio', { name: 'Groups' }));
    expect(await screen.findByText('College Friends')).toBeInTheDocument();
    // With one group still picked, returning to Groups shows the summary and leaves the picker
    // closed.
    expect(screen.queryByText('Select Groups')).toBeNull();
  });

  it('creates the card, then clears the form and keeps the kind', async () => {
    open();
    fireEvent.change(await screen.findByRole('textbox', { name: 'Title' }), {
      target: { value: 'Coming to the sangeet?' },
    });
    for (const [letter, text] of [
      ['A', 'Yes'],
      ['B', 'No'],
    ] as const) {
      fireEvent.click(await optionBox(letter));
      const field = await screen.findByRole('textbox', { name: `Option ${letter}` });
      fireEvent.change(field, { target: { value: text } });
      fireEvent.keyDown(field, { key: 'Enter' });
      // The sheet has to be gone before the next round, so that the next box is not clicked while
      // the previous sheet is still on its way out.
      await waitFor(() => expect(screen.queryByRole('textbox', { name: `Option ${letter}` })).toBeNull());
    }
    fireEvent.click(await screen.findByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Congratulations!!')).toBeInTheDocument();
    expect(
      screen.getByText('Your multiple choice question has been created sucessfully'),
    ).toBeInTheDocument();
    // An empty title shows that the form was reset after the card had been created.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue(''));
    // Looks at what the demo server holds for the wedding, so the test does not rest on the
    // success message alone.
    const wedding = demoWorld().weddings.byId(WEDDING)!;
    const sent = demoWorld()
      .engagement.hostActivity(wedding)
      .map((c) => (c.heading as { title: string }).title);
    expect(sent).toContain('Coming to the sangeet?');
  });
});

describe('the schedule', () => {
  it('refuses a time already past when confirmed', async () => {
    const onConfirm = vi.fn();
    const scope = new Container();
    // One minute, 60,000 ms, before now. Starting the flow at its confirm step with this time
    // skips the steps in which a time would be picked.
    const past = Date.now() - 60_000;
    render(
      <StrictMode>
        <ProviderScope container={scope}>
          <ScheduleFlow first={{ at: 'confirm', ms: past }} onClose={() => {}} onConfirm={onConfirm} />
        </ProviderScope>
      </StrictMode>,
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Scheduling at')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm & Create' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
