/*
 * Renders the help page on a route of its own against a mocked FAQ endpoint and follows it through
 * loading, expanding, playing a video, retrying and contacting support. Tests queue their
 * responses before opening the page, since showing it is what triggers the request. Assertions on
 * analytics events mostly wait, because the events are recorded some time after the action that
 * causes them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { debugLogLines } from '../../../core/log/debugLog';
import { route } from '../../../core/navigation';
import { eventsNamed } from '../../../test/analyticsEvents';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { renderPages } from '../../../test/renderPages';
import { signedInScope } from '../../../test/signedInScope';
import { configEndpoints } from '../../config/endpoints';
import { UiColors } from '../../ui/theme/UiColors';
import { AppFAQScreen } from './AppFAQScreen';
import { faqTileId } from './faqTiles';

/**
 * Filled by `openFaq` and emptied after each test, so a test that opens no page does not dispose
 * the previous one a second time.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

/**
 * An omitted `video` is undefined, which JSON leaves out, so question b reaches the page without
 * that field.
 */
const faq = (id: string, video?: string) => ({
  id,
  question: `Question ${id}?`,
  answer: `Answer ${id}.`,
  video,
});
const catalogue = {
  faqHeadings: [
    { heading: 'Getting started', faqs: [faq('a', '/demo/tutorials/welcome.webm'), faq('b')] },
    { heading: 'Guests', faqs: [faq('c')] },
  ],
};

/**
 * Takes the responses in the order the requests should receive them, each good for one request.
 * With a broken and a good answer, the good one is registered first and the broken one second, so
 * the broken one meets the first request and the retry gets the good one.
 */
function answerFaq(...answers: (() => Response)[]) {
  // The handler used last comes first.
  for (const answer of [...answers].reverse())
    demoServer.use(http.post(`${testBaseUrl}${configEndpoints.appFaq}`, answer, { once: true }));
}

function openFaq() {
  signedInScope();
  const pages = renderPages([route('/', () => <AppFAQScreen />)], '/');
  dispose = pages.dispose;
  return pages;
}

const question = (text: string) => screen.getByRole('button', { name: text });
/**
 * Closed questions carry an expanded state of false and are filtered out, which leaves the texts
 * of the open ones in page order.
 */
const openQuestions = () => screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);
/**
 * Climbs from the question's button to its whole card, because the border and the "Play video"
 * button belong to the card and not to the button.
 */
const tileOf = (text: string) => question(text).closest<HTMLElement>('[data-faq-tile]')!;

describe('AppFAQScreen', () => {
  it('shows a shimmer of 8 bars while loading, then the headings and questions in order', async () => {
    answerFaq(() => HttpResponse.json(catalogue));
    openFaq();
    expect(screen.getByRole('heading', { name: 'FAQs & Help section' })).toBeVisible();
    expect(screen.getByTestId('faq-shimmer').children).toHaveLength(8);
    await screen.findByText('Getting started');
    expect(screen.queryByTestId('faq-shimmer')).toBeNull();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Getting started',
      'Guests',
    ]);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Question a?',
      'Question b?',
      'Question c?',
    ]);
    await waitFor(() => expect(eventsNamed('FAQ_page_open', 'referrer')).toEqual([{ referrer: 'FAQ_page' }]));
  });

  it('keeps one question open at a time, its border in the accent colour', async () => {
    answerFaq(() => HttpResponse.json(catalogue));
    openFaq();
    await screen.findByText('Getting started');

    fireEvent.click(question('Question a?'));
    expect(openQuestions()).toEqual(['Question a?']);
    expect(getComputedStyle(tileOf('Question a?')).borderColor).toBe(UiColors.coral);

    fireEvent.click(question('Question c?'));
    expect(openQuestions()).toEqual(['Question c?']);
    // Question a was not clicked again: opening c closed it through the shared expand stream.
    expect(getComputedStyle(tileOf('Question a?')).borderColor).toBe('transparent');

    fireEvent.click(question('Question c?'));
    expect(openQuestions()).toEqual([]);
    // Three clicks give two events, since closing c logs nothing.
    await waitFor(() =>
      expect(eventsNamed('FAQ_faq_question_open', 'question')).toEqual([
        { question: 'Question a?' },
        { question: 'Question c?' },
      ]),
    );
  });

  it('offers "Play video" only for a question with a video, and plays it in the dialog', async () => {
    answerFaq(() => HttpResponse.json(catalogue));
    openFaq();
    await screen.findByText('Getting started');
    fireEvent.click(question('Question b?'));
    // The search is confined to b's card because question a has a button of the same name.
    expect(within(tileOf('Question b?')).queryByRole('button', { name: 'Play video' })).toBeNull();

    fireEvent.click(question('Question a?'));
    fireEvent.click(within(tileOf('Question a?')).getByRole('button', { name: 'Play video' }));
    const dialog = await screen.findByTestId('tutorial-dialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Question a?');
    await waitFor(() =>
      expect(eventsNamed('FAQ_page_video_open', 'video')).toEqual([{ video: 'Question a?' }]),
    );
  });

  it('shows the failure with "Retry" when the catalogue cannot be read, and the questions after a retry', async () => {
    // The first answer is a successful response whose heading lacks its `faqs`, so the failure
    // comes from reading the body and not from the HTTP status.
    answerFaq(
      () => HttpResponse.json({ faqHeadings: [{ heading: 'Broken' }] }),
      () => HttpResponse.json(catalogue),
    );
    openFaq();
    const failed = await screen.findByTestId('load-failed');
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Getting started')).toBeVisible();
  });

  it('with no headings shows only "Contact us "', async () => {
    answerFaq(() => HttpResponse.json({ faqHeadings: [] }));
    openFaq();
    // Waiting for the shimmer to go matters here: while loading there are no level 2 headings
    // either, so the next check would pass without the empty catalogue having arrived.
    await waitFor(() => expect(screen.queryByTestId('faq-shimmer')).toBeNull());
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
    // The accessible name is trimmed, while the text content keeps the space that stands before
    // the icon.
    expect(screen.getByRole('button', { name: 'Contact us' }).textContent).toBe('Contact us ');
  });

  it('"Contact us" opens the WhatsApp chat with support, then logs the tap', async () => {
    // No catalogue answer is queued, because the contact button is drawn whatever state the
    // questions are in.
    openFaq();
    fireEvent.click(screen.getByRole('button', { name: 'Contact us' }));
    // The address holds the support number reduced to its digits, and `text=` stays at the end
    // because no pre-filled text is passed.
    await waitFor(() => expect(local().urlOpener.opened).toEqual(['https://wa.me/15550100200/?text=']));
    await waitFor(() =>
      expect(eventsNamed('FAQ_contact_us_tapped', 'referrer')).toEqual([{ referrer: 'FAQ_page' }]),
    );
  });

  it('when the chat cannot be opened, only the debug log hears of it', async () => {
    local().urlOpener.faults.fail('openUrl', new Error('No WhatsApp'));
    openFaq();
    fireEvent.click(screen.getByRole('button', { name: 'Contact us' }));
    await waitFor(() => expect(debugLogLines().join('\n')).toContain('No WhatsApp'));
    // The tap is logged only after the chat opened, so the failure above has decided it.
    expect(eventsNamed('FAQ_contact_us_tapped')).toEqual([]);
  });
});

describe('faqTileId', () => {
  // The ids come from joining text, not from arithmetic: heading 12 and question 0 give "1200",
  // while heading 0 and question 3 give "003", which as a number is 3.
  it.each([
    [0, 3, 3],
    [1, 2, 102],
    [12, 0, 1200],
  ])('heading %i, question %i gives %i', (heading, q, id) => {
    expect(faqTileId(heading, q)).toBe(id);
  });
});
