/*
 * Mounts the whole app with a fault planted in the local platform's performance monitor, then
 * follows the failure to the error screen, to the crash report and back through "Retry".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Container, ProviderScope } from '../core/state';
import { testBaseUrl } from '../test/demoServer';
import { local } from '../test/localPlatform';
import { MyApp } from './MyApp';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
vi.mock('./startup/AssetAnimation', async () => (await import('../test/fakeAnimation')).fakeAnimation);

let scope: Container | undefined;
afterEach(() => scope?.dispose());

it('shows "Something Wrong" when the app itself fails, reports it, and "Retry" starts the app again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
  window.history.replaceState(null, '', '/');
  scope = new Container();
  // Fails once the set-up is done, outside every page.
  local().firebase.faults.fail('performance', new Error('no performance monitor'));
  render(
    <ProviderScope container={scope}>
      <MyApp analyticsToken="token" baseUrl={testBaseUrl} />
    </ProviderScope>,
  );
  expect(await screen.findByText('Something Wrong')).toBeVisible();
  // Waited for separately, as the report may be recorded after the screen appears; exactly one is
  // expected.
  await vi.waitFor(() => expect(local().crashlytics.records).toHaveLength(1));
  expect(local().crashlytics.records[0]!.message).toBe('Failed at app: Error: no performance monitor');

  // The fault must be gone before the click, or the new start would meet it again.
  local().firebase.faults.heal();
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByTestId('splash-page')).toBeVisible();
  expect(screen.queryByText('Something Wrong')).toBeNull();
});
