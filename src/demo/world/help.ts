/** The demo's tutorial videos, drawn for the demo and kept under public/. */
const video = (name: string) => `/demo/tutorials/${name}.webm`;

/**
 * Ties each help spot to the path of its clip, so `video('planning')` gives
 * `/demo/tutorials/planning.webm`. The queries, feed and save-the-date spots share that one clip,
 * as does the gallery answer below, so replacing the file changes all four. The headings below
 * call `video` themselves instead of reading this map, so renaming a clip means changing both
 * places. The name is a plain string to the compiler: a misspelled one still builds and gives a
 * path to a file that is not there. `as const` makes the keys read-only but leaves the values
 * typed as `string`.
 */
export const demoTutorials = {
  updatesQueries: video('planning'),
  addGuestManually: video('add-guest-manually'),
  addGuestContacts: video('add-guest-contacts'),
  guestsViaLink: video('add-guest-link'),
  feed: video('planning'),
  saveTheDateCard: video('planning'),
  appOverviewStory: video('welcome'),
} as const;

/** The help catalogue of "/app-faq". */
export const demoFaqHeadings = [
  {
    heading: 'Getting started',
    faqs: [
      {
        id: 'faq_register',
        question: 'How do I register my wedding?',
        answer:
          'Tap "Register Wedding" on the home page, give the couple\'s names and the date, then add your events. You can change everything later.',
        video: video('welcome'),
      },
      {
        id: 'faq_team',
        question: 'Can my family help me plan?',
        answer:
          'Yes. Invite them into your wedding team from the Team page and choose what each of them may see and change.',
      },
    ],
  },
  {
    heading: 'Guests and invitations',
    faqs: [
      {
        id: 'faq_add_guests',
        question: 'How do I add guests?',
        answer:
          "Open the guest manager and add guests one by one, pick them from your contacts, or share a group's invite link.",
        video: video('add-guest-manually'),
      },
      {
        id: 'faq_rsvp',
        question: 'How do I know who is coming?',
        answer:
          'Each guest answers yes or no from their invitation. The guest list shows every reply, and you can remind those who have not answered.',
      },
      {
        id: 'faq_link',
        question: 'What is a group invite link?',
        answer:
          'A link you share in a family or friends group: whoever opens it asks to join the group, and you approve them.',
        video: video('add-guest-link'),
      },
    ],
  },
  {
    heading: 'Photos and cards',
    faqs: [
      {
        id: 'faq_gallery',
        question: 'Where do guests share their photos?',
        answer: 'In the wedding gallery. Guests can also scan their face to find the photos they appear in.',
        video: video('planning'),
      },
    ],
  },
] as const;
