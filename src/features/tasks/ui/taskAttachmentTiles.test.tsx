/*
 * Checks, for each address in a shared list, that a picture attachment carrying it shows a local
 * thumbnail on its tile and a failure message in the viewer, and that no image element ever points
 * at the address.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RemoteAttachment } from '../../../core/attachments/Attachment';
import { route } from '../../../core/navigation';
import { useContainer } from '../../../core/state';
import { hostileAddresses } from '../../../test/hostileAddresses';
import { renderPages } from '../../../test/renderPages';
import { AttachmentViewer, attachmentPreviewProvider, RemoteAttachmentWidget } from './TaskAttachmentTiles';

describe('a picture attached to a task or a comment', () => {
  it.each(hostileAddresses)('draws nothing from %s, on its tile or in the viewer', async (url) => {
    const attachment = RemoteAttachment.of('image', url, 'a.png');
    // The viewer is opened by a tapped tile, which sets what it shows before it navigates.
    const Viewer = () => {
      const scope = useContainer();
      // The initialiser runs during the first render, before AttachmentViewer below renders and
      // reads the provider. An effect would come too late for that first read.
      useState(() => scope.set(attachmentPreviewProvider, { kind: 'remote', attach: attachment }));
      return <AttachmentViewer />;
    };
    const page = () => <RemoteAttachmentWidget attachment={attachment} taskId="t1" />;
    const { navigator } = renderPages(
      [route('/tile', page), route('/tile/viewer', () => <Viewer />)],
      '/tile',
    );
    const tile = await screen.findByRole('img', { name: 'a.png' });
    expect(tile.getAttribute('src')).toMatch(/^\/.*thumbnail\.jpg$/);
    navigator.push('/tile/viewer');
    expect(await screen.findByText('This picture could not be opened.')).toBeInTheDocument();
    // Searches the whole document, so a tile still mounted under the viewer is covered too.
    for (const picture of document.querySelectorAll('img')) expect(picture.getAttribute('src')).not.toBe(url);
  });
});
