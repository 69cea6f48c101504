/*
 * Checks that remote attachments survive a round trip through JSON, that malformed JSON is
 * refused, and that turning a local attachment into a remote one, equality and the text form
 * behave as declared. The remote kinds and the refused inputs run as tables, so each row is
 * reported as its own test.
 */
import { describe, expect, it } from 'vitest';
import { Attachment, LocalAttachment, RemoteAttachment } from './Attachment';

/**
 * Shared by reference between the tests: `LocalAttachment.equals` compares files with `===`, so
 * this object used twice gives equal attachments.
 */
const pdfFile = { name: 'menu.pdf', size: 2048, path: '/sd/menu.pdf', blob: null };

describe('RemoteAttachment', () => {
  it.each([
    ['image', { type: 'image', url: 'https://cdn.test/a.jpg', name: 'a.jpg' }],
    ['video', { type: 'video', url: 'https://cdn.test/v.mp4', name: 'v.mp4' }],
    ['pdf', { type: 'pdf', url: 'https://cdn.test/m.pdf', name: 'menu' }],
  ])('reads and writes back a %s', (type, json) => {
    const read = RemoteAttachment.fromJson(json);
    expect(read.type).toBe(type);
    expect(RemoteAttachment.toJson(read)).toEqual(json);
    expect(RemoteAttachment.equals(RemoteAttachment.fromJson(RemoteAttachment.toJson(read)), read)).toBe(
      true,
    );
  });

  // Tags match exactly, so "Image" is refused just like "gif". A missing `type` is read as null
  // and appears as "null" in the message.
  it.each([
    [{ type: 'gif', url: 'u', name: 'n' }, 'Invalid union type "gif"!'],
    [{ type: 'Image', url: 'u', name: 'n' }, 'Invalid union type "Image"!'],
    [{ url: 'u', name: 'n' }, 'Invalid union type "null"!'],
  ])('refuses the tag of %j', (json, message) => {
    const read = RemoteAttachment.schema.safeParse(json);
    expect(read.error?.issues).toEqual([expect.objectContaining({ path: ['type'], message })]);
  });

  it.each([
    ['no url', { type: 'image', name: 'n' }],
    ['a number as name', { type: 'pdf', url: 'u', name: 3 }],
  ])('refuses %s', (_, json) => {
    expect(() => RemoteAttachment.fromJson(json)).toThrow();
  });
});

describe('LocalAttachment.toRemote', () => {
  it('gives the remote attachment of the same kind and name, written with its tag', () => {
    // The shown name differs from the file's own "menu.pdf", so the result proves that the remote
    // name comes from the attachment and not from the file.
    const local = LocalAttachment.of('pdf', pdfFile, 'Dinner menu', 2048);
    const remote = LocalAttachment.toRemote(local, 'https://cdn.test/x.pdf');
    expect(RemoteAttachment.toJson(remote)).toEqual({
      url: 'https://cdn.test/x.pdf',
      name: 'Dinner menu',
      type: 'pdf',
    });
  });

  it('needs a url', () => {
    expect(() => LocalAttachment.toRemote(LocalAttachment.of('image', pdfFile, 'a', 1), '')).toThrow();
  });
});

describe('Attachment', () => {
  it('compares by value, a local file by identity', () => {
    const a = Attachment.local(LocalAttachment.of('pdf', pdfFile, 'm', 1));
    expect(Attachment.equals(a, Attachment.local(LocalAttachment.of('pdf', pdfFile, 'm', 1)))).toBe(true);
    // The spread copy has the same name, size and path but is another object, which is enough to
    // make the attachments unequal.
    expect(Attachment.equals(a, Attachment.local(LocalAttachment.of('pdf', { ...pdfFile }, 'm', 1)))).toBe(
      false,
    );
    const remote = Attachment.remote(RemoteAttachment.of('pdf', 'https://x.test/m.pdf', 'm'));
    expect(Attachment.equals(a, remote)).toBe(false);
    expect(Attachment.toText(remote)).toBe(
      'Attachment.remote(attach: RemoteAttachment.pdf(url: https://x.test/m.pdf, name: m))',
    );
  });
});
