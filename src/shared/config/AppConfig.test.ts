/*
 * Checks how the app settings and the help catalogue are read from server answers: which gaps are
 * filled with defaults and which make the read throw. The settings cases also go through `toJson`
 * and back.
 */
import { describe, expect, it } from 'vitest';
import { ConfigResult } from './AppConfig';
import { FAQResponseModel } from './FAQResponseModel';

/**
 * The tutorials as read when no topic has an address. A case spreads this and overrides the topics
 * it sends.
 */
const noTutorial = {
  updatesQueries: '',
  addGuestManually: '',
  addGuestContacts: '',
  guestsViaLink: '',
  feed: '',
  saveTheDateCard: '',
  appOverviewStory: '',
};

describe('ConfigResult', () => {
  // A missing key and an explicit null must read alike. `tutorials` itself stays null then; only a
  // record that is present gets its topics filled in.
  it.each([
    ['an empty config', {}, { canCreateWedding: false, appShareText: null, tutorials: null }],
    [
      'nulls',
      { canCreateWedding: null, appShareText: null, tutorials: null },
      { canCreateWedding: false, appShareText: null, tutorials: null },
    ],
    [
      'tutorials without "feed"',
      {
        canCreateWedding: true,
        appShareText: 'Join me',
        tutorials: { appOverviewStory: 'https://v/1.mp4', feed: null },
      },
      {
        canCreateWedding: true,
        appShareText: 'Join me',
        tutorials: { ...noTutorial, appOverviewStory: 'https://v/1.mp4' },
      },
    ],
  ])('reads %s with its defaults, and writes back what it holds', (_, config, expected) => {
    const read = ConfigResult.fromJson({ config });
    expect(read.config).toEqual(expected);
    // The second read is compared with the first, not with the input, because the defaults filled
    // in by the first read are written out as well.
    expect(ConfigResult.fromJson(ConfigResult.toJson(read))).toEqual(read);
  });

  // Defaults cover fields inside `config`, not `config` itself, and never a value of the wrong
  // type: 3 for `feed` must throw.
  it.each([
    ['no "config"', {}],
    ['a "config" that is not an object', { config: 'on' }],
    ['a tutorial of the wrong type', { config: { tutorials: { feed: 3 } } }],
  ])('fails on %s', (_, json) => {
    expect(() => ConfigResult.fromJson(json)).toThrow();
  });
});

describe('FAQResponseModel', () => {
  const faq = { id: 'q1', question: 'How?', answer: 'So.' };

  it('keeps the headings and questions in order; a question without "video" has none', () => {
    const read = FAQResponseModel.fromJson({
      faqHeadings: [
        { heading: 'First', faqs: [faq, { ...faq, id: 'q2', video: 'https://v/2.mp4' }] },
        { heading: 'Second', faqs: [] },
      ],
    });
    expect(read.faqHeadings.map((h) => h.heading)).toEqual(['First', 'Second']);
    // A question without the `video` key reads as null, so screens have one value to test for.
    expect(read.faqHeadings[0]!.faqs.map((f) => f.video)).toEqual([null, 'https://v/2.mp4']);
  });

  // The id case rules out conversion: 7 must be refused, not turned into text.
  it.each([
    ['no "faqHeadings"', {}],
    ['a heading without "faqs"', { faqHeadings: [{ heading: 'First' }] }],
    [
      'a question without "answer"',
      { faqHeadings: [{ heading: 'First', faqs: [{ id: 'q', question: 'How?' }] }] },
    ],
    ['an id that is a number', { faqHeadings: [{ heading: 'First', faqs: [{ ...faq, id: 7 }] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => FAQResponseModel.fromJson(json)).toThrow();
  });
});
