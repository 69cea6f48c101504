/*
 * Feeds hand-built file heads to contentTypeOfHead and compares the MIME type it returns, or null
 * for content the app does not upload.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOfHead } from './contentType';

/**
 * Text becomes one byte per character and number arrays go in unchanged, so bytes([0x89], 'PNG')
 * gives 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

describe('the type a file content shows', () => {
  // The four numbers before "ftyp" fill offsets 0 to 3, because the check looks for "ftyp" at 4
  // and the brand at 8. There "heic" is a listed picture brand, while "isom" matches no special
  // case and falls through to video/mp4.
  it.each<[string, Uint8Array, string | null]>([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['a GIF', bytes('GIF89a'), 'image/gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['a HEIC', bytes([0, 0, 0, 24], 'ftypheic'), 'image/heic'],
    ['an MP4', bytes([0, 0, 0, 24], 'ftypisom'), 'video/mp4'],
    ['a QuickTime movie', bytes([0, 0, 0, 20], 'ftypqt  '), 'video/quicktime'],
    ['a 3GP', bytes([0, 0, 0, 20], 'ftyp3gp4'), 'video/3gpp'],
    ['a WebM', bytes([0x1a, 0x45, 0xdf, 0xa3]), 'video/webm'],
    ['a PDF', bytes('%PDF-1.7'), 'application/pdf'],
    ['a web page', bytes('<!doctype html>'), null],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['a program', bytes('MZ', [0x90, 0]), null],
    ['nothing', bytes(), null],
  ])('%s', (_, head, type) => {
    expect(contentTypeOfHead(head)).toBe(type);
  });
});
