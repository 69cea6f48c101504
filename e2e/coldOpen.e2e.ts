import type { BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = '/home/wedding/wed_ananya_vikram';
const GM = `${W}/guest-management`;
const LINK = 'group-invite-link/gtp_ananya_vikram_3/grp_ananya_vikram_31';
const job = encodeURIComponent(JSON.stringify({ id: 'job_1', status: 'done', fileName: 'Guests.xlsx' }));

/** Every page under a wedding, as a reload or a link opens it. */
const weddingRoutes = [
  W,
  `${W}?tabName=Guest`,
  `${W}?tabName=Gallery`,
  `${W}/edit`,
  `${W}/all-collection`,
  `${W}/guest/list-page`,
  `${W}/guest/list-page/invite`,
  `${W}/team`,
  `${W}/room-allocation`,
  `${W}/room-allocation/add`,
  `${W}/room-allocation/add/select-guest`,
  `${W}/room-allocation/add/confirm-location`,
  `${W}/add/manual?groupId=grp_ananya_vikram_31&groupName=College`,
  `${W}/add/contact?groupId=grp_ananya_vikram_31&groupName=College`,
  `${W}/add/excel`,
  `${W}/add/excel/job-status`,
  `${W}/add/excel/job-status/job_1?data=${job}`,
  `${W}/${LINK}/select-events`,
  `${W}/${LINK}/approval-list?invite_data=${encodeURIComponent('{}')}`,
  `${W}/group-invite-link/grp_ananya_vikram_31`,
  `${W}/change-theme`,
  `${W}/change-theme?tabName=userCard`,
  `${W}/wedding-card`,
  `${W}/wedding-card/preview-card`,
  `${W}/wedding-card/add-event/sangeet`,
  `${W}/wedding-card/evt_ananya_vikram_1/edit`,
  `${W}/sd-collection`,
  `${W}/feed/create`,
  `${W}/gallery/create-album`,
  `${W}/task`,
  `${W}/query`,
  `${GM}/list-page`,
  `${GM}/add/manual`,
  `${GM}/add/excel`,
  // The guest's side, of a wedding she is invited to.
  '/home/invites/wed_zoya_farhan',
  '/home/invites/wed_zoya_farhan/view-invite',
];

// A wedding-scoped request whose wedding id is missing or a stand-in for none.
const EMPTY_WEDDING = /\/wedding\/(\/|undefined\/|null\/|%20\/|\.\.?\/)/;

describe('a page under a wedding, opened cold', () => {
  const browser = sharedBrowser();
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  const sent: string[] = [];

  beforeAll(async () => {
    context = await phone(browser());
    page = await context.newPage();
    errors = watchErrors(page);
    context.on('request', (request: Request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
    });
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
  });
  afterAll(() => context.close());

  it.each(weddingRoutes)(
    '%s sends nothing to an empty wedding id, and asks only of its own',
    async (route) => {
      sent.length = 0;
      errors.length = 0;
      await page.goto(appUrl(route));
      // The top page is drawn (or has failed visibly) once the navigator has built the stack.
      await page.locator('[data-page-location]:not([hidden])').last().waitFor();
      await page.waitForLoadState('networkidle');
      expect(sent.filter((path) => EMPTY_WEDDING.test(path))).toEqual([]);
      // Whatever a page asked of a wedding, it asked of the wedding of its path.
      const own = /\/(?:wedding|invites)\/(wed_\w+)/.exec(route)![1]!;
      expect(sent.filter((path) => /wedding\/wed_/.test(path) && !path.includes(`/${own}/`))).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
