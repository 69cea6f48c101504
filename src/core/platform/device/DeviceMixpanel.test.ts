/*
 * Checks what the real mixpanel-browser library queues, sends and stores when set up by
 * DeviceMixpanel. Each test first puts telling values into the page address, then tracks one event
 * and searches the results for those values. The tests use different tokens because the library's
 * storage keys contain the token, which keeps their queues apart.
 */
import { fireEvent } from '@testing-library/react';
import { expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../test/demoServer';
import { DeviceMixpanel } from './DeviceMixpanel';

// mixpanel-browser queues what it will send in localStorage before each batch goes out.
const queued = (token: string): Array<{ event: string; properties: Record<string, unknown> }> =>
  (JSON.parse(localStorage.getItem(`__mpq_${token}_ev`) ?? '[]') as Array<{ payload: never }>).map(
    (item) => item.payload,
  );

it('sends only the events it is given, without the address, its ids or its campaign parameters', async () => {
  history.pushState({}, '', '/home/invites/W1/view-invite?inviteId=I9&utm_source=sms&gclid=G7');
  // The client comes back before the library has loaded, so the steps below may run while events
  // are still being held.
  const client = await new DeviceMixpanel().init('tok');
  // A click, a change and a submit are what automatic capture would record, with a phone number as
  // the value that must not leak.
  document.body.innerHTML = '<form><button type="button">Accept</button><input name="phone" /></form>';
  fireEvent.click(document.querySelector('button')!);
  const input = document.querySelector('input')!;
  fireEvent.change(input, { target: { value: '+919876500001' } });
  fireEvent.submit(document.querySelector('form')!);

  client.track('otp_sent', { resend: false });

  // Queued after everything the page did above.
  await expect.poll(() => queued('tok').some((e) => e.event === 'otp_sent')).toBe(true);
  const events = queued('tok');
  // Exact equality also rules out page views and captured clicks.
  expect(events.map((e) => e.event)).toEqual(['otp_sent']);
  expect(events[0]?.properties).toMatchObject({ resend: false });
  const sent = JSON.stringify(events);
  // The number is searched without "+91", so it would be found with or without the prefix.
  for (const leak of ['I9', 'W1', 'view-invite', 'utm_source', 'G7', '9876500001']) {
    expect(sent).not.toContain(leak);
  }
});

it('asks for no location from the address events come from, and keeps no campaign values', async () => {
  history.pushState({}, '', '/home?utm_source=sms&utm_medium=link&utm_campaign=spring_sale');
  const urls: string[] = [];
  // Catches the real request, since the ip setting shows only in the address it is sent to.
  demoServer.use(
    http.post(/mixpanel\.com\/track/, ({ request }) => {
      urls.push(request.url);
      return HttpResponse.json({ status: 1 });
    }),
  );
  const client = await new DeviceMixpanel().init('tok2');
  client.track('home_open', {});
  await expect.poll(() => urls.length).toBeGreaterThan(0);
  expect(new URL(urls[0]!).searchParams.get('ip')).toBe('0');
  // Campaign values could be kept in local storage, cookies or the queued events, so all three are
  // searched as one text.
  const kept = JSON.stringify({ ...localStorage }) + document.cookie + JSON.stringify(queued('tok2'));
  for (const leak of ['utm_', 'spring_sale', 'sms']) expect(kept).not.toContain(leak);
});
