/*
 * Checks how the short wedding record and its nested place are read from JSON, written back and
 * compared, and how a title is built from the couple's names. One complete sample, `full`, serves
 * most of the record tests: they read it as it stands, replace a single key, or turn its values to
 * null. Absent and null keys must both give the defaults, whereas a value of the wrong type must
 * throw instead of being coerced. The place is stricter: its coordinates have no default, so a
 * half-filled place fails the record that holds it.
 */
import { describe, expect, it } from 'vitest';
import { GpsInfo } from './GpsInfo';
import { WedEx } from './WedEx';
import { WeddingDataShort } from './WeddingDataShort';

/**
 * Key order matters: the write test compares the order of the written keys with this literal, so a
 * field moved in the schema must move here too.
 */
const full = {
  id: 'wed_1',
  object_type: 'wedding_data',
  title: 'Our Wedding',
  brideName: 'Ananya',
  groomName: 'Vikram',
  location: 'Taj Lake Palace, Udaipur',
  ongoing: false,
  thumbnail: 'https://cdn.example/w1.jpg',
  hashtag: '#AnVik',
  wedding_timestamp: 1802611800000,
  gps_info: { placeId: 'p1', latitude: 24.5754, longitude: 73.6827, address: 'Pichola, Udaipur' },
};

describe('WeddingDataShort', () => {
  it('reads an empty object as the dummy record', () => {
    const read = WeddingDataShort.fromJson({});
    expect(WeddingDataShort.equals(read, WeddingDataShort.dummy())).toBe(true);
    expect(read).toEqual({
      id: '',
      object_type: 'wedding_data',
      title: '',
      brideName: '',
      groomName: '',
      location: '',
      ongoing: true,
      thumbnail: null,
      hashtag: null,
      wedding_timestamp: null,
      gps_info: null,
    });
  });

  it('reads null as the default of every field', () => {
    // Takes its keys from `full`, so a field added there is covered as well. With `ongoing: null`,
    // for example, the record must come back with true, not false.
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(WeddingDataShort.fromJson(nulls)).toEqual(WeddingDataShort.dummy());
  });

  it.each([
    ['wedding_timestamp', 1.5],
    ['wedding_timestamp', '1802611800000'],
    ['ongoing', 'false'],
    ['ongoing', 0],
    ['title', 12],
    ['brideName', { name: 'Ananya' }],
    ['thumbnail', []],
    ['gps_info', 'Udaipur'],
    ['gps_info', { latitude: 1 }],
  ])('fails when %s is %j', (key, value) => {
    // The bad value replaces one key of an otherwise valid record, so the throw can come only from
    // the key under test.
    expect(() => WeddingDataShort.fromJson({ ...full, [key]: value })).toThrow();
  });

  it.each([null, [], 'wed_1'])('fails on a %j in place of an object', (json) => {
    expect(() => WeddingDataShort.fromJson(json)).toThrow();
  });

  it('writes every key in order, nulls included, and reads back equal', () => {
    const read = WeddingDataShort.fromJson(full);
    expect(WeddingDataShort.toJson(read)).toStrictEqual(full);
    // The strict comparison above ignores key order, so the order needs its own check.
    expect(Object.keys(WeddingDataShort.toJson(read))).toEqual(Object.keys(full));
    expect(WeddingDataShort.toJson(WeddingDataShort.dummy())).toMatchObject({
      thumbnail: null,
      gps_info: null,
    });
    expect(WeddingDataShort.equals(WeddingDataShort.fromJson(WeddingDataShort.toJson(read)), read)).toBe(
      true,
    );
  });

  it('tells records apart by any field, nested place included', () => {
    const a = WeddingDataShort.fromJson(full);
    const b = WeddingDataShort.fromJson({ ...full, gps_info: { ...full.gps_info, address: 'elsewhere' } });
    // The two reads hold separate `gps_info` objects, so this passes only if the nested place is
    // compared by content.
    expect(WeddingDataShort.equals(a, WeddingDataShort.fromJson(full))).toBe(true);
    expect(WeddingDataShort.equals(a, b)).toBe(false);
  });

  it('hands out a frozen record', () => {
    expect(Object.isFrozen(WeddingDataShort.fromJson(full))).toBe(true);
  });
});

describe('titleByNames', () => {
  it.each([
    ['Ananya', 'Vikram', 'Ananya & Vikram'],
    [' Zoya ', 'Farhan', ' Zoya  & Farhan'],
    ['', '', ' & '],
  ])('joins %j and %j as %j', (brideName, groomName, title) => {
    // The stored title is set to show that it is ignored. Names are joined untrimmed: ' Zoya '
    // keeps its trailing space and the joiner adds another, which gives two spaces before the
    // ampersand.
    const w = WeddingDataShort.fromJson({ title: 'stored title', brideName, groomName });
    expect(WedEx.titleByNames(w)).toBe(title);
  });
});

describe('GpsInfo', () => {
  it('widens integer coordinates and defaults the texts', () => {
    expect(GpsInfo.fromJson({ latitude: 12, longitude: 77 })).toEqual({
      placeId: '',
      latitude: 12,
      longitude: 77,
      address: '',
    });
  });

  it.each([
    ['without longitude', { latitude: 12 }],
    ['without latitude', { longitude: 77 }],
    ['with a null latitude', { latitude: null, longitude: 77 }],
    ['with a text latitude', { latitude: '12.9', longitude: 77 }],
    ['with a numeric placeId', { placeId: 7, latitude: 12, longitude: 77 }],
  ])('fails %s', (_, json) => {
    expect(() => GpsInfo.fromJson(json)).toThrow();
  });

  it('round-trips', () => {
    const json = { placeId: 'p', latitude: 12.97, longitude: 77.59, address: 'MG Road' };
    expect(GpsInfo.toJson(GpsInfo.fromJson(json))).toStrictEqual(json);
  });
});
