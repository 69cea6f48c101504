// The attachment records as far as the app uses them yet; uploads complete them.

export type AttachmentKind = 'image' | 'video' | 'pdf';

/** A file already uploaded. */
export interface RemoteAttachment {
  readonly type: AttachmentKind;
  readonly url: string;
  readonly name: string;
}

/** A file picked on the device and not yet uploaded. */
export interface LocalAttachment {
  readonly type: AttachmentKind;
  /** The file's path on the device. */
  readonly file: string;
  readonly name: string;
  readonly bytes: number;
}

/** One attachment of a task or comment. */
export type Attachment =
  | { readonly kind: 'remote'; readonly attach: RemoteAttachment }
  | { readonly kind: 'local'; readonly attach: LocalAttachment };

export const Attachment = {
  remote: (attach: RemoteAttachment): Attachment => Object.freeze({ kind: 'remote', attach }),
  local: (attach: LocalAttachment): Attachment => Object.freeze({ kind: 'local', attach }),
};
