import { v1 as uuidV1 } from 'uuid';
import type { LocalAttachment } from '../attachments/Attachment';
import { fileTypeOf, isReachable, type PlatformFile } from '../platform/files';
import { platform } from '../platform/platform';
import { extensionOf } from './mimeTypes';
import { UploadMeta } from './UploadMeta';
import { UploadPath } from './UploadPath';

/**
 * A new time-based UUID, then "." and the extension of the name in its own case, if it has one. Named
 * by the file's name, never its path: an Android pick's "content://" address has no extension.
 */
export function objectName(pathOrName: string): string {
  const extension = extensionOf(pathOrName);
  return extension === null ? uuidV1() : `${uuidV1()}.${extension}`;
}

const refIn = (path: UploadPath, name: string) => ({
  bucket: path.bucket,
  fullPath: `${path.folder}/${name}`,
});

/** Starts uploading the file into the destination; gives its handle at once, without waiting. */
export function uploadFile(
  file: PlatformFile,
  contentType: string,
  path: UploadPath,
  customMeta?: Readonly<Record<string, string>>,
): UploadMeta {
  const ref = refIn(path, objectName(file.name));
  const metadata = { contentType, ...(customMeta ? { customMetadata: customMeta } : {}) };
  return UploadMeta.of(ref, platform().storage.upload(ref, { file }, metadata));
}

/** Starts uploading raw picture bytes as a JPEG. */
export function uploadBytes(bytes: Uint8Array, path: UploadPath): UploadMeta {
  const ref = refIn(path, `${uuidV1()}.jpg`);
  return UploadMeta.of(ref, platform().storage.upload(ref, { bytes }, { contentType: 'image/jpeg' }));
}

/**
 * Starts uploading a picked attachment into the task files; null, uploading
 * nothing, when its file cannot be reached or its name has no known type.
 */
export function uploadLocalAttach(attach: LocalAttachment): UploadMeta | null {
  const contentType = fileTypeOf(attach.file);
  if (!isReachable(attach.file) || contentType === null) return null;
  return uploadFile(attach.file, contentType, UploadPath.task());
}
