import { Attachment, RemoteAttachment } from '../../../core/attachments/Attachment';
import { AppException } from '../../../core/errors/AppException';
import type { NetworkService } from '../../../core/network/NetworkService';
import { UploadMeta } from '../../../core/storage/UploadMeta';

const usable = (upload: UploadMeta | null): boolean =>
  upload !== null && upload.task.snapshot.state !== 'error' && upload.task.snapshot.state !== 'canceled';

/**
 * Uploads what an attachment list still needs and gives its uploaded form, in the list's order.
 * `show` gets the list with the started uploads at once, so each tile shows its upload; a
 * finished or running upload is kept, so a second save does not upload it again.
 */
export async function uploadAttachments(
  ns: NetworkService,
  list: readonly Attachment[],
  show: (started: readonly Attachment[]) => void,
): Promise<RemoteAttachment[]> {
  const started = list.map((a) =>
    a.kind === 'local' && !usable(a.task) ? Attachment.local(a.attach, ns.uploadLocalAttach(a.attach)) : a,
  );
  show(started);
  // All at once; the addresses then one after another, so the order stays the list's.
  await Promise.all(started.map((a) => (a.kind === 'local' && a.task ? a.task.task.done : null)));
  const remote: RemoteAttachment[] = [];
  for (const a of started) {
    if (a.kind === 'remote') remote.push(a.attach);
    else if (a.task === null) throw new AppException(`${a.attach.name} could not be uploaded`);
    else remote.push(RemoteAttachment.of(a.attach.type, await UploadMeta.downloadUrl(a.task), a.attach.name));
  }
  return remote;
}
