import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RemoteAttachment } from '../../../core/attachments/Attachment';
import { route } from '../../../core/navigation';
import { hostileAddresses } from '../../../core/storage/hostileAddresses';
import { renderPages } from '../../../test/renderPages';
import { AttachmentViewer, attachmentPreviewProvider, RemoteAttachmentWidget } from './TaskAttachmentTiles';

describe('a picture attached to a task or a comment', () => {
  it.each(hostileAddresses)('draws nothing from %s, on its tile or in the viewer', async (url) => {
    const attachment = RemoteAttachment.of('image', url, 'a.png');
    const page = () => (
      <>
        <RemoteAttachmentWidget attachment={attachment} taskId="t1" />
        <AttachmentViewer />
      </>
    );
    const { scope } = renderPages([route('/tile', page)], '/tile');
    await screen.findByRole('img', { name: 'a.png' });
    scope.set(attachmentPreviewProvider, { kind: 'remote', attach: attachment });
    await waitFor(() => expect(screen.getAllByRole('img', { name: 'a.png' })).toHaveLength(2));
    for (const picture of screen.getAllByRole('img', { name: 'a.png' })) {
      expect(picture.getAttribute('src')).not.toBe(url);
      expect(picture.getAttribute('src')).toMatch(/^\/.*thumbnail\.jpg$/);
    }
  });
});
