/*
 * Holds the fixed wording of the explore answer and of the reply to a service enquiry. Both draw
 * on the same two type strings, so the type an offer carries is also the key that finds its
 * thank-you message.
 */
import type { JsonObj } from './json';

// The makers' two services as the explore answer offers them to every wedding.

export const serviceTypes = { app: 'customized_app', video: 'animated_video' } as const;

/**
 * Built once when the module loads and shared by every importer, so a change made in place for one
 * wedding would show for the others too; copy it before altering it.
 */
export const exploreInfo: JsonObj = {
  features: [
    { tagline: 'Invite every guest with a card of your own', type: 'guest' },
    { tagline: 'Plan together with your family', type: 'member' },
    { tagline: 'Mehendi, sangeet, reception: each its own invitation', type: 'add_new_event' },
    { tagline: 'Never miss a to-do', type: 'task' },
  ],
  appService: {
    type: serviceTypes.app,
    demoVideoUrl: '/demo/tutorials/planning.webm',
    faqs: [
      {
        question: 'What is a customised wedding app?',
        answer:
          'An app of your own wedding, with your names, pictures and events, that your guests install to follow every function.',
      },
      {
        question: 'How long does it take?',
        answer: 'About a week from the day you share your pictures and details with us.',
      },
      {
        question: 'Can guests reply from the app?',
        answer: 'Yes. Guests reply, see the venues and itinerary and upload their photos, all in one place.',
      },
    ],
  },
  animationService: {
    type: serviceTypes.video,
    demoVideoUrl: '/demo/files/save-the-date.webm',
    faqs: [
      {
        question: 'What is an animated wedding video?',
        answer: 'A short film of your story and your events, drawn by our artists, to share on WhatsApp.',
      },
      {
        question: 'Which languages can it be in?',
        answer: 'English, Hindi and most regional languages.',
      },
    ],
  },
  contactUs: {
    type: 'contact',
    actionType: 'email',
    title: 'Talk to our team',
    description: 'We answer within a day',
    email: 'care@zelvora.test',
    phone: '+15550100200',
  },
};

/**
 * Keyed by the type strings themselves, so 'animated_video' finds the video text. The Record type
 * takes any string key, so the compiler won't notice a service added to serviceTypes without a
 * line here; its enquiries would get undefined instead of a message.
 */
const thanks: Readonly<Record<string, string>> = {
  [serviceTypes.app]: 'Thank you! Our team will call you within 24 hours about your customised app.',
  [serviceTypes.video]: 'Thank you! Our team will call you within 24 hours about your animated video.',
};

/** The answer's message for an enquiry about the service, or undefined for a service not offered. */
export const enquiryMessage = (serviceType: string): string | undefined => thanks[serviceType];
