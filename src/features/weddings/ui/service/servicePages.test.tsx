/*
 * Opens the two service pages in the mounted app and checks their content, their failure and
 * retry, and the life of the enquiry dialog. The demo server answers by default; a test that needs
 * another answer replaces the handler or marks the path as failing before it opens the page. The
 * dialog tests run on fake timers that also move by themselves, so they work with time spans
 * measured on that clock and not with exact moments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureTexts } from '../../../../core/errors/toError';
import type { Container } from '../../../../core/state';
import { exploreInfo } from '../../../../demo/world/services';
import { eventsNamed } from '../../../../test/analyticsEvents';
import { demoServer, demoWorld, testBaseUrl } from '../../../../test/demoServer';
import { stubListLayout } from '../../../../test/listLayout';
import { signedInScope } from '../../../../test/signedInScope';
import { fetchStartPages, fetchWeddingPages, mountApp } from '../../../../test/testApp';
import { weddingEndpoints } from '../../endpoints';
import { ENQUIRY_CLOSE_MS } from './ServiceRequestLoader';

// The pages' code is in before the first test opens one.
beforeAll(() => Promise.all([fetchStartPages(), fetchWeddingPages()]));
beforeEach(() => stubListLayout({ viewport: 2000, row: 100 }));

const W = 'wed_ananya_vikram';
let scope: Container | undefined;
afterEach(() => {
  // The dialog tests install fake timers; without this the next test would start on their clock.
  vi.useRealTimers();
  scope?.dispose();
  scope = undefined;
});

function open(page: 'custom-app' | 'custom-video') {
  scope = signedInScope('usr_ananya');
  mountApp(scope, `/home/wedding/${W}/${page}`);
}

/** The explore answer from now on. */
function answerExplore(json: object) {
  // A handler added this way is asked before the demo server's own, so it has to be added before
  // the page sends its request.
  demoServer.use(http.post(`${testBaseUrl}/wedding/:weddingId/explore-info`, () => HttpResponse.json(json)));
}

const faqs = () => screen.findByRole('list', { name: 'FAQ' });
/**
 * Only the start of the name is matched, since an open item's button also contains the answer. The
 * text goes into the pattern unescaped, which is why callers leave out the closing question mark.
 */
const question = (text: string) => screen.getByRole('button', { name: new RegExp(`^${text}`) });

describe('the service pages', () => {
  it('show the app service: its video, "I\'m Interested" and FAQs, any number of them open', async () => {
    open('custom-app');
    const list = await faqs();
    expect(screen.getByRole('heading', { name: 'Customized App' })).toBeVisible();
    expect(screen.getByRole('button', { name: "I'm Interested" })).toBeVisible();
    expect(document.querySelector('video')?.getAttribute('src') ?? '').toContain(
      '/demo/tutorials/planning.webm',
    );
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);

    // Two of the three questions are opened: both answers must show together while the third stays
    // closed. The second tap on one of them then takes just its own answer away.
    fireEvent.click(question('What is a customised wedding app'));
    fireEvent.click(question('How long does it take'));
    expect(screen.getByText(/^An app of your own wedding/)).toBeVisible();
    expect(screen.getByText(/^About a week/)).toBeVisible();
    expect(question('Can guests reply')).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(question('How long does it take'));
    expect(screen.queryByText(/^About a week/)).toBeNull();
    // One event in spite of all the renders since the page was opened, and it carries the type
    // from the explore answer.
    expect(eventsNamed('service_enquiry_open', 'service_type')).toEqual([{ service_type: 'customized_app' }]);
  });

  it('still show the FAQs of a service without a video', async () => {
    // Only this service is replaced; the rest of the explore answer stays. It has no
    // `demoVideoUrl`, which `launchParam` turns into null, and its single FAQ has a null question,
    // which must still give a list item.
    answerExplore({
      ...exploreInfo,
      animationService: { type: 'animated_video', faqs: [{ question: null }] },
    });
    open('custom-video');
    const list = await faqs();
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(1));
    expect(document.querySelector('video')).toBeNull();
    expect(screen.getByRole('button', { name: "I'm Interested" })).toBeVisible();
  });

  it('show why the explore request failed, and load again on Retry', async () => {
    demoWorld().failingPaths.add(weddingEndpoints.exploreInfo);
    open('custom-video');
    expect(await screen.findByText('Internal server error')).toBeVisible();
    // The path has to work again before the tap, or Retry would only bring the same error back.
    demoWorld().failingPaths.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(within(await faqs()).getAllByRole('listitem')).toHaveLength(2);
  });
});

describe('the enquiry dialog', () => {
  it.each([
    [
      "the answer's message",
      null,
      'Thank you! Our team will call you within 24 hours about your animated video.',
    ],
    ['the failure of an answer without a message', {}, failureTexts.fallback],
  ])('shows %s and closes itself 4 s after the answer', async (_, answer, text) => {
    // With null the demo server's own handler answers. The empty object is a successful response
    // without a message, which the dialog has to show as a failure with the fallback text.
    if (answer) {
      demoServer.use(
        http.post(`${testBaseUrl}/wedding/:weddingId/service-inquiry`, () => HttpResponse.json(answer)),
      );
    }
    // The clock moves on by itself too (the page's requests need it), so the dialog's wait is
    // measured from the answer: its close can come no earlier than that plus the wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Stays at infinity until the answer has been seen, so no time before it can be taken for the
    // answer's.
    let answeredAt = Infinity;
    demoServer.events.on('response:mocked', ({ request }) => {
      if (request.url.endsWith('/service-inquiry')) answeredAt = Date.now();
    });
    open('custom-video');
    await faqs();
    fireEvent.click(screen.getByRole('button', { name: "I'm Interested" }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Service Request Initated')).toBeVisible();
    await waitFor(() => expect(within(dialog).queryByLabelText('Sending')).toBeNull());
    expect(within(dialog).getByText(text)).toBeVisible();
    // With an answer at 10,000 ms the earliest close is at 14,000. The clock is moved to 13,700,
    // where the dialog should still be open, and then 600 ms on to at least 14,300, where it
    // should be gone.
    const closeable = answeredAt + ENQUIRY_CLOSE_MS;
    // The clock may already have run past that point by itself; the lower bound of 0 keeps the
    // step from being negative.
    await act(() => vi.advanceTimersByTimeAsync(Math.max(0, closeable - 300 - Date.now())));
    const stillOpen = screen.queryByRole('dialog') !== null;
    // The dialog may be missing here only if the clock has really reached the earliest closing
    // time.
    expect(stillOpen || Date.now() >= closeable).toBe(true);
    // The 300 ms beyond the earliest close leave room for the dialog's timer, which starts a
    // little after the answer.
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('sends a new enquiry on every tap', async () => {
    const sent: unknown[] = [];
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/service-inquiry'))
        void request
          .clone()
          .json()
          .then((b) => sent.push(b));
    });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open('custom-app');
    await faqs();
    // Each round waits until the dialog has gone, as only a newly mounted dialog sends an enquiry.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: "I'm Interested" }));
      await screen.findByText(/^Thank you!/);
      await act(() => vi.advanceTimersByTimeAsync(ENQUIRY_CLOSE_MS + 100));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Two equal entries show that the second tap was not served from the first enquiry's finished
    // result.
    expect(sent).toEqual([{ serviceType: 'customized_app' }, { serviceType: 'customized_app' }]);
    demoServer.events.removeAllListeners();
  });
});
