import { z } from 'zod';
import { boolOr, optionalOf, optionalText, textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';

/** The address of one tutorial video per topic; "" when the server has none. */
const tutorials = z
  .object({
    /** The info button of the host's queries page. */
    updatesQueries: textOr(''),
    /** The tutorial sheet's "How to add guest manually". */
    addGuestManually: textOr(''),
    /** The tutorial sheet's "How to add guest via contacts". */
    addGuestContacts: textOr(''),
    /** The tutorial sheet's "How to add guest via link". */
    guestsViaLink: textOr(''),
    /** The info button of the gallery tabs. */
    feed: textOr(''),
    /** The info buttons of the save-the-date collections. */
    saveTheDateCard: textOr(''),
    /** The home page's welcome video. */
    appOverviewStory: textOr(''),
  })
  .readonly();

export type Tutorials = z.output<typeof tutorials>;
export const Tutorials = readWrite(tutorials);

const config = z
  .object({
    /** Read and carried; no screen acts on it. */
    canCreateWedding: boolOr(false),
    /** The text the drawer's "Share app" shares. */
    appShareText: optionalText(),
    tutorials: optionalOf(tutorials),
  })
  .readonly();

/** The app's server-side settings (the card renderer's own settings are another record). */
export type AppConfig = z.output<typeof config>;
export const AppConfig = readWrite(config);

const configResult = z.object({ config }).readonly();

/** The answer of "/app-config". */
export type ConfigResult = z.output<typeof configResult>;
export const ConfigResult = readWrite(configResult);
