// The types of the files people pick and the app uploads; a name of another kind has none.
const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  zip: 'application/zip',
};

/** The text after the last "." of the last segment of a path or name, in its own case; null without one. */
export function extensionOf(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1);
}

/** The MIME type of a path or name by its extension, in any case; null for none or an unknown one. */
export function mimeTypeOf(path: string): string | null {
  const extension = extensionOf(path);
  return extension === null ? null : (TYPES[extension.toLowerCase()] ?? null);
}

/** The usual extension of a MIME type (its first name in the table above); null for a type it lacks. */
export function extensionOfType(type: string): string | null {
  const wanted = type.toLowerCase().split(';')[0]!.trim();
  return Object.keys(TYPES).find((extension) => TYPES[extension] === wanted) ?? null;
}
