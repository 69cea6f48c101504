import type { PlatformFile } from './files';

/** A file handed to the share sheet, with its media type where it has one. */
export interface SharedFile {
  readonly file: PlatformFile;
  readonly mimeType?: string;
}

/** What the system share sheet is given. */
export interface ShareContent {
  readonly text: string;
  /** The subject line, where the chosen app has one (mail). */
  readonly subject?: string;
  readonly files?: readonly SharedFile[];
}

/** The system share sheet. */
export interface SharePort {
  /** Opens the sheet; resolves once it is closed (a cancel included), fails when it cannot open. */
  share(content: ShareContent): Promise<void>;
}
