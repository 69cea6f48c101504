import { z } from 'zod';
import { namedRecord, orderedMap, readStrict, wireEnum } from '../../../core/json/codecs';
import { optionalText, textOr, type JsonObject, type JsonValue } from '../../../core/json/fields';
import { pick, withChanges } from '../../../core/json/records';
import { CardUploadFileType } from './CardContent';

// What an answer to a card carries and what the server replies to it.

const fileResShape = {
  /** The uploaded file's download address. */
  content: z.string(),
  /** Its still picture; null for a PDF. */
  thumbnail: z.string().nullable(),
  type: CardUploadFileType.required(),
};
const fileRes = namedRecord('FileRes', fileResShape);
/** One answered file, as the answer sends it. */
export type FileRes = z.output<typeof fileRes>;

export const FileRes = {
  of: (fields: FileRes): FileRes => pick(fileResShape, fields),
  toJson: (f: FileRes): JsonObject => z.encode(fileRes, f) as JsonObject,
};

/** The files of an answer by upload key, in the order they were set. */
export type FilesResponse = { readonly files: readonly (readonly [string, FileRes])[] };

const filesMap = orderedMap(fileRes);

/** The body the SDK's handler answers with: so far only files. */
export type CardAnswerBody = { readonly kind: 'filesResponse'; readonly data: FilesResponse };

export const CardAnswerBody = {
  filesResponse: (files: readonly (readonly [string, FileRes])[]): CardAnswerBody =>
    Object.freeze({ kind: 'filesResponse', data: Object.freeze({ files: Object.freeze([...files]) }) }),
  toJson: (body: CardAnswerBody): JsonObject => ({
    files: z.encode(filesMap, body.data.files) as JsonObject,
    runtimeType: body.kind,
  }),
};

/** The answer the SDK's handler holds for a card; it starts with no response. */
export interface CardAnswer {
  readonly response: CardAnswerBody | null;
}

export const CardAnswer = {
  empty: Object.freeze({ response: null }) as CardAnswer,
  copyWith: (answer: CardAnswer, changes: Partial<CardAnswer>): CardAnswer => withChanges(answer, changes),
  /** {"response": body}, the key there with null when there is none. */
  toJson: (answer: CardAnswer): JsonObject => ({
    response: answer.response === null ? null : CardAnswerBody.toJson(answer.response),
  }),
};

/** The body of any answer: its response under the one key "response". */
export const answerBody = (response: JsonValue): JsonObject => ({ response });

const answerRes = namedRecord('AnswerApiRes', { action: optionalText() });
/** The server's reply to an answer; "remove_card" withdraws the card. */
export type AnswerApiRes = z.output<typeof answerRes>;

export const REMOVE_CARD = 'remove_card';

export const AnswerApiRes = {
  fromJson: (json: unknown): AnswerApiRes => readStrict(answerRes, json),
  toJson: (r: AnswerApiRes) => z.encode(answerRes, r),
};

/** The kinds of an answered file as the results read them back: no "camera", no fallback. */
export const InteractionCardUploadedFileType = wireEnum('InteractionCardUploadedFileType', {
  image: 'image',
  video: 'video',
  pdf: 'pdf',
});
export type InteractionCardUploadedFileType = (typeof InteractionCardUploadedFileType.members)[number];

const uploadFile = namedRecord('InteractionCardUploadFile', {
  content: textOr(''),
  thumbnail: optionalText(),
  type: InteractionCardUploadedFileType.required(),
});
/** One answered file as the host reads it back. */
export type InteractionCardUploadFile = z.output<typeof uploadFile>;

export const InteractionCardUploadFile = {
  schema: uploadFile,
  fromJson: (json: unknown): InteractionCardUploadFile => readStrict(uploadFile, json),
  toJson: (f: InteractionCardUploadFile) => z.encode(uploadFile, f),
};
