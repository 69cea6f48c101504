import { z } from 'zod';
import { intOr, listOr, maybe, textOr, type JsonObject } from '../../core/json/fields';
import { memberKeysInOrder } from '../../core/json/memberKeys';
import { readWrite } from '../../core/json/records';
import { GroupInfoShort } from './GroupInfoShort';
import { GuestGroup } from './GuestGroup';

// The bodies and answers of the guest manager's writes.

const addModes = ['phoneContact', 'manual', 'notSet', 'excel'] as const;

/** How guests are being added. */
export type GlAddMode = (typeof addModes)[number];

export const GlAddMode = { values: addModes, schema: z.enum(addModes) };

const addInfoSchema = z.object({ name: textOr(''), phoneNumber: textOr(''), groupId: textOr('') }).readonly();

/** One guest to add; `phoneNumber` is the whole number as one text. */
export type GuestAddInfo = z.output<typeof addInfoSchema>;

export const GuestAddInfo = {
  ...readWrite(addInfoSchema),
  of: (name: string, phoneNumber: string, groupId: string): GuestAddInfo =>
    Object.freeze({ name, phoneNumber, groupId }),
};

/** The body of "add-guest". */
export interface GuestAddBody {
  readonly guests: readonly GuestAddInfo[];
  readonly type: GlAddMode;
}

export const GuestAddBody = {
  toJson: (b: GuestAddBody): JsonObject => ({ guests: b.guests.map(GuestAddInfo.toJson), type: b.type }),
};

const errorGuestSchema = z.object({ data: addInfoSchema, reason: z.string() }).readonly();

/** A guest the server did not add, and why. */
export type ErrorGuest = z.output<typeof errorGuestSchema>;

export const ErrorGuest = readWrite(errorGuestSchema);

const addResponseSchema = z
  .object({
    addedCount: intOr(0),
    notAddedCount: intOr(0),
    notAddedList: listOr(errorGuestSchema),
    addedGroups: listOr(GroupInfoShort.schema),
  })
  .readonly();

/** The answer of "add-guest". */
export type GuestAddResponse = z.output<typeof addResponseSchema>;

export const GuestAddResponse = readWrite(addResponseSchema);

/** The body of "upload-excel": where the picked spreadsheet was uploaded. */
export interface GuestAddExcelBody {
  readonly bucketName: string;
  readonly bucketFilePath: string;
  readonly originalFileName: string;
}

export const GuestAddExcelBody = {
  toJson: (b: GuestAddExcelBody): JsonObject => ({
    bucketName: b.bucketName,
    bucketFilePath: b.bucketFilePath,
    originalFileName: b.originalFileName,
  }),
};

/** Spreadsheet row numbers, sent as decimal keys, to their error texts. */
const rowErrors = z.codec(
  z.record(
    z.string().regex(/^-?\d+$/, { error: (i) => `Row ${JSON.stringify(i.input)} is not a number` }),
    z.string(),
  ),
  z.custom<ReadonlyMap<number, string>>(),
  {
    decode: (json) => new Map(Object.entries(json).map(([row, text]) => [Number(row), text])),
    encode: (rows) => Object.fromEntries([...rows].map(([row, text]) => [String(row), text])),
  },
);

const excelUploadSchema = z
  .object({
    isError: z.boolean(),
    isEmpty: z.boolean(),
    isSuccess: z.boolean(),
    errorList: maybe(rowErrors),
  })
  .readonly();

/** The answer of "upload-excel". */
export type GuestExcelUploadResponse = z.output<typeof excelUploadSchema>;

const excelUpload = readWrite(excelUploadSchema);

export const GuestExcelUploadResponse = {
  ...excelUpload,
  /**
   * Reads the answer from its text, its failed rows in the order the server wrote them (a
   * parsed object would give them by ascending row number).
   */
  fromText(text: string): GuestExcelUploadResponse {
    const read = excelUpload.fromJson(JSON.parse(text));
    const order = memberKeysInOrder(text, 'errorList');
    if (!read.errorList || !order) return read;
    const rows = read.errorList;
    const ordered = new Map(order.map((key) => [Number(key), rows.get(Number(key))!] as const));
    return { ...read, errorList: ordered };
  },
};

/** The body of "send-reminder". */
export const GuestRemindBody = {
  toJson: (guestIdList: readonly string[]): JsonObject => ({ guestIdList: [...guestIdList] }),
};

const groupAddSchema = z.object({ group: GuestGroup.schema }).readonly();

/** The body of "add-group" and "delete-group", and the answer of "add-group". */
export type GuestGroupAddResponse = z.output<typeof groupAddSchema>;

export const GuestGroupAddResponse = {
  ...readWrite(groupAddSchema),
  of: (group: GuestGroup): GuestGroupAddResponse => Object.freeze({ group }),
};

const groupNameSchema = z
  .object({ groupId: z.string(), groupTypeId: z.string(), name: z.string() })
  .readonly();

/** One group as the card collection's group chooser lists it. */
export type GuestGroupName = z.output<typeof groupNameSchema>;

export const GuestGroupName = readWrite(groupNameSchema);

const groupNamesSchema = z.object({ groupNames: listOr(groupNameSchema) }).readonly();

/** The answer of "get-groups". */
export type GuestGroupNamesList = z.output<typeof groupNamesSchema>;

export const GuestGroupNamesList = readWrite(groupNamesSchema);
