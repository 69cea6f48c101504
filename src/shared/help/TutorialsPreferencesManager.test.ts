/*
 * Checks that the tutorial flags survive a round trip through the stored preferences. Each table
 * row pairs a reader with its default, a change and the value expected afterwards, so one
 * parameterised body covers defaults, write-through and reload. The later cases seed the
 * preferences first and load afterwards, because a finished load is not repeated until the store
 * is reset.
 */
import { describe, expect, it } from 'vitest';
import { local } from '../../test/localPlatform';
import { TutorialsPreferencesManager as T } from './TutorialsPreferencesManager';

// Each key: its default, a change through its accessors, and the value stored.
const table: [key: string, read: () => unknown, fallback: unknown, change: () => void, changed: unknown][] = [
  ['sessionNo', () => T.sessionNo, 0, () => T.incrementSessionNumber(), 1],
  [
    'isAppHomepageToolTipShown',
    () => T.appHomepageToolTipShown,
    false,
    () => T.setAppHomepageToolTipShown(true),
    true,
  ],
  [
    'weddingHomePageTooltipsShownList',
    () => T.getWeddingHomePageTooltipsShownList(),
    [],
    () => T.addWeddingHomePageTooltipsShownList('Guests'),
    ['Guests'],
  ],
  [
    'isZelvoraStoryOverviewVideoShown',
    () => T.zelvoraStoryOverviewVideoShown,
    false,
    () => (T.zelvoraStoryOverviewVideoShown = true),
    true,
  ],
  ['isdefaultVolumeOn', () => T.getDefaultVolumeOn(), true, () => T.setdefaultVolumeOn(false), false],
];

describe('TutorialsPreferencesManager', () => {
  it.each(table)(
    '"%s" reads its default, then what was set, and keeps it across a restart',
    async (key, read, fallback, change, changed) => {
      await T.initIfNeeded();
      expect(read()).toEqual(fallback);
      change();
      expect(read()).toEqual(changed);
      // The setter does not hand back the promise of its write, so the stored JSON is polled for
      // instead of read at once.
      await expect.poll(() => local().preferences.get(key)).toBe(JSON.stringify(changed));

      // Dropping the in-memory copy forces the next load to go to the preferences. Without it the
      // reader would answer from the map and prove nothing about storage.
      T.resetForTest();
      await T.initIfNeeded();
      expect(read()).toEqual(changed);
    },
  );

  it('"isWeddingHomepageToolTipShown" is written as true', async () => {
    T.setWeddingHomepageToolTipShown(true);
    await expect.poll(() => local().preferences.get('isWeddingHomepageToolTipShown')).toBe('true');
  });

  it('appends seen tips to the list and counts sessions on from the stored value', async () => {
    await local().preferences.set('weddingHomePageTooltipsShownList', '["Guests"]');
    await local().preferences.set('sessionNo', '4');
    await T.initIfNeeded();
    T.addWeddingHomePageTooltipsShownList('Gallery');
    T.incrementSessionNumber();
    expect(T.getWeddingHomePageTooltipsShownList()).toEqual(['Guests', 'Gallery']);
    expect(T.sessionNo).toBe(5);
  });

  it('reads a stored value of the wrong type as the default', async () => {
    await local().preferences.set('sessionNo', '"many"');
    // This parses to the number 0, which fails the boolean check, so the reader answers its
    // default `true` and not a falsy 0.
    await local().preferences.set('isdefaultVolumeOn', '0');
    await T.initIfNeeded();
    expect(T.sessionNo).toBe(0);
    expect(T.getDefaultVolumeOn()).toBe(true);
  });
});
