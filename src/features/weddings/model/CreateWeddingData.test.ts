/*
 * Checks the creation form's value functions: building, copying with changes, writing as JSON and
 * comparing. The cases share one filled form and derive variants through copyWith, so a wrong copy
 * shows up in the JSON and equality cases too. The place name gets its own case because it appears
 * in the JSON but is not a field a caller may set.
 */
import { describe, expect, it } from 'vitest';
import { GpsInfo } from '../../../domain/weddings/GpsInfo';
import { CreateWeddingData, type CreateWeddingChanges } from './CreateWeddingData';
import { PhoneNumber } from '../../../domain/weddings/PhoneNumber';

const place = GpsInfo.fromJson({ placeId: 'p', latitude: 24.57, longitude: 73.68, address: 'Udaipur' });
/**
 * The bride has a phone and the groom has none, so this one form shows both the written phone
 * object and the written null.
 */
const form = CreateWeddingData.of({
  title: 'Ananya & Vikram',
  brideName: 'Ananya',
  bridePhone: PhoneNumber.of('+91', '9876500001'),
  groomName: 'Vikram',
  groomPhone: null,
  location: 'Udaipur',
  selfWedding: true,
  isBride: true,
  createClientId: '1766300000000',
  wedding_timestamp: 1802611800000,
  gps_info: place,
  inviteAsTeamMember: false,
});

describe('CreateWeddingData', () => {
  it('writes every key in order, missing phones as null and an empty place name', () => {
    const json = CreateWeddingData.toJson(CreateWeddingData.copyWith(form, { bridePhone: null }));
    // Comparing the key list as an array makes order count, which an object comparison would
    // ignore. The place name is spread in last when a form is built, yet is expected ninth, so the
    // order has to come from the schema's shape.
    expect(Object.keys(json)).toEqual([
      'title',
      'brideName',
      'bridePhone',
      'groomName',
      'groomPhone',
      'location',
      'selfWedding',
      'isBride',
      'gpsLocationName',
      'createClientId',
      'wedding_timestamp',
      'gps_info',
      'inviteAsTeamMember',
    ]);
    expect(json).toMatchObject({ bridePhone: null, groomPhone: null, gpsLocationName: '' });
    expect(CreateWeddingData.toJson(form)).toMatchObject({
      bridePhone: { countryCode: '+91', phone: '9876500001' },
      gps_info: { placeId: 'p', latitude: 24.57, longitude: 73.68, address: 'Udaipur' },
    });
  });

  it('keeps the place name empty whatever it is built from', () => {
    // The cast gets a text past a type that admits only the empty string, as a loosely typed
    // caller could.
    const sneaked = { ...form, gpsLocationName: 'Lake Palace' } as unknown as CreateWeddingData;
    // Copying and building both end in the same constructor, which writes the empty place name
    // after spreading the given fields, so the sneaked text is overwritten on either path.
    expect(CreateWeddingData.copyWith(sneaked, {}).gpsLocationName).toBe('');
    expect(CreateWeddingData.of(sneaked).gpsLocationName).toBe('');
  });

  it('keeps optional fields that are not given and clears those given as null', () => {
    const kept = CreateWeddingData.copyWith(form, { title: 'New title' });
    expect(kept).toMatchObject({ title: 'New title', gps_info: place, wedding_timestamp: 1802611800000 });
    expect(kept.bridePhone).toEqual(form.bridePhone);

    // An explicit null has to count as a change. If it were treated like a key left out, the old
    // place, time and phone would survive.
    const cleared = CreateWeddingData.copyWith(form, {
      gps_info: null,
      wedding_timestamp: null,
      bridePhone: null,
    });
    expect(cleared).toMatchObject({
      gps_info: null,
      wedding_timestamp: null,
      bridePhone: null,
      title: form.title,
    });
  });

  // One row for each of the twelve replaceable fields, each with a value unlike the shared form's,
  // such as selfWedding going from true to false. A new form field needs a row here.
  it.each<[string, CreateWeddingChanges]>([
    ['title', { title: 'x' }],
    ['brideName', { brideName: 'x' }],
    ['bridePhone', { bridePhone: PhoneNumber.of('+91', '9876500009') }],
    ['groomName', { groomName: 'x' }],
    ['groomPhone', { groomPhone: PhoneNumber.of('+1', '5550100') }],
    ['location', { location: 'x' }],
    ['selfWedding', { selfWedding: false }],
    ['isBride', { isBride: false }],
    ['createClientId', { createClientId: 'x' }],
    ['wedding_timestamp', { wedding_timestamp: 1 }],
    ['gps_info', { gps_info: null }],
    ['inviteAsTeamMember', { inviteAsTeamMember: true }],
  ])('is unequal when %s differs, equal to an unchanged copy', (_, changes) => {
    expect(CreateWeddingData.equals(CreateWeddingData.copyWith(form, changes), form)).toBe(false);
    // An empty change still builds a new form, so this holds only if equality goes by value, down
    // into the nested phone and place.
    expect(CreateWeddingData.equals(CreateWeddingData.copyWith(form, {}), form)).toBe(true);
  });
});
