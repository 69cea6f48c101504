/**
 * Addresses a client may put into a post or an attachment to be drawn by every viewer; none of
 * them may be asked for. For the tests of every place that draws stored media.
 */
export const hostileAddresses: readonly string[] = [
  'https://evil.example/beacon.png',
  'x"), url("https://evil.example/css-beacon',
  'https://api.zelvora.test.evil.example/media/x.png',
  'https://evil.example/?u=https://api.zelvora.test/media/x.png',
  'https://api.zelvora.test@evil.example/x.png',
  '//evil.example/x.png',
  'http://api.zelvora.test/media/x.png',
  'javascript:alert(1)',
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
  'file:///etc/passwd',
  '/gallery/1.png',
  'https://firebasestorage.googleapis.com.evil.example/v0/b/x/o/y',
];
