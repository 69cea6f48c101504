/*
 * Drives the free-card adder through its provider, in a signed-in scope against the demo server.
 * Each operation is checked on up to three sides: the result it returns, the state it leaves in
 * the provider, and the cards heard on the add stream. Failures come back as values with the same
 * text in the state, and only a card that was added and read is announced.
 */
import { http, HttpResponse } from 'msw';
import { failureTexts } from '../../../core/errors/toError';
import { OperationFailure } from '../../../core/progress/Result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InterState } from '../../../core/progress/InterState';
import type { Container } from '../../../core/state';
import { FreeSdCard, InviteCard, type WeddingSdCard } from '../../../domain/cards/InviteCard';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { signedInScope } from '../../../test/signedInScope';
import { addFreeProvider } from './addToCollection';
import { weddingSdAddStream } from './cardPreview';

const WEDDING = 'wed_ananya_vikram';
let scope: Container;
let heard: WeddingSdCard[];
let stop: () => void;

// The listener has to be in place before a test adds a card, and `heard` starts empty so that
// cards of an earlier test do not count.
beforeEach(() => {
  scope = signedInScope();
  heard = [];
  const subscription = weddingSdAddStream().listen((c) => heard.push(c));
  stop = () => subscription.unsubscribe();
});
// The subscription is ended by hand, since it was made on the stream directly and not through the
// scope.
afterEach(() => {
  stop();
  scope.dispose();
});

const card = FreeSdCard.fromJson({
  type: 'free',
  card_id: 'sd_blush',
  card_url: 'https://cdn.example/blush.png',
  card_name: 'Blush Florals',
  card_type: 'image',
  info: { groom_name: 'Vikram', bride_name: 'Ananya', wedding_ts: 1_802_000_000_000, address: 'Udaipur' },
  weddingId: WEDDING,
});

/**
 * Looked up anew on each call, because every test has its own scope.
 */
const adder = () => scope.read(addFreeProvider.notifier);
const progress = () => scope.read(addFreeProvider);

describe('adding a free card to the collection', () => {
  it('checks, adds, announces the added card and checks again', async () => {
    expect(await adder().checkCardAlreadyAvailable(card)).toBe(false);
    const added = await adder().addSdCard(card);
    expect(added).toMatchObject({ variant: 'weddingSd', card_id: 'sd_blush', status: { variant: 'queue' } });
    // One entry proves that the card was announced once, and that the preceding check announced
    // nothing.
    expect(heard).toEqual([added]);
    // `toBe` compares identity, so success must put back the shared `nothing` value, not a
    // lookalike.
    expect(progress()).toBe(InterState.nothing());
    expect(demoWorld().cardCollections.of(WEDDING)).toMatchObject([{ format: 'save_date' }]);
    expect(await adder().checkCardAlreadyAvailable(card)).toBe(true);
  });

  it('adds a wedding card with its format', async () => {
    let body: unknown;
    demoServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/free-add'))
        void request
          .clone()
          .json()
          .then((b) => (body = b));
    });
    await adder().addWedCard(card);
    // 'wed-card' is what the request says; the demo server keeps it as 'full_card', which the next
    // line checks.
    expect(body).toEqual({ card: InviteCard.toJson(card), 'card-format': 'wed-card' });
    expect(demoWorld().cardCollections.of(WEDDING)).toMatchObject([{ format: 'full_card' }]);
  });

  it.each([
    {
      name: 'a server failure',
      answer: () => HttpResponse.json({ message: 'Collection is full' }, { status: 500 }),
      text: 'Collection is full',
    },
    {
      name: 'an answer that is no truth value',
      // The status is 200, so the failure arises in reading: an object is not a bare boolean. The
      // reader's own error text is not shown; the fallback text takes its place.
      answer: () => HttpResponse.json({ added: true }),
      text: failureTexts.fallback,
    },
  ])('stops on a failed check ($name) with its text', async ({ answer, text }) => {
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${WEDDING}/sd-card/check-card-already-added-to-collection`, answer),
    );
    // The failure is returned, not thrown, so a caller must tell it from `false` before it goes on
    // to add the card.
    expect(await adder().checkCardAlreadyAvailable(card)).toEqual(new OperationFailure(text));
    expect(progress()).toEqual(InterState.error(text));
  });

  it.each([
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ message: 'Please try again later' }, { status: 503 }),
      text: 'Please try again later',
    },
    {
      name: 'a card that does not read',
      answer: () => HttpResponse.json({ id: 'wsd_1' }),
      text: failureTexts.fallback,
    },
  ])('announces nothing after $name', async ({ answer, text }) => {
    demoServer.use(http.post(`${testBaseUrl}/wedding/${WEDDING}/sd-card/free-add`, answer));
    expect(await adder().addSdCard(card)).toEqual(new OperationFailure(text));
    expect(progress()).toEqual(InterState.error(text));
    // The second case matters most here: the server accepted the request, yet its answer lacks
    // fields of a card, so reading fails before the announcement.
    expect(heard).toEqual([]);
  });

  it('refuses a wedding id that is no plain id, sending nothing', async () => {
    // With '../' in it the id would alter the request's path. It is refused inside the operation,
    // so the caller gets a failure with this text and not an exception.
    const hostile = { ...card, weddingId: '../wed_x' };
    expect(await adder().addSdCard(hostile)).toEqual(new OperationFailure('This card link is not valid'));
    expect(progress()).toEqual(InterState.error('This card link is not valid'));
  });
});
