/*
 * Checks the reading of the explore answer and of the enquiry answer. In the explore answer only
 * the contact card is required: features fall back to an empty list and services to null. A
 * feature type outside the supported set fails the whole answer.
 */
import { ZodError } from 'zod';
import { describe, expect, it } from 'vitest';
import { ExploreApiResponse, ServiceEnquiryApiResponse } from './ExploreApiResponse';

/**
 * Has no "type" of its own; the first case expects it to be read as "contact".
 */
const contactUs = { actionType: 'email', title: 'Talk to us', email: 'care@zelvora.test' };

/**
 * Returns the messages of a failed read, so a case can check the exact wording and not just that
 * something was thrown.
 */
function issuesOf(read: () => unknown) {
  try {
    read();
  } catch (error) {
    if (error instanceof ZodError) return error.issues.map((i) => i.message);
  }
  // Reached when the read succeeds or throws anything but a ZodError, so neither can pass as the
  // expected failure.
  throw new Error('the read did not fail');
}

describe('the explore answer', () => {
  it('reads a contact card alone as no features and no services', () => {
    expect(ExploreApiResponse.fromJson({ contactUs })).toMatchObject({
      features: [],
      appService: null,
      animationService: null,
      contactUs: { type: 'contact', title: 'Talk to us' },
    });
  });

  it('reads services with their FAQs, an FAQ without texts as empty lines', () => {
    // Mixes filled and empty parts: the second feature is an empty object, the FAQ has a null
    // question and no answer, and the animation service has null for its list.
    const read = ExploreApiResponse.fromJson({
      contactUs,
      features: [{ tagline: 'Plan together', type: 'member' }, {}],
      appService: { type: 'customized_app', demoVideoUrl: '/demo/a.webm', faqs: [{ question: null }] },
      animationService: { faqs: null },
    });
    expect(read.features).toEqual([
      { tagline: 'Plan together', type: 'member' },
      { tagline: null, type: null },
    ]);
    expect(read.appService).toEqual({
      type: 'customized_app',
      demoVideoUrl: '/demo/a.webm',
      faqs: [{ question: '', answer: '' }],
    });
    // A service that is present but empty reads as an object with nulls and an empty list, unlike
    // an absent service, which is null.
    expect(read.animationService).toEqual({ type: null, demoVideoUrl: null, faqs: [] });
  });

  it.each([
    [
      'a feature type outside the four',
      { contactUs, features: [{ type: 'party' }] },
      '`party` is not one of the supported values: guest, member, add_new_event, task',
    ],
    ['no contact card', { features: [] }, expect.stringContaining('object')],
  ])('fails the whole answer on %s', (_, json, message) => {
    // Comparing with a list of one message also proves that a single issue is reported.
    expect(issuesOf(() => ExploreApiResponse.fromJson(json))).toEqual([message]);
  });

  it('writes the feature types back as their JSON texts', () => {
    // The tagline is an explicit null because writing gives every key, so a feature without it
    // would not match its own output.
    const json = { contactUs, features: [{ tagline: null, type: 'add_new_event' }] };
    expect(ExploreApiResponse.toJson(ExploreApiResponse.fromJson(json)).features).toEqual(json.features);
  });
});

describe('the enquiry answer', () => {
  it('needs its message', () => {
    expect(ServiceEnquiryApiResponse.fromJson({ message: 'Thank you!' }).message).toBe('Thank you!');
    expect(() => ServiceEnquiryApiResponse.fromJson({})).toThrow(ZodError);
  });
});
