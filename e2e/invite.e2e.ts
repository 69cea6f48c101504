/*
 * Invites one group of a wedding through the demo's screens and compares what the demo server
 * holds before and after. groupOf reads the demo world out of the page's window: once before
 * sending, to learn who is still waiting, and once after, to see that those same people got the
 * chosen card and the expected number of events. In between come the choice of card and events, a
 * check of an event row's layout, and the sending.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors, watchForText } from './browser';

const WEDDING = 'wed_ananya_vikram';
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/invite-${name}.png` });

/**
 * Plain data about one group. waiting lists the names not yet invited, while invited holds each
 * member of the group whatever the status; without a recorded invitation, cardId is undefined and
 * events is empty.
 */
interface Sent {
  readonly groupName: string;
  readonly waiting: string[];
  readonly invited: { name: string; status: string; cardId: string | undefined; events: string[] }[];
}

/** The group's guests as the demo server holds them, and what it recorded of their invitations. */
const groupOf = (page: Page, name: string) =>
  page.evaluate(
    ([id, groupName]) => {
      type Book = {
        guests: { id: string; name: string; inviteStatus: string; groupIds: string[] }[];
        invitations: Map<string, { cardId: string; events: string[] }>;
        groupTypes: { groups: { id: string; name: string }[] }[];
      };
      const world = (window as unknown as { zelvoraDemoWorld: { guestBook(id: string): Book } })
        .zelvoraDemoWorld;
      // The function runs inside the page, where this module's variables do not exist, so the
      // wedding and the group name come in as arguments.
      const book = world.guestBook(id);
      const group = book.groupTypes.flatMap((t) => t.groups).find((g) => g.name === groupName)!;
      const members = book.guests.filter((g) => g.groupIds.includes(group.id));
      return {
        groupName,
        waiting: members.filter((g) => g.inviteStatus === 'not-invited').map((g) => g.name),
        invited: members.map((g) => ({
          name: g.name,
          status: g.inviteStatus,
          cardId: book.invitations.get(g.id)?.cardId,
          events: book.invitations.get(g.id)?.events ?? [],
        })),
      } satisfies Sent;
    },
    [WEDDING, name] as const,
  );

describe('inviting a group in the demo', () => {
  const browser = sharedBrowser();

  it('picks a card and two events, checks the guests, sends and lands on the Guest tab', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl(`/home/wedding/${WEDDING}?tabName=Guest`));
    await page.getByRole('heading', { name: 'Family', exact: true }).waitFor();
    await shot(page, 'tab');
    const before = await groupOf(page, 'Relatives');
    // With nobody waiting, the comparisons of status and events below would hold on empty lists
    // and show nothing.
    expect(before.waiting.length).toBeGreaterThan(0);

    const card = page.locator('[data-group-card]', { hasText: 'Relatives' });
    await card.getByRole('button', { name: 'Invite' }).click();
    await page.getByText('Select Events').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'cards');

    // The second card, and two of the four events.
    await page.getByRole('button', { name: /Peacock Royale/ }).click();
    // A click flips a box. The single event recorded at the end fits these two being taken out:
    // four less two leaves two, and the wedding day is not sent, which leaves one.
    await page.getByRole('checkbox', { name: 'Mehendi' }).click();
    await page.getByRole('checkbox', { name: 'Sangeet' }).click();
    await page.waitForTimeout(300);
    await shot(page, 'chosen');
    // An event row: its name over its date, and beside them "At" its location over its time.
    const row = page.locator('[data-event-when]', { hasText: 'Sangeet' }).locator('..');
    // The lines come in document order whichever selector they match, so they can be named by
    // position: name and date from the first block, location and time from the second.
    const [name, date, place, time] = await row
      .locator('[data-event-when] > *, [data-event-where] > *')
      .evaluateAll((lines) =>
        lines.map((l) => l.getBoundingClientRect().toJSON() as { x: number; y: number; bottom: number }),
      );
    expect(date!.x).toBeCloseTo(name!.x, 0);
    expect(date!.y).toBeGreaterThanOrEqual(name!.bottom - 1);
    expect(place!.x).toBeGreaterThan(name!.x);
    expect(time!.y).toBeGreaterThanOrEqual(place!.bottom - 1);
    await page.getByRole('button', { name: 'Choose and Proceed' }).click();
    await page.getByRole('button', { name: 'Send Invite' }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'confirm');

    // A group's invitation names no guests: the server sends it to those not yet invited.
    const invited = await watchForText(page, 'Invite Sent successfully');
    await page.getByRole('button', { name: 'Send Invite' }).click();
    await invited();
    await page.waitForTimeout(400);
    await shot(page, 'sent');

    // Then the Guest tab, its counts taking in the new invitations.
    await page.getByRole('heading', { name: 'Guest Management' }).waitFor({ timeout: 10_000 });
    const after = await groupOf(page, 'Relatives');
    expect(after.waiting).toEqual([]);
    const sent = after.invited.filter((g) => before.waiting.includes(g.name));
    // Checks number and status together: three waiting names call for three times invited.
    expect(sent.map((g) => g.status)).toEqual(before.waiting.map(() => 'invited'));
    expect(new Set(sent.map((g) => g.cardId))).toEqual(new Set(['wcd_ananya_vikram_peacock']));
    // Reception; the wedding day is in every invitation and is not sent.
    expect(sent.every((g) => g.events.length === 1)).toBe(true);
    await page.locator('[data-testid="refresh-indicator"]:visible').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await shot(page, 'guest-tab');
    expect(errors).toEqual([]);
    await context.close();
  });
});
