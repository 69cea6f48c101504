/*
 * Covers adding guests to a wedding: building the pending list, posting it, saving the sample
 * sheet, uploading a filled sheet and paging through the upload jobs. The pending list and the
 * mode live in one notifier, which `scope` holds so that successive steps of a test work on the
 * same list. Requests are met either by a canned `answer` or by the demo server, while files and
 * storage are local fakes that can be told to fail. Failures are looked for both in the returned
 * result and in the progress provider of the operation.
 */
import { http, HttpResponse } from 'msw';
import { failureTexts } from '../../../core/errors/toError';
import { describe, expect, it, vi } from 'vitest';
import { ErrorDetails, InterState } from '../../../core/progress/InterState';
import { OperationFailure } from '../../../core/progress/Result';
import type { Container } from '../../../core/state';
import { guestHomeRefreshController } from './guestDashProvider';
import { GuestAddInfo } from '../../../domain/guests/guestRequests';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { countryCodeProvider } from '../../../shared/ui/phone/countryCodeProvider';
import { demoServer, demoWorld, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { valueOf } from '../../../test/results';
import { settleRequests, signedInScope } from '../../../test/signedInScope';
import {
  addContactInter,
  downloadExcelInter,
  excelFileSelectionProvider,
  excelUploadErrorProvider,
  formDataProvider,
  guestAddProvider,
  uploadExcelInter,
  XLSX_TYPE,
} from './guestAddState';
import { formatCreatedAt, guest_add_job_status_providers } from './guestJobProviders';

const W = 'wed_ananya_vikram';
/**
 * Id and name must match a group in the demo's data, since the demo test below expects exactly
 * this pair back in `addedGroups`.
 */
const GROUP = { id: 'grp_ananya_vikram_11', name: 'Family' };
const url = (p: string) => `${testBaseUrl}/wedding/${W}/guests/${p}`;

function scope(): Container {
  const c = signedInScope();
  c.set(weddingIdProvider, W);
  c.hold(weddingIdProvider);
  // `adder` looks the notifier up afresh on each call; without this hold the list could be
  // disposed between two steps.
  c.hold(guestAddProvider);
  return c;
}
const adder = (c: Container) => c.read(guestAddProvider.notifier);

/** Answers a path with `answer`, keeping the bodies posted to it. */
function answer(p: string, json: unknown) {
  // The same array is returned at once and filled as requests come in, so it is checked only after
  // the operation has finished.
  const bodies: unknown[] = [];
  demoServer.use(
    http.post(url(p), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(json as Record<string, unknown>);
    }),
  );
  return bodies;
}

describe('the pending guests', () => {
  // The number is the dialling code followed by the typed digits, so '+44' and '7700900123' give
  // '+447700900123'. A name of one space is accepted as typed; only a missing name, number or
  // group refuses the entry.
  it.each([
    [
      'a whole entry',
      { name: 'Priya', phoneText: '9876543210', group: GROUP },
      '+91',
      ['Priya', '+919876543210'],
    ],
    [
      'another dialling code',
      { name: ' ', phoneText: '7700900123', group: GROUP },
      '+44',
      [' ', '+447700900123'],
    ],
    ['no name', { phoneText: '9876543210', group: GROUP }, '+91', null],
    ['no number', { name: 'Priya', group: GROUP }, '+91', null],
    ['no group', { name: 'Priya', phoneText: '9876543210' }, '+91', null],
  ])('take the typed guest with %s', (_, form, code, expected) => {
    const c = scope();
    c.hold(formDataProvider);
    // Set before the guest is added, because the code is joined to the number at that moment.
    c.set(countryCodeProvider, code);
    c.set(formDataProvider, form);
    adder(c).addFromFormData();
    // A refused entry leaves both sides alone: nothing is pending and the typed fields stay for
    // the user to complete.
    if (expected === null) {
      expect(c.read(guestAddProvider)).toEqual([]);
      expect(c.read(formDataProvider)).toEqual(form);
      return;
    }
    expect(c.read(guestAddProvider)).toEqual([GuestAddInfo.of(expected[0]!, expected[1]!, GROUP.id)]);
    // The fields empty; the group stays for the next guest.
    expect(c.read(formDataProvider)).toEqual({ group: GROUP });
  });

  it('take a guest twice, and a toggle takes out only the first of equal entries', () => {
    const c = scope();
    c.hold(formDataProvider);
    const a = GuestAddInfo.of('Priya', '+919876543210', GROUP.id);
    const b = GuestAddInfo.of('Rahul', '+919810022334', GROUP.id);
    for (const e of [a, b, a]) {
      // `slice(3)` drops the '+91', since adding puts the code back in front: '+919876543210' is
      // typed as '9876543210'. No code is set in this test, so it relies on '+91' being the
      // default.
      c.set(formDataProvider, { name: e.name, phoneText: e.phoneNumber.slice(3), group: GROUP });
      adder(c).addFromFormData();
    }
    expect(c.read(guestAddProvider)).toEqual([a, b, a]);
    // Passing a copy shows that entries are matched by content and not by identity. The first a
    // goes, so [a, b, a] becomes [b, a].
    adder(c).toggleContactSelect({ ...a });
    expect(c.read(guestAddProvider)).toEqual([b, a]);
    // The first toggle takes b out and leaves [a]; the second finds no b and appends it, giving
    // [a, b].
    adder(c).toggleContactSelect(b);
    adder(c).toggleContactSelect(b);
    expect(c.read(guestAddProvider)).toEqual([a, b]);
  });
});

describe('addGuest', () => {
  const a = GuestAddInfo.of('Priya Sharma', '+919876543210', GROUP.id);
  // The number is too short on purpose, so that the demo server refuses this guest while it
  // accepts the other.
  const b = GuestAddInfo.of('Rahul Verma', '98', GROUP.id);

  it.each([
    [
      'all added: the list stays for the page that leaves',
      { addedCount: 2, notAddedCount: 0, notAddedList: [], addedGroups: [GROUP] },
      [a, b],
    ],
    [
      'some refused: only the refused stay, to be tried again',
      { addedCount: 1, notAddedCount: 1, notAddedList: [{ data: b, reason: 'Phone number is not valid' }] },
      [b],
    ],
  ])('%s', async (_, json, pending) => {
    const c = scope();
    const bodies = answer('add-guest', json);
    const refreshes: boolean[] = [];
    c.read(guestHomeRefreshController).listen((v) => refreshes.push(v));
    // Toggling an entry that is not in the list adds it, which makes this a short way to fill the
    // list without the form.
    for (const e of [a, b]) adder(c).toggleContactSelect(e);
    const result = valueOf(await adder(c).addGuest());
    expect(result.addedCount).toBe(json.addedCount);
    // No page set a mode.
    expect(bodies).toEqual([{ guests: [a, b], type: 'notSet' }]);
    expect(c.read(guestAddProvider)).toEqual(pending);
    // One refresh is announced in both cases, because even a partly refused request has added
    // someone.
    expect(refreshes).toEqual([true]);
    expect(c.read(addContactInter)).toEqual(InterState.nothing());
  });

  it('gives the failure, keeping the list and the failure text', async () => {
    const c = scope();
    // The failing path is given as the route's pattern, with `:weddingId` left in it, not as the
    // address with the real id.
    demoWorld().failingPaths.add(`/wedding/:weddingId/guests/add-guest`);
    adder(c).toggleContactSelect(a);
    adder(c).mode = 'manual';
    expect(await adder(c).addGuest()).toEqual(new OperationFailure('Internal server error'));
    expect(c.read(guestAddProvider)).toEqual([a]);
    expect(c.read(addContactInter)).toEqual(InterState.error('Internal server error'));
  });

  it('reaches the demo, which refuses a bad number and a guest already in the group', async () => {
    const c = scope();
    adder(c).mode = 'phoneContact';
    for (const e of [a, b]) adder(c).toggleContactSelect(e);
    const first = valueOf(await adder(c).addGuest());
    expect(first.addedGroups).toEqual([GROUP]);
    expect(first.notAddedList).toEqual([{ data: b, reason: 'Phone number is not valid' }]);
    // The first call added a and left the refused b pending, so the list is now [b, a]. The second
    // call refuses both, and the reasons come back in that order.
    adder(c).toggleContactSelect(a);
    const again = valueOf(await adder(c).addGuest());
    expect(again.notAddedList.map((e) => e.reason)).toEqual([
      'Phone number is not valid',
      'Already a guest in this group',
    ]);
  });
});

describe('the sample sheet', () => {
  it('is saved as "Guest-List.xlsx", the progress ending only once it is saved', async () => {
    const c = scope();
    const files = local().files;
    // Assigned only when the mocked save is called. The test therefore waits for that call before
    // it uses `saved`, which would still be undefined until then.
    let saved!: () => void;
    const save = vi
      .spyOn(files, 'saveToDownloads')
      .mockImplementation(() => new Promise<void>((resolve) => (saved = resolve)));
    const run = adder(c).downloadExcelSheet();
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    const [name, bytes, type] = save.mock.calls[0]!;
    expect([name, type]).toEqual(['Guest-List.xlsx', XLSX_TYPE]);
    // A zip: the sheet the demo serves.
    expect([...bytes.subarray(0, 2)]).toEqual([0x50, 0x4b]);
    // Read while the save is still pending: the bytes have arrived, yet the progress must not have
    // ended.
    expect(c.read(downloadExcelInter).constructor.name).toBe('Loading');
    saved();
    expect(await run).toBe(true);
    expect(c.read(downloadExcelInter)).toEqual(InterState.nothing());
  });

  // In the second case the sheet is downloaded but cannot be written. The user gets the fallback
  // text, not the raw 'No space left' of the error.
  it.each([
    [
      'the request fails',
      () => demoWorld().failingPaths.add('/wedding/:weddingId/guests/download-excel'),
      'Internal server error',
    ],
    [
      'the save fails',
      () => local().files.faults.fail('saveToDownloads', new Error('No space left')),
      failureTexts.fallback,
    ],
  ])('reports the failure when %s', async (_, arrange, message) => {
    const c = scope();
    arrange();
    expect(await adder(c).downloadExcelSheet()).toEqual(new OperationFailure(message));
    expect(c.read(downloadExcelInter)).toEqual(InterState.error(message));
    // When the request itself fails, nothing may have been saved to the downloads.
    if (message !== failureTexts.fallback) expect(local().files.downloads).toEqual([]);
  });
});

/** A sheet as the upload picks it, from the demo's files or the given bytes. */
async function pickSheet(c: Container, name: string) {
  const { readFile } = await import('node:fs/promises');
  // A relative path, resolved against the working directory, so the tests have to run from the
  // folder that contains `public`.
  const data = new Uint8Array(await readFile(`public/demo/files/${name}`));
  const blob = new Blob([data as Uint8Array<ArrayBuffer>], { type: XLSX_TYPE });
  // Mimics a picker that hands over the content itself, with a blob and no path; `androidPick`
  // below covers the opposite case.
  local().files.picker = async () => [{ name, size: blob.size, path: null, blob }];
  c.hold(excelFileSelectionProvider);
  c.hold(excelUploadErrorProvider);
  await adder(c).pickExcelFile();
}

describe('the sheet upload', () => {
  it("stores the sheet typed as a spreadsheet in the wedding's assets, then names it to the server", async () => {
    const c = scope();
    await pickSheet(c, 'Wedding-Guests.xlsx');
    const bodies: Record<string, string>[] = [];
    // The listener hears every request, hence the check on the address. It reads a clone because a
    // body can be consumed only once and the handler still needs the original.
    const onStart = ({ request }: { request: Request }) => {
      if (request.url.endsWith('/upload-excel'))
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b as Record<string, string>));
    };
    demoServer.events.on('request:start', onStart);
    const answer = valueOf(await adder(c).addGuestFromExcelSheet());
    // The provider must hold the very object that was returned, not an equal one.
    expect(c.read(excelUploadErrorProvider)).toBe(answer);
    expect(answer).toMatchObject({
      isError: false,
      isEmpty: false,
      isSuccess: true,
    });
    const [body] = bodies;
    expect(body).toMatchObject({
      bucketName: 'zelvora-demo.appspot.com',
      originalFileName: 'Wedding-Guests.xlsx',
    });
    // The stored file gets a generated name and keeps only the extension. The name the user knows
    // travels separately as `originalFileName`.
    expect(body!.bucketFilePath).toMatch(new RegExp(`^wed_assets/${W}/[0-9a-f-]{36}\\.xlsx$`));
    // Looks the file up by the path sent to the server, which proves that the server was told
    // where the sheet really lies.
    const stored = local().storage.object({ bucket: null, fullPath: body!.bucketFilePath! });
    // Spelled out instead of using `XLSX_TYPE`, so a wrong value in that constant would be noticed
    // here.
    expect(stored?.metadata.contentType).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    // Removed again so that the listener does not go on collecting requests from later tests.
    demoServer.events.removeListener('request:start', onStart);
  });

  // Each entry of `rows` pairs a row number with the reason it was refused. A null expectation
  // stands for the empty sheet, which counts neither as a success nor as a list of errors.
  it.each([
    [
      'a sheet with a bad row',
      'Guests-with-a-bad-row.xlsx',
      { isSuccess: false, isEmpty: false, rows: [[3, 'Phone number is not valid']] },
    ],
    ['a sheet of only its header', 'Empty-Guest-List.xlsx', null],
  ])('answers %s', async (_, name, expected) => {
    const c = scope();
    await pickSheet(c, name);
    await adder(c).addGuestFromExcelSheet();
    const result = c.read(excelUploadErrorProvider)!;
    if (expected === null) {
      expect(result).toMatchObject({ isEmpty: true, isSuccess: false });
      return;
    }
    expect(result).toMatchObject({ isSuccess: expected.isSuccess, isEmpty: expected.isEmpty });
    expect([...result.errorList!]).toEqual(expected.rows);
  });

  it('keeps the file and the last answer when the upload fails', async () => {
    const c = scope();
    await pickSheet(c, 'Wedding-Guests.xlsx');
    // The fault hits the storage step. The picked file must survive it so the user can try again,
    // and the answer stays null because no earlier upload had set one.
    local().storage.faults.fail('upload', new Error('Network lost'));
    expect(await adder(c).addGuestFromExcelSheet()).toBeInstanceOf(OperationFailure);
    expect(c.read(uploadExcelInter)).toBeInstanceOf(ErrorDetails);
    expect(c.read(excelFileSelectionProvider)?.name).toBe('Wedding-Guests.xlsx');
    expect(c.read(excelUploadErrorProvider)).toBeNull();
  });

  it('offers only .xlsx files and keeps the selection when nothing usable is picked', async () => {
    const c = scope();
    await pickSheet(c, 'Wedding-Guests.xlsx');
    expect(local().files.picks.at(-1)).toEqual({
      kind: 'custom',
      multiple: false,
      allowedExtensions: ['xlsx'],
    });
    // Two picks that must change nothing: a file of the wrong kind, which a picker may return
    // despite the filter, and an empty list, as when nothing is chosen.
    local().files.picker = async () => [{ name: 'guests.csv', size: 3, path: null, blob: new Blob(['a,b']) }];
    await adder(c).pickExcelFile();
    local().files.picker = async () => [];
    await adder(c).pickExcelFile();
    expect(c.read(excelFileSelectionProvider)?.name).toBe('Wedding-Guests.xlsx');
  });

  // As the Android picker reports a pick: a "content://" address without the name in it.
  const androidPick = (name: string, size: number, mimeType: string | null) => ({
    name,
    size,
    path: 'content://com.android.providers.downloads.documents/document/msf%3A1000012345',
    blob: null,
    mimeType,
  });

  // With no usable name in the address, the format has to come from the file's name or its type.
  // An '.xlsx' name is enough when the type is null, and a name without an extension gives a
  // message that names no format. The oversized sheet is 10 * 1024 * 1024 + 1 = 10485761 bytes,
  // one byte past 10 MB.
  it.each([
    [
      'an Android sheet, typed by the picker',
      androidPick('Guests.xlsx', 4096, XLSX_TYPE),
      null,
      'Guests.xlsx',
    ],
    ['an Android sheet the picker cannot type', androidPick('Guests.xlsx', 4096, null), null, 'Guests.xlsx'],
    ['a CSV file', androidPick('guests.csv', 30, 'text/csv'), 'Invalid file format csv', null],
    ['a file of no known type', androidPick('guests', 30, null), 'Invalid file format', null],
    [
      'a sheet over 10 MB',
      androidPick('Huge.xlsx', 10 * 1024 * 1024 + 1, XLSX_TYPE),
      'This sheet is larger than 10 MB. Please pick a smaller one.',
      null,
    ],
  ])('takes or refuses %s, saying why', async (_, file, refusal, selected) => {
    const c = scope();
    c.hold(excelFileSelectionProvider);
    local().files.picker = async () => [file];
    // The returned text is the refusal itself, and null means that the file was taken.
    expect(await adder(c).pickExcelFile()).toBe(refusal);
    expect(c.read(excelFileSelectionProvider)?.name ?? null).toBe(selected);
  });
});

describe('the upload jobs', () => {
  it('ask for the next page with the cursor of a full page and end with a shorter one', async () => {
    const c = scope();
    const job = (i: number) => ({ fileName: `Sheet ${i}.xlsx`, createdAt: i, id: `job_${i}`, success: true });
    const bodies: unknown[] = [];
    demoServer.use(
      http.post(url('fetch-add-guest-job'), async ({ request }) => {
        const body = (await request.json()) as { startFrom: unknown };
        bodies.push(body);
        // The first request starts from null and gets jobs 0 to 29, a full page of 30. The second
        // gets 29 jobs, 30 to 58, which makes 59 in all.
        const from = body.startFrom === null ? 0 : 30;
        const count = from === 0 ? 30 : 29;
        return HttpResponse.json({
          jobList: Array.from({ length: count }, (_, i) => job(from + i)),
          nextStart: from === 0 ? { after: 'job_29' } : 'never asked',
        });
      }),
    );
    const controller = c.read(guest_add_job_status_providers);
    c.hold(guest_add_job_status_providers);
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.value.itemList).toHaveLength(30));
    controller.requestPage(controller.value.nextPageKey);
    await vi.waitFor(() => expect(controller.value.itemList).toHaveLength(59));
    expect(bodies).toEqual([
      { limit: 30, startFrom: null },
      { limit: 30, startFrom: { after: 'job_29' } },
    ]);
    // The short page ends the list even though its answer still carried a cursor: 29 is less than
    // the limit of 30.
    expect(controller.value.nextPageKey).toBeNull();
    await settleRequests(1);
  });

  // A malformed answer fails the page as a whole. A time given as the text '12' is not converted
  // to a number.
  it.each([
    ['no jobList', { nextStart: null }],
    [
      'a createdAt given as text',
      { jobList: [{ fileName: 'a.xlsx', createdAt: '12', id: 'j', success: true }] },
    ],
  ])('fail the page on an answer with %s', async (_, json) => {
    const c = scope();
    answer('fetch-add-guest-job', json);
    const controller = c.read(guest_add_job_status_providers);
    c.hold(guest_add_job_status_providers);
    controller.requestPage(null);
    await vi.waitFor(() => expect(controller.value.error).toBeTruthy());
  });

  // The zone is five and a half hours ahead of UTC, so time 0 shows as 05:30. Months count from
  // zero in `Date.UTC`, so the second case is 14 February 18:35 UTC, already 00:05 on the 15th
  // locally. The last value is one past the largest time a `Date` can hold and gives an empty
  // text.
  it.each([
    [0, '01-01-1970 05:30'],
    [Date.UTC(2026, 1, 14, 18, 35), '15-02-2026 00:05'],
    [8.64e15 + 1, ''],
  ])("show the time %d in the device's zone as %s", (ms, text) => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    try {
      expect(formatCreatedAt(ms)).toBe(text);
    } finally {
      process.env.TZ = zone;
      // Assigning undefined to an environment variable stores the text 'undefined', so a zone that
      // was not set before has to be deleted, or later tests would run with a bogus one.
      if (zone === undefined) delete process.env.TZ;
    }
  });
});
