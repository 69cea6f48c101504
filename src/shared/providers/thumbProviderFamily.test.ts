/*
 * Runs thumbProviderFamily against the local platform, whose `videoThumbnail.files` map holds the
 * written thumbnails by path. The tests hold a family member, let pending work settle, then
 * compare the provider's value with that map. Together they cover which attachments get a file,
 * how long it lives and what a failed write gives.
 */
import { describe, expect, it } from 'vitest';
import { Attachment } from '../../core/attachments/Attachment';
import { AsyncValue, Container } from '../../core/state';
import { local } from '../../test/localPlatform';
import { settleRequests } from '../../test/signedInScope';
import { thumbProviderFamily } from './thumbProviderFamily';

/**
 * Builds the attachment afresh on each call, so the sharing test relies on equal contents rather
 * than on one shared object.
 */
const remoteVideo = () =>
  Attachment.remote({ type: 'video', url: 'https://cdn.example/v.mp4', name: 'v.mp4' });

/**
 * `slice(4)` drops the "/sd/" prefix: "/sd/v.mp4" gives the name "v.mp4". With `path` set,
 * videoSourceOf uses it and asks for no object URL.
 */
const deviceFile = (path: string) => ({ name: path.slice(4), size: 9, path, blob: null });

describe('thumbProviderFamily', () => {
  it.each([
    ['a remote video', remoteVideo(), 'https://cdn.example/v.mp4'],
    [
      'a picked video',
      Attachment.local({ type: 'video', file: deviceFile('/sd/v.mp4'), name: 'v', bytes: 9 }),
      '/sd/v.mp4',
    ],
  ])('writes a 140-wide thumbnail of %s', async (_, attachment, video) => {
    const c = new Container();
    c.hold(thumbProviderFamily(attachment));
    await settleRequests(2);
    const path = AsyncValue.valueOf(c.read(thumbProviderFamily(attachment)));
    // Looking the file up by the provider's own value also proves that the returned path is the
    // one written.
    expect(local().videoThumbnail.files.get(path!)).toEqual({
      video,
      options: { maxWidth: 140, quality: 80, timeMs: 0 },
      picture: expect.any(Blob),
    });
  });

  // The picture and the PDF stop in videoSourceOf, which gives null for other types. The last case
  // is a video whose URL is empty, which the provider's `!source` check turns into null.
  it.each([
    ['a picture', Attachment.remote({ type: 'image', url: 'https://cdn.example/p.jpg', name: 'p' })],
    ['a PDF', Attachment.local({ type: 'pdf', file: deviceFile('/sd/a.pdf'), name: 'a', bytes: 1 })],
    ['a video without an address', Attachment.remote({ type: 'video', url: '', name: 'v' })],
  ])('gives null for %s without asking for a thumbnail', async (_, attachment) => {
    const c = new Container();
    c.hold(thumbProviderFamily(attachment));
    await settleRequests(2);
    expect(c.read(thumbProviderFamily(attachment))).toEqual(AsyncValue.data(null));
    expect(local().videoThumbnail.files.size).toBe(0);
  });

  it('shares one file between watchers of equal attachments and deletes it when both are gone', async () => {
    const c = new Container();
    const stopA = c.hold(thumbProviderFamily(remoteVideo()));
    const stopB = c.hold(thumbProviderFamily(remoteVideo()));
    await settleRequests(2);
    expect(local().videoThumbnail.files.size).toBe(1);
    // One watcher remains, so the member is not disposed and its file must survive; only the
    // second stop leads to the deletion.
    stopA();
    await settleRequests(1);
    expect(local().videoThumbnail.files.size).toBe(1);
    stopB();
    await settleRequests(1);
    expect(local().videoThumbnail.files.size).toBe(0);
  });

  it('fails when no thumbnail can be made', async () => {
    // The provider doesn't catch a failed write, so the rejection surfaces as the error status.
    local().videoThumbnail.faults.fail('thumbnailFile');
    const c = new Container();
    c.hold(thumbProviderFamily(remoteVideo()));
    await settleRequests(2);
    expect(c.read(thumbProviderFamily(remoteVideo())).status).toBe('error');
  });
});
