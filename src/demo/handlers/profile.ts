import { authed, type DemoFeature } from './route';

/** The signed-in user's own profile. */
export const profile: DemoFeature = (ctx) => [
  authed(ctx, '/profile/fetch_self', ({ user }) => ({
    json: {
      profile: {
        id: user.id,
        name: user.name,
        profileUrl: null,
        thumbnail: null,
        userGender: null,
        dobTimeStampMs: null,
        phone: user.phone,
        object_type: 'profile',
      },
    },
  })),
];
