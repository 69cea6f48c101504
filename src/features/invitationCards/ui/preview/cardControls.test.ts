/*
 * Checks two functions through tables: cardControls, which picks the controls under a card and in
 * its bottom bar, and renderStatusText, which turns a render status into a line of text. Cards are
 * built through InviteCard.fromJson, so the rows also depend on how it maps the JSON's type and
 * card_type to the variant and kind that cardControls branches on.
 */
import { describe, expect, it } from 'vitest';
import { InviteCard } from '../../../../domain/cards/InviteCard';
import type { CardSource } from '../../model/CardSource';
import { cardControls } from './cardControls';
import { renderStatusText } from '../../model/renderStatusText';
import { CardGenStatus } from '../../../../domain/cards/CardGenStatus';

const info = {
  groom_name: 'Vikram',
  bride_name: 'Ananya',
  wedding_ts: 1_802_000_000_000,
  address: 'Udaipur',
};
const base = { card_id: 'sd_1', card_name: 'Blush', card_url: 'https://cdn.example/1.png' };
const template = (card_type: string) => InviteCard.fromJson({ ...base, type: 'template', card_type });
const free = (card_type: string) =>
  InviteCard.fromJson({ ...base, type: 'free', card_type, info, weddingId: 'w' });
/**
 * cardControls does not read the render status, so one finished status serves every row that uses
 * this card.
 */
const own = (card_type: string) =>
  InviteCard.fromJson({
    ...base,
    type: 'save_date_wedding',
    id: 'wsd_1',
    card_type,
    info,
    status: { status: 'finished', url: base.card_url },
  });

type At = { weddingId: string | null; editable: boolean };
/**
 * With a weddingId present, editable has no effect: cardControls looks at it only after finding
 * the weddingId null.
 */
const W: At = { weddingId: 'wed_1', editable: true };
const noW: At = { weddingId: null, editable: true };
const noWnoEdit: At = { weddingId: null, editable: false };

describe('the controls of a card', () => {
  // Each row ends with the expected lines, then the expected bar. Example: own('video') from
  // "saveTheDate" with W gets problemLink because the source is not "uploadOwnCard", shareForGroup
  // because it is neither a PDF nor a wedding card and has a weddingId, then goToWedding. The
  // "gif" row relies on fromJson giving "unknown"; otherwise a free card would fall through to the
  // video controls.
  it.each<[string, InviteCard, CardSource, At, string[], string[]]>([
    [
      'a free picture as a wedding card',
      free('image'),
      'weddingCard',
      W,
      ['manageEvents', 'addToWeddingCollection'],
      [],
    ],
    [
      'a free picture as a save-the-date',
      free('image'),
      'saveTheDate',
      W,
      ['share', 'addToCardsCollection'],
      [],
    ],
    [
      'a free video as a wedding card',
      free('video'),
      'weddingCard',
      W,
      ['info'],
      ['manageEvents', 'createVideo'],
    ],
    [
      'a free video as a save-the-date',
      free('video'),
      'saveTheDate',
      W,
      ['info'],
      ['shareTemplate', 'createVideo'],
    ],
    ['a free PDF', free('pdf'), 'saveTheDate', W, [], []],
    ['a template picture', template('image'), 'saveTheDate', W, ['useThisCard', 'shareThisTemplate'], []],
    [
      'a template as a wedding card',
      template('video'),
      'weddingCard',
      W,
      ['useThisCard', 'manageEvents'],
      [],
    ],
    ['a template PDF', template('pdf'), 'saveTheDate', W, ['useThisCard'], []],
    [
      "the wedding's card with its wedding",
      own('video'),
      'saveTheDate',
      W,
      ['problemLink', 'shareForGroup', 'goToWedding'],
      [],
    ],
    [
      "the wedding's card as a wedding card",
      own('image'),
      'weddingCard',
      W,
      ['problemLink', 'manageEvents', 'goToWedding'],
      [],
    ],
    ["the wedding's uploaded card", own('image'), 'uploadOwnCard', W, ['shareForGroup', 'goToWedding'], []],
    ["the wedding's PDF", own('pdf'), 'saveTheDate', W, ['problemLink', 'goToWedding'], []],
    [
      "the wedding's card without a wedding, editable",
      own('pdf'),
      'saveTheDate',
      noW,
      ['problemLink', 'editCard'],
      [],
    ],
    [
      "the wedding's video without a wedding: no group to share for",
      own('video'),
      'saveTheDate',
      noW,
      ['problemLink', 'editCard'],
      [],
    ],
    [
      "the wedding's card without a wedding or edits",
      own('pdf'),
      'saveTheDate',
      noWnoEdit,
      ['problemLink'],
      [],
    ],
    ['a card of a kind unknown here', free('gif'), 'saveTheDate', W, [], []],
  ])('%s', (_, card, source, at, lines, bar) => {
    // toEqual compares the arrays by position, so a change in the order of the controls fails too.
    expect(cardControls(card, source, at)).toEqual({ lines, bar });
  });
});

describe('the render status line', () => {
  // A render without a percentage shares the text of "started". With one, the fraction is cut
  // rather than rounded: 99.9 reads "99%", not "100%".
  it.each([
    [CardGenStatus.created(), 'Creating Card'],
    [CardGenStatus.queue(), 'Waiting in Queue'],
    [CardGenStatus.started(), 'Started Rendering'],
    [CardGenStatus.render(), 'Started Rendering'],
    [CardGenStatus.render(40), '40%'],
    [CardGenStatus.render(99.9), '99%'],
    [CardGenStatus.preparing(), 'Optimising Video'],
    [CardGenStatus.finished('https://cdn.example/c.mp4'), 'Finished Video Rendering'],
    [CardGenStatus.error('The font is missing'), 'The font is missing'],
  ])('%s reads "%s"', (status, text) => {
    expect(renderStatusText(status)).toBe(text);
  });
});
