/** Build-time settings, read once from Vite's environment. */
export type Backend = 'demo' | 'server';
export type PlatformKind = 'device' | 'local';

export interface Settings {
  /** REST base URL: https, path ending in "/v2". */
  readonly apiBaseUrl: string;
  readonly mixpanelToken: string;
  readonly mapsKey: string;
  readonly supportPhone: string;
  readonly websiteUrl: string;
  readonly websiteDialogImageUrl: string;
  /** The fixture world in the browser, or the server at the base URL. */
  readonly backend: Backend;
  /** Device adapters inside the Android shell, local adapters in a browser. */
  readonly platform: PlatformKind;
  /** The one-time code the local phone sign-in accepts; shown on the code step of demo builds. */
  readonly demoOtp: string;
  /** The one host card fonts are fetched from (a font catalogue's CSS API), "" for none. */
  readonly cardFontHost: string;
  /** The host of the https links that open the app. */
  readonly appLinkHost: string;
  /** The https origins the server's stored media is served from (besides the upload buckets). */
  readonly mediaOrigins: readonly string[];
  /** The Firebase web app the device's named-bucket uploads go through; null unless all five are set. */
  readonly firebaseWeb: {
    readonly apiKey: string;
    readonly authDomain: string;
    readonly projectId: string;
    readonly storageBucket: string;
    readonly appId: string;
  } | null;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

// The demo's host sits under a reserved test domain: it never resolves, so
// nothing leaves the browser when the fixture world answers.
export const demoDefaults: Settings = {
  apiBaseUrl: 'https://api.zelvora.test/v2',
  mixpanelToken: '',
  mapsKey: '',
  supportPhone: '+15550100200',
  websiteUrl: 'https://www.zelvora.test',
  websiteDialogImageUrl: '/demo/website/website_paint_image.png',
  backend: 'demo',
  platform: 'local',
  // Only a demo build knows the demo's code (the backend is fixed at build time).
  demoOtp: import.meta.env.VITE_BACKEND === 'server' ? '' : '123456',
  cardFontHost: '',
  appLinkHost: 'zelvora.test',
  // The demo server serves its files under its own address.
  mediaOrigins: ['https://api.zelvora.test'],
  firebaseWeb: null,
};

function firebaseWeb(env: Env): Settings['firebaseWeb'] {
  const values = {
    apiKey: text(env, 'VITE_FIREBASE_API_KEY', ''),
    authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN', ''),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET', ''),
    appId: text(env, 'VITE_FIREBASE_APP_ID', ''),
  };
  return Object.values(values).every(Boolean) ? values : null;
}

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function oneOf<T extends string>(env: Env, key: string, allowed: readonly T[], fallback: T): T {
  const v = text(env, key, fallback);
  if (!(allowed as readonly string[]).includes(v)) {
    throw new SettingsError(`${key} must be one of ${allowed.join(', ')}; got "${v}".`);
  }
  return v as T;
}

export function checkBaseUrl(value: string, key = 'VITE_API_BASE_URL'): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${key} must be an absolute https URL ending in "/v2"; got "${value}".`);
  }
  if (url.protocol !== 'https:') {
    throw new SettingsError(`${key} must use https; got "${value}".`);
  }
  if (!url.pathname.endsWith('/v2') || url.search || url.hash) {
    throw new SettingsError(`${key} must have a path ending in "/v2" and no query; got "${value}".`);
  }
  return value;
}

function checkFontHost(value: string): string {
  if (value === '') return value;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || url.search || url.hash) {
    throw new SettingsError(`VITE_CARD_FONT_HOST must be an https URL without a query; got "${value}".`);
  }
  return value;
}

/** The media origins: a comma-separated list of https origins; by default the API base's origin. */
function mediaOrigins(env: Env, apiBaseUrl: string): readonly string[] {
  const listed = text(env, 'VITE_MEDIA_ORIGINS', '');
  if (listed === '') return [new URL(apiBaseUrl).origin];
  return listed.split(',').map((entry) => {
    const value = entry.trim();
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'https:' || url.origin !== value.replace(/\/$/, '')) {
      throw new SettingsError(`VITE_MEDIA_ORIGINS must list https origins (no path); got "${value}".`);
    }
    return url.origin;
  });
}

export function readSettings(env: Env): Settings {
  const apiBaseUrl = checkBaseUrl(text(env, 'VITE_API_BASE_URL', demoDefaults.apiBaseUrl));
  return {
    apiBaseUrl,
    mixpanelToken: text(env, 'VITE_MIXPANEL_TOKEN', demoDefaults.mixpanelToken),
    mapsKey: text(env, 'VITE_MAPS_KEY', demoDefaults.mapsKey),
    supportPhone: text(env, 'VITE_SUPPORT_PHONE', demoDefaults.supportPhone),
    websiteUrl: text(env, 'VITE_WEBSITE_URL', demoDefaults.websiteUrl),
    websiteDialogImageUrl: text(env, 'VITE_WEBSITE_DIALOG_IMAGE_URL', demoDefaults.websiteDialogImageUrl),
    backend: oneOf(env, 'VITE_BACKEND', ['demo', 'server'] as const, demoDefaults.backend),
    platform: oneOf(env, 'VITE_PLATFORM', ['device', 'local'] as const, demoDefaults.platform),
    demoOtp: text(env, 'VITE_DEMO_OTP', demoDefaults.demoOtp),
    cardFontHost: checkFontHost(text(env, 'VITE_CARD_FONT_HOST', demoDefaults.cardFontHost)),
    appLinkHost: text(env, 'VITE_APP_LINK_HOST', demoDefaults.appLinkHost),
    mediaOrigins: mediaOrigins(env, apiBaseUrl),
    firebaseWeb: firebaseWeb(env),
  };
}

let cached: Settings | undefined;

/** The settings of this build. */
export function settings(): Settings {
  cached ??= readSettings(import.meta.env as Env);
  return cached;
}
