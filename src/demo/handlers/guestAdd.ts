/*
 * Answers the requests that add guests to a wedding's book, from a posted list or an uploaded
 * spreadsheet, serves the sample sheet, and reads back the upload jobs. Both ways of adding end in
 * the book's addGuests, which splits its input into added and refused guests. A posted list gets
 * its refusals in the answer, while a sheet's refusals are kept as failed rows of an upload job,
 * which the job endpoints page through. A sheet reaches importSheet only after the body, the
 * host's access, the folder and the stored bytes have been checked, in that order.
 */
import type { LocalCloudStorage } from '../../core/platform/local/LocalCloudStorage';
import { platform } from '../../core/platform/platform';
import { guestEndpoints } from '../../domain/guests/endpoints';
// The sample spreadsheet is a Vite asset ("?inline" gives its bytes as a data URL), not a module.
// eslint-disable-next-line boundaries/no-unknown-dependencies
import sampleSheet from '../files/Guest-List.xlsx?inline';
import { normalPhone, type DemoGuestBook, type DemoNewGuest, type DemoUploadJob } from '../world/guestBook';
import { sheetRows } from '../world/sheetRows';
import { cursorPage, isAnswer } from './cursorPage';
import { bad, bookFor } from './guests';
import { authed, type DemoAnswer, type DemoFeature } from './route';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The base64 text starts after the first comma of the data URL. atob gives one character per byte,
 * so each char code is a value from 0 to 255 and fits the array unchanged.
 */
const bytesOfDataUrl = (url: string) =>
  Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0));

/**
 * All or nothing: one malformed entry, or an empty list, gives null and the caller answers 400
 * before the book is touched. Only the types are checked here; which guests are refused is left to
 * addGuests. Just the three named fields are copied, so extra ones in the body go no further.
 */
function newGuests(list: unknown): DemoNewGuest[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const guests: DemoNewGuest[] = [];
  for (const g of list) {
    if (typeof g !== 'object' || g === null) return null;
    const { name, phoneNumber, groupId } = g as Record<string, unknown>;
    if (typeof name !== 'string' || typeof phoneNumber !== 'string' || typeof groupId !== 'string')
      return null;
    guests.push({ name, phoneNumber, groupId });
  }
  return guests;
}

/** The uploaded object's bytes, where the demo's own storage holds it. */
async function uploaded(bucket: string, fullPath: string): Promise<Uint8Array | null> {
  const storage = platform().storage as Partial<LocalCloudStorage>;
  // A platform storage without an object method cannot hand back bytes, so the caller answers 404
  // as it does for a missing object.
  if (typeof storage.object !== 'function') return null;
  // The lookup names the default bucket as null, so its real name has to be translated first.
  const ref = { bucket: bucket === storage.defaultBucket ? null : bucket, fullPath };
  const blob = storage.object(ref)?.blob;
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/** Reads the sheet as the import would: each row after the header is a guest, or why it is not. */
async function importSheet(book: DemoGuestBook, fileName: string, bytes: Uint8Array): Promise<DemoAnswer> {
  const rows = await sheetRows(bytes);
  if (rows === null) return bad('The file is not an Excel sheet');
  // Row 1 is the header. Blank rows are dropped, but the others keep their sheet numbers: with row
  // 3 blank and row 4 faulty, the error is filed under 4, where the user will find it.
  const entries = [...rows].filter(([n, cells]) => n > 1 && cells.some((c) => c !== ''));
  if (entries.length === 0)
    return { json: { isError: false, isEmpty: true, isSuccess: false, errorList: null } };
  const errors: Record<string, string> = {};
  const guests: DemoNewGuest[] = [];
  // Columns are read by position, and a short row gets empty strings for the cells it lacks.
  for (const [n, [name = '', code = '', number = '', typeName = '', groupName = '']] of entries) {
    const group = book.groupNamed(typeName, groupName);
    const phone = normalPhone(`${code}${number}`);
    // The first failing check wins, so a row with neither a name nor a valid phone reports only
    // the name.
    if (name === '') errors[n] = 'Guest name is missing';
    else if (phone === null) errors[n] = 'Phone number is not valid';
    else if (!group) errors[n] = `Group "${typeName} - ${groupName}" not found`;
    else guests.push({ name, phoneNumber: phone, groupId: group.id });
  }
  // One faulty row stops the whole import, and this return must stay ahead of addGuests so that a
  // corrected sheet can be sent again without half of it being in the book.
  if (Object.keys(errors).length > 0)
    return { json: { isError: true, isEmpty: false, isSuccess: false, errorList: errors } };
  const { refused } = book.addGuests(guests);
  // A job is recorded even when nobody was refused. Its row ids count the refused guests, not the
  // sheet's rows: if only sheet row 7 is refused, its id is row_1. The answer below reports
  // success either way, so refusals are seen only through the job.
  book.addUploadJob(
    fileName,
    refused.map((r, i) => ({ id: `row_${i + 1}`, data: { ...r.data }, reason: r.reason })),
  );
  return { json: { isError: false, isEmpty: false, isSuccess: true, errorList: null } };
}

/**
 * The success flag is derived from the failed rows, so a single refused guest makes the job
 * unsuccessful.
 */
const jobJson = (job: DemoUploadJob) => ({
  fileName: job.fileName,
  createdAt: job.createdAt,
  id: job.id,
  success: job.failedRows.length === 0,
});

/** Adding guests: by hand or from contacts, the sample sheet, sheet uploads and their jobs. */
export const guestAdd: DemoFeature = (ctx) => [
  authed(ctx, guestEndpoints.addGuest, (req) =>
    bookFor(req, 'host', (book) => {
      const guests = newGuests(req.body.guests);
      if (guests === null)
        return bad('guests must list at least one guest with a name, phoneNumber and groupId');
      const { added, refused } = book.addGuests(guests);
      const groups = new Map(added.flatMap((g) => g.groupIds).map((id) => [id, id]));
      // Walking the book's own groups gives their names and keeps the book's order. Two guests
      // added to one group yield one entry, and a group whose guests were all refused is left out.
      const addedGroups = book.groupTypes
        .flatMap((t) => t.groups)
        .filter((g) => groups.has(g.id))
        .map((g) => ({ id: g.id, name: g.name }));
      return {
        json: {
          addedCount: added.length,
          notAddedCount: refused.length,
          notAddedList: refused.map((r) => ({ data: r.data, reason: r.reason })),
          addedGroups,
        },
      };
    }),
  ),

  authed(ctx, guestEndpoints.downloadExcel, (req) => {
    // bookFor is used here only as an access check. Its refusals carry a status and the empty
    // answer has none, so an undefined status means the user may go on.
    const checked = bookFor(req, 'host', () => ({ json: {} }));
    if (checked.status !== undefined) return checked;
    return { bytes: bytesOfDataUrl(sampleSheet), contentType: XLSX };
  }),

  authed(ctx, guestEndpoints.uploadExcel, async (req) => {
    const { bucketName, bucketFilePath, originalFileName } = req.body;
    if (
      typeof bucketName !== 'string' ||
      typeof bucketFilePath !== 'string' ||
      typeof originalFileName !== 'string'
    ) {
      return bad('bucketName, bucketFilePath and originalFileName are required');
    }
    const book = req.world.guestBook(req.params.weddingId ?? '');
    // The callback of bookFor must answer synchronously, but reading the sheet has to be awaited,
    // so access is checked first and the import runs outside the callback.
    const checked = bookFor(req, 'host', () => ({ json: {} }));
    if (checked.status !== undefined || !book) return checked;
    // The path comes from the request, so it must begin with this wedding's own folder before
    // storage is read.
    if (!bucketFilePath.startsWith(`wed_assets/${book.weddingId}/`))
      return bad('The sheet is not in this wedding');
    const bytes = await uploaded(bucketName, bucketFilePath);
    if (bytes === null) return { status: 404, json: { message: 'The uploaded sheet was not found' } };
    return importSheet(book, originalFileName, bytes);
  }),

  authed(ctx, guestEndpoints.fetchAddGuestJob, (req) =>
    bookFor(req, 'host', (book) => {
      // cursorPage gives either a page of rows or a ready refusal, which isAnswer tells apart and
      // which is passed on as it is.
      const page = cursorPage(book.uploadJobs.map(jobJson), req.body, (row) => String(row.id));
      if (isAnswer(page)) return page;
      return { json: { jobList: page.rows, nextStart: page.nextStart } };
    }),
  ),

  authed(ctx, guestEndpoints.fetchGuestJobInfo, (req) =>
    bookFor(req, 'host', (book) => {
      // The request's notificationId is matched against the job's id; its failed rows are then
      // paged by their row ids.
      const job = book.uploadJobs.find((j) => j.id === req.body.notificationId);
      if (!job) return bad('Unknown upload job');
      const rows = job.failedRows.map((r) => ({ data: r.data, id: r.id, reason: r.reason }));
      const page = cursorPage(rows, req.body, (row) => String(row.id));
      if (isAnswer(page)) return page;
      return { json: { jobList: page.rows, nextStart: page.nextStart } };
    }),
  ),
];
