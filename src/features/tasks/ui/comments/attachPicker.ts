import { Attachment, LocalAttachment, type AttachmentKind } from '../../../../core/attachments/Attachment';
import { CN } from '../../../../core/extensions/CN';
import { fileTypeOf, type PlatformFile } from '../../../../core/platform/files';
import { platform } from '../../../../core/platform/platform';
import { useContainer, type NotifierProvider } from '../../../../core/state';
import { extensionOf } from '../../../../core/storage/mimeTypes';
import { pickRules, tooLargeFor } from '../../../../shared/files/pickRules';
import type { AttachmentList } from '../../state/taskComments';

export type AttachType = AttachmentKind;

const kindOfType = (type: string): AttachmentKind | null => {
  if (type === 'application/pdf') return 'pdf';
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  return null;
};

/** The extension a message names: after the last ".", or the whole name without one. */
const namedExtension = (name: string): string => extensionOf(name) ?? name;

/**
 * The picked files the box takes, as local attachments named before their first ".": a file of
 * another kind is refused by name; one of no known type drops the whole pick.
 */
export function checkAddMediaFiles(
  files: readonly PlatformFile[],
  say: (message: string) => void,
  notFound: (extension: string) => string = () => 'Something Went Wrong!',
): readonly Attachment[] {
  const taken: Attachment[] = [];
  for (const file of files) {
    const type = fileTypeOf(file);
    if (type === null) {
      say(notFound(namedExtension(file.name)));
      return [];
    }
    const kind = kindOfType(type);
    if (kind === null) {
      say(`Invalid File Format ${namedExtension(file.name)}`);
      continue;
    }
    const tooLarge = tooLargeFor(file.size, pickRules.taskAttachment[kind]);
    if (tooLarge) {
      say(tooLarge);
      continue;
    }
    taken.push(Attachment.local(LocalAttachment.of(kind, file, file.name.split('.')[0] ?? '', file.size)));
  }
  return taken;
}

/** Picks files of a kind into the list; `notFound` words a file whose type is not known. */
export function useAttachPicker(
  list: NotifierProvider<AttachmentList>,
  notFound?: (extension: string) => string,
) {
  const ref = useContainer();
  const cn = CN();
  return async (type: AttachType) => {
    try {
      const files = await platform().files.pick({
        kind: type === 'pdf' ? 'custom' : type,
        multiple: true,
        ...(type === 'pdf' ? { allowedExtensions: ['pdf'] } : {}),
      });
      if (files.length === 0) return;
      ref.read(list.notifier).add(checkAddMediaFiles(files, (m) => cn.snackBar(m), notFound));
    } catch {
      cn.snackBar('Something Went Wrong!');
    }
  };
}
