/*
 * Pins the reading, writing and comparing of the full wedding record. The cases build on one
 * smallest readable wedding and spread a change over it, so a result can be traced to that change.
 * Reading fills in defaults, writing spells out every key, and equality goes down into the events.
 */
import { describe, expect, it } from 'vitest';
import { WeddingData } from './WeddingData';
import { WeddingDataShort } from './WeddingDataShort';

/**
 * Id, access and stats are the only required keys; the two objects may be empty because their own
 * fields have defaults.
 */
const minimal = { id: 'wed_1', access: {}, stats: {} };
const event = (id: string, title = 'Wedding') => ({ id, title, event_type: 'wedding' });

describe('WeddingData', () => {
  it('reads an id with empty rights and counters as a wedding of defaults', () => {
    expect(WeddingData.fromJson(minimal)).toEqual({
      id: 'wed_1',
      object_type: 'wedding_data',
      title: '',
      brideName: null,
      groomName: null,
      role: '',
      location: '',
      ongoing: true,
      wedding_timestamp: null,
      events: [],
      access: { edit: false, delete: false, createTask: false },
      stats: { total_task: 0, completed_task: 0, total_members: 0, accepted_members: 0 },
      taskConfig: null,
    });
  });

  it.each([
    ['without access', { id: 'wed_1', stats: {} }],
    ['without stats', { id: 'wed_1', access: {} }],
    ['without an id', { access: {}, stats: {} }],
    ['with a null id', { ...minimal, id: null }],
    ['with a text for a flag', { ...minimal, ongoing: 'yes' }],
    ['with a fraction for the time', { ...minimal, wedding_timestamp: 1.5 }],
    ['with a list for the rights', { ...minimal, access: [] }],
  ])('fails to read %s', (_, json) => {
    // The first three leave out one required key each; the rest supply a value of the wrong type,
    // which no default replaces.
    expect(() => WeddingData.fromJson(json)).toThrow();
  });

  it('reads nulls as defaults, an empty task configuration as no statuses, and keeps absent names null', () => {
    const read = WeddingData.fromJson({ ...minimal, ongoing: null, events: null, taskConfig: {} });
    expect(read).toMatchObject({ ongoing: true, events: [], taskConfig: { taskStatusList: [] } });
    expect(read.brideName).toBeNull();
    // The same absent name is null in the full record but "" in the short one, so a check for a
    // missing name cannot be shared between them.
    expect(WeddingDataShort.fromJson({ id: 'wed_1' }).brideName).toBe('');
  });

  it('writes all thirteen keys in order, absent values as null, and reads back the same', () => {
    const json = WeddingData.toJson(WeddingData.fromJson(minimal));
    // Comparing the key list pins both the order and the presence of keys whose value is null.
    expect(Object.keys(json)).toEqual([
      'id',
      'object_type',
      'title',
      'brideName',
      'groomName',
      'role',
      'location',
      'ongoing',
      'wedding_timestamp',
      'events',
      'access',
      'stats',
      'taskConfig',
    ]);
    expect(json).toMatchObject({
      brideName: null,
      groomName: null,
      wedding_timestamp: null,
      taskConfig: null,
    });
    expect(WeddingData.fromJson(json)).toEqual(WeddingData.fromJson(minimal));
  });

  it('tells weddings apart by the order and the contents of their events', () => {
    const of = (events: object[]) => WeddingData.fromJson({ ...minimal, events });
    const base = of([event('e1'), event('e2')]);
    expect(WeddingData.equals(base, of([event('e1'), event('e2')]))).toBe(true);
    // Events are compared position by position, so the same two in swapped order make a different
    // wedding.
    expect(WeddingData.equals(base, of([event('e2'), event('e1')]))).toBe(false);
    expect(WeddingData.equals(base, of([event('e1'), event('e2', 'Sangeet')]))).toBe(false);
  });
});
