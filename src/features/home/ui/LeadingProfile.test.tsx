/*
 * Checks which picture the home page's profile button shows while the profile request is pending,
 * after it has failed and after it has succeeded. Each case gives the mock server its own answer
 * for the profile endpoint, renders the button in a signed-in scope with a stub scaffold, and
 * waits for the image's src to match the expected pattern.
 */
import { screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { profileEndpoints } from '../../../shared/profile/endpoints';
import { ScaffoldContext } from '../../../shared/ui/frames/ScaffoldContext';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { renderInScope } from '../../../test/renderInScope';
import { signedInScope } from '../../../test/signedInScope';
import { LeadingProfile } from './LeadingProfile';

const DEFAULT = /assets-new\/icons\/default_profile_circular\.png$/;
const picture = () => screen.getByRole('button', { name: 'Open menu' }).querySelector('img');

describe('the home page’s profile button', () => {
  it.each<[string, () => Promise<Response> | Response, RegExp]>([
    ['while the profile loads', async () => (await delay('infinite'), HttpResponse.json({})), DEFAULT],
    ['when it fails to load', () => HttpResponse.json({ message: 'down' }, { status: 500 }), DEFAULT],
    [
      'once it has loaded',
      () => HttpResponse.json({ profile: { id: 'u', thumbnail: '/me.jpg' } }),
      /\/me\.jpg$/,
    ],
  ])('shows a picture %s', async (_, answer, shown) => {
    // Set before the render, so that a profile request made on mounting already meets this case's
    // answer.
    demoServer.use(http.post(`${testBaseUrl}${profileEndpoints.fetchSelf}`, answer));
    const view = renderInScope(
      <StrictMode>
        <ScaffoldContext.Provider value={{ openDrawer: () => undefined } as never}>
          <LeadingProfile />
        </ScaffoldContext.Provider>
      </StrictMode>,
      signedInScope(),
    );
    // The loaded case can begin with the default picture, so the src is read again until it ends
    // in /me.jpg.
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(shown));
    view.unmount();
  });
});
