import type { Attachment } from '../../core/attachments/Attachment';
import { debugLog } from '../../core/log/debugLog';
import { platform } from '../../core/platform/platform';
import { family, futureProvider } from '../../core/state';

/** The video behind an attachment: its URL or its file on the device; null for pictures and PDFs. */
export function videoSourceOf(attachment: Attachment): string | null {
  if (attachment.attach.type !== 'video') return null;
  if (attachment.kind === 'remote') return attachment.attach.url;
  // A browser file has no path: the thumbnail is drawn from its object URL.
  const file = attachment.attach.file;
  return file.path ?? platform().files.urlOf(file);
}

/**
 * A small JPEG of a video attachment in the temporary directory, or null. The
 * file lives as long as the family member: it is deleted when the last
 * watcher has gone.
 */
export const thumbProviderFamily = family(
  (attachment: Attachment, options) =>
    futureProvider(
      async (ref) => {
        const source = videoSourceOf(attachment);
        if (!source) return null;
        const port = platform().videoThumbnail;
        let gone = false;
        let written: string | null = null;
        ref.onDispose(() => {
          gone = true;
          if (written) port.deleteFile(written).catch(debugLog);
        });
        written = await port.thumbnailFile(source, { maxWidth: 140, quality: 80, timeMs: 0 });
        // Disposed while the file was being written: nobody will show it.
        if (gone && written) port.deleteFile(written).catch(debugLog);
        return written;
      },
      { ...options, autoDispose: true },
    ),
  { name: 'thumbProviderFamily' },
);
