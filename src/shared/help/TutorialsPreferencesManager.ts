/*
 * Keeps a handful of flags, a counter and a list in a static map backed by the platform's
 * preferences, where each value is stored as JSON. Loading copies the stored keys into the map,
 * getters answer from the map synchronously after a type check, and setters change the map before
 * sending the write off unawaited. Rejected reads and writes end in the debug log, so callers get
 * a default or the in-memory value instead of an error.
 */
import { failureDetail } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { platform } from '../../core/platform/platform';

/**
 * The right-hand strings are the names in storage and several differ from the property names.
 * Changing one would leave the value already stored under the old name unread.
 */
const KEYS = {
  sessionNo: 'sessionNo',
  appHomepageToolTipShown: 'isAppHomepageToolTipShown',
  weddingHomepageToolTipShown: 'isWeddingHomepageToolTipShown',
  weddingHomePageTooltipsShownList: 'weddingHomePageTooltipsShownList',
  storyOverviewVideoShown: 'isZelvoraStoryOverviewVideoShown',
  defaultVolumeOn: 'isdefaultVolumeOn',
} as const;

type Value = number | boolean | readonly string[];

/**
 * The tutorial and feature-tip flags. Loaded once into memory; setters write
 * through, so a getter right after a setter sees the new value. Before the
 * load has finished a getter answers its default.
 */
export class TutorialsPreferencesManager {
  private static values = new Map<string, Value>();
  /**
   * Stays set after the load has finished, which is what makes later `initIfNeeded` calls return
   * without reading again.
   */
  private static loading: Promise<void> | undefined;

  static initIfNeeded(): Promise<void> {
    // Callers that arrive while the load is running share its promise, so the keys are read once
    // however many ask.
    this.loading ??= this.load();
    return this.loading;
  }

  private static async load(): Promise<void> {
    const prefs = platform().preferences;
    for (const key of Object.values(KEYS)) {
      // The try sits inside the loop so that a failed read or malformed JSON costs only that key,
      // which then answers its default, while the remaining keys still load.
      try {
        const raw = await prefs.get(key);
        // A key already in the map was written by a setter while the load was waiting. That value
        // is newer than the stored one, so it is kept.
        if (raw !== null && !this.values.has(key)) this.values.set(key, JSON.parse(raw) as Value);
      } catch (error) {
        debugLog(failureDetail(error));
      }
    }
  }

  private static read<T extends Value>(key: string, fallback: T, check: (v: Value) => boolean): T {
    // What comes from storage was cast, not validated, so the check here is what keeps a string
    // stored under a number's key from reaching a caller.
    const v = this.values.get(key);
    return v !== undefined && check(v) ? (v as T) : fallback;
  }

  private static write(key: string, value: Value): void {
    this.values.set(key, value);
    platform()
      .preferences.set(key, JSON.stringify(value))
      .catch((error: unknown) => debugLog(failureDetail(error)));
  }

  private static bool(key: string, fallback: boolean): boolean {
    return this.read(key, fallback, (v) => typeof v === 'boolean');
  }

  static get sessionNo(): number {
    // Starts the load if nobody has yet but does not wait for it, so this same call can still
    // answer 0.
    void this.initIfNeeded();
    return this.read(KEYS.sessionNo, 0, (v) => typeof v === 'number');
  }

  static incrementSessionNumber(): void {
    this.write(KEYS.sessionNo, this.sessionNo + 1);
  }

  static get appHomepageToolTipShown(): boolean {
    return this.bool(KEYS.appHomepageToolTipShown, false);
  }

  static setAppHomepageToolTipShown(value: boolean): void {
    this.write(KEYS.appHomepageToolTipShown, value);
  }

  static setWeddingHomepageToolTipShown(value: boolean): void {
    this.write(KEYS.weddingHomepageToolTipShown, value);
  }

  static getWeddingHomePageTooltipsShownList(): readonly string[] {
    return this.read(KEYS.weddingHomePageTooltipsShownList, [], Array.isArray);
  }

  static addWeddingHomePageTooltipsShownList(title: string): void {
    // Builds a new array, so a list handed out earlier does not change under its holder. Titles
    // are not deduplicated: adding "A" twice gives two entries.
    const list = [...this.getWeddingHomePageTooltipsShownList(), title];
    this.write(KEYS.weddingHomePageTooltipsShownList, list);
    debugLog(list);
  }

  static get zelvoraStoryOverviewVideoShown(): boolean {
    return this.bool(KEYS.storyOverviewVideoShown, false);
  }

  static set zelvoraStoryOverviewVideoShown(value: boolean) {
    this.write(KEYS.storyOverviewVideoShown, value);
  }

  static getDefaultVolumeOn(): boolean {
    return this.bool(KEYS.defaultVolumeOn, true);
  }

  static setdefaultVolumeOn(value: boolean): void {
    this.write(KEYS.defaultVolumeOn, value);
  }

  /** @internal tests start from an unloaded store */
  static resetForTest(): void {
    // Both fields have to go together. With the old promise left in place, `initIfNeeded` would
    // return it and the empty map would never be filled.
    this.values = new Map();
    this.loading = undefined;
  }
}
