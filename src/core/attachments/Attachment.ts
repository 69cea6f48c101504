/*
 * Models an attached file in two stages: a local pick that holds the file itself, and a remote
 * form that holds a url and is read from and written to JSON. `LocalAttachment.toRemote` leads
 * from the first to the second once a url exists, and `Attachment` wraps either under a `kind`
 * tag. Only the remote form has a codec here. The objects built here are frozen, so a change means
 * building a new one.
 */
import equal from 'fast-deep-equal';
import { z } from 'zod';
import type { JsonObject } from '../json/fields';
import { invalidUnionTag } from '../json/records';
import type { PlatformFile } from '../platform/files';
import { UploadMeta } from '../storage/UploadMeta';

export type AttachmentKind = 'image' | 'video' | 'pdf';
const kinds: readonly AttachmentKind[] = ['image', 'video', 'pdf'];

/** A file already uploaded, by its "type". */
export interface RemoteAttachment {
  readonly type: AttachmentKind;
  readonly url: string;
  readonly name: string;
}
export type ImageAttachment = RemoteAttachment & { readonly type: 'image' };
export type VideoAttachment = RemoteAttachment & { readonly type: 'video' };
export type PdfAttachment = RemoteAttachment & { readonly type: 'pdf' };

const fields = z.object({ url: z.string(), name: z.string() });

/**
 * Decoding checks the tag before the fields, so an unknown tag is reported alone even when `url`
 * or `name` is missing too. Problems are added to `payload.issues`, and `z.NEVER` only fills the
 * place of the result: `parse` throws and `safeParse` returns the error.
 */
const remoteSchema = z.codec(z.record(z.string(), z.unknown()), z.custom<RemoteAttachment>(), {
  decode: (json, payload): RemoteAttachment => {
    const tag = json.type ?? null;
    // The cast is for the type checker only; at run time a null, a number or a differently cased
    // tag simply is not in the list.
    if (!kinds.includes(tag as AttachmentKind)) {
      invalidUnionTag(payload, json, tag);
      return z.NEVER;
    }
    const read = fields.safeParse(json);
    if (!read.success) {
      // Each inner issue is carried over with its own path: JSON lacking both `url` and `name`
      // gives two issues, one per field.
      for (const issue of read.error.issues) payload.issues.push({ ...issue, code: 'custom', input: json });
      return z.NEVER;
    }
    // `fields` strips keys it does not know, so `read.data` holds just `url` and `name`: it cannot
    // overwrite `type`, and extra JSON keys are lost on writing back.
    return Object.freeze({ type: tag as AttachmentKind, ...read.data });
  },
  encode: (a) => ({ url: a.url, name: a.name, type: a.type }),
});

export const RemoteAttachment = {
  schema: remoteSchema,
  of: (type: AttachmentKind, url: string, name: string): RemoteAttachment =>
    Object.freeze({ type, url, name }),
  fromJson: (json: unknown): RemoteAttachment => remoteSchema.parse(json),
  toJson: (a: RemoteAttachment): JsonObject => z.encode(remoteSchema, a) as JsonObject,
  equals: (a: RemoteAttachment, b: RemoteAttachment): boolean => equal(a, b),
  toText: (a: RemoteAttachment): string => `RemoteAttachment.${a.type}(url: ${a.url}, name: ${a.name})`,
};

/** A file picked on the device and not yet uploaded: the file, the name shown for it, its size in bytes. */
export interface LocalAttachment {
  readonly type: AttachmentKind;
  readonly file: PlatformFile;
  readonly name: string;
  readonly bytes: number;
}

export const LocalAttachment = {
  // `name` and `bytes` are taken as given and are not compared with the file's own name and size.
  of: (type: AttachmentKind, file: PlatformFile, name: string, bytes: number): LocalAttachment =>
    Object.freeze({ type, file, name, bytes }),
  /** The file compares by identity. */
  equals: (a: LocalAttachment, b: LocalAttachment): boolean =>
    a.type === b.type && a.file === b.file && a.name === b.name && a.bytes === b.bytes,
  toText: (a: LocalAttachment): string =>
    `LocalAttachment.${a.type}(file: ${a.file.path ?? a.file.name}, name: ${a.name}, bytes: ${a.bytes})`,
  /** The uploaded attachment of the same kind and name at that address. */
  toRemote(local: LocalAttachment, url: string): RemoteAttachment {
    if (!url) throw new Error("toRemote needs the uploaded file's url");
    return RemoteAttachment.of(local.type, url, local.name);
  },
};

/** One attachment of a task or comment. */
export type Attachment =
  | { readonly kind: 'remote'; readonly attach: RemoteAttachment }
  | { readonly kind: 'local'; readonly attach: LocalAttachment; readonly task: UploadMeta | null };

export const Attachment = {
  remote: (attach: RemoteAttachment): Attachment => Object.freeze({ kind: 'remote', attach }),
  /** `task` is set once its upload has started. */
  local: (attach: LocalAttachment, task: UploadMeta | null = null): Attachment =>
    Object.freeze({ kind: 'local', attach, task }),
  equals(a: Attachment, b: Attachment): boolean {
    // A remote against a local is unequal; two remotes compare by value. After this branch both
    // sides are known to be local, which is what makes `task` readable below.
    if (a.kind === 'remote' || b.kind === 'remote') {
      return a.kind === 'remote' && b.kind === 'remote' && RemoteAttachment.equals(a.attach, b.attach);
    }
    // Two nulls or the same object pass at once, and two different objects compare by value. Null
    // against a task is unequal, so an attachment stops equalling its earlier self when its upload
    // starts.
    const sameTask =
      a.task === b.task || (a.task !== null && b.task !== null && UploadMeta.equals(a.task, b.task));
    return LocalAttachment.equals(a.attach, b.attach) && sameTask;
  },
  toText: (a: Attachment): string =>
    a.kind === 'remote'
      ? `Attachment.remote(attach: ${RemoteAttachment.toText(a.attach)})`
      : `Attachment.local(attach: ${LocalAttachment.toText(a.attach)}, task: ${a.task ? UploadMeta.toText(a.task) : 'null'})`,
};
