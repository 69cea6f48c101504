/*
 * Pins down how a render status travels between JSON, its variant and its log text. Each accepted
 * shape is read, printed, written and read again, and malformed shapes must fail with a message
 * that names the field. The last cases cover equality and the nested answer that wraps a status in
 * another "status" key.
 */
import { describe, expect, it } from 'vitest';
import { CardGenStatus, GenStatusResult } from './CardGenStatus';

describe('render status', () => {
  it.each([
    { json: { status: 'created' }, text: 'CardGenStatus.created()', written: { status: 'created' } },
    { json: { status: 'queued' }, text: 'CardGenStatus.queue()', written: { status: 'queued' } },
    { json: { status: 'started' }, text: 'CardGenStatus.started()', written: { status: 'started' } },
    {
      json: { status: 'rendering' },
      text: 'CardGenStatus.render(percent: null)',
      written: { percent: null, status: 'rendering' },
    },
    {
      json: { status: 'rendering', percent: 40 },
      text: 'CardGenStatus.render(percent: 40)',
      written: { percent: 40, status: 'rendering' },
    },
    { json: { status: 'preparing' }, text: 'CardGenStatus.preparing()', written: { status: 'preparing' } },
    {
      json: { url: 'https://cdn.example/c.mp4', status: 'finished' },
      text: 'CardGenStatus.finished(url: https://cdn.example/c.mp4)',
      written: { url: 'https://cdn.example/c.mp4', status: 'finished' },
    },
    {
      json: { status: 'error', message: 'No font' },
      text: 'CardGenStatus.error(message: No font)',
      written: { message: 'No font', status: 'error' },
    },
  ])('reads $json as $text and writes it back', ({ json, text, written }) => {
    const status = CardGenStatus.fromJson(json);
    expect(CardGenStatus.toText(status)).toBe(text);
    // A missing percent is written as an explicit null, so `{ status: 'rendering' }` comes back
    // with two keys. The strict comparison would fail if the key were left out or undefined.
    expect(CardGenStatus.toJson(status)).toStrictEqual(written);
    // Reading the written form must give an equal status, which shows that a null percent and a
    // missing one mean the same.
    expect(CardGenStatus.equals(CardGenStatus.fromJson(written), status)).toBe(true);
  });

  // A known tag with a bad field fails on that field, while an unknown tag fails on "status"
  // itself. A missing tag is reported as "null", not "undefined". The string '40' is refused,
  // since percent is not coerced to a number.
  it.each([
    {
      json: { status: 'finished' },
      text: 'CardGenStatus.url: Invalid input: expected string, received undefined',
    },
    {
      json: { status: 'error' },
      text: 'CardGenStatus.message: Invalid input: expected string, received undefined',
    },
    {
      json: { status: 'rendering', percent: '40' },
      text: 'CardGenStatus.percent: Invalid input: expected number, received string',
    },
    { json: { status: 'paused' }, text: 'CardGenStatus.status: Invalid union type "paused"!' },
    { json: {}, text: 'CardGenStatus.status: Invalid union type "null"!' },
  ])('fails on $json', ({ json, text }) => {
    expect(() => CardGenStatus.fromJson(json)).toThrow(text);
  });

  it('keeps the percent as a number and compares statuses without fields as equal', () => {
    expect(CardGenStatus.fromJson({ status: 'rendering', percent: 99.9 })).toMatchObject({ percent: 99.9 });
    // A status built by the factory and one read from JSON must be interchangeable, although the
    // stored tag is "queued" and the variant is "queue".
    expect(CardGenStatus.equals(CardGenStatus.fromJson({ status: 'queued' }), CardGenStatus.queue())).toBe(
      true,
    );
    // Fields count in equality: percent 40 against an absent percent differs, though both are the
    // render variant.
    expect(CardGenStatus.equals(CardGenStatus.render(40), CardGenStatus.render())).toBe(false);
  });

  it('reads the nested answer of the render-status request', () => {
    expect(GenStatusResult.fromJson({ status: { status: 'queued' } }).status.variant).toBe('queue');
    expect(
      GenStatusResult.toJson(GenStatusResult.fromJson({ status: { status: 'rendering', percent: 40 } })),
    ).toStrictEqual({
      status: { percent: 40, status: 'rendering' },
    });
    // The inner status must be an object with its own tag; a bare 'queued' string is refused. Only
    // the path is matched here, because toThrow with a string looks for it anywhere in the
    // message.
    expect(() => GenStatusResult.fromJson({ status: 'queued' })).toThrow('GenStatusResult.status');
    expect(() => GenStatusResult.fromJson({})).toThrow('GenStatusResult.status');
  });
});
