#!/usr/bin/env node
/* global console */
// Holds the Android manifest to the plugins the app uses. For every Capacitor plugin that src/
// imports, the Android permissions its own code can ask for are read from its sources; each is
// either needed by the app's use of it (then the app's or the plugin's manifest must declare it) or
// named here as one the app never makes it ask for. A new plugin, or a plugin's new permission,
// fails until it is decided here. Backups must stay off or leave the app's stores out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/** Per plugin: the permissions the app's use needs, and those it never makes the plugin ask for. */
const DECISIONS = {
  '@capacitor/geolocation': {
    needed: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    unused: {},
  },
  '@capacitor-community/contacts': {
    // Its "contacts" permission is granted only when both are.
    needed: ['READ_CONTACTS', 'WRITE_CONTACTS'],
    unused: {},
  },
  '@capacitor-firebase/messaging': { needed: ['POST_NOTIFICATIONS'], unused: {} },
  '@capacitor/local-notifications': { needed: ['POST_NOTIFICATIONS'], unused: {} },
  '@capacitor/filesystem': {
    // Writing into Download asks for them up to Android 12.
    needed: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    unused: {},
  },
  // The face scan's live preview: asked when the scan's camera opens.
  '@capacitor-community/camera-preview': { needed: ['CAMERA'], unused: {} },
  '@capawesome/capacitor-file-picker': {
    needed: [],
    unused: {
      READ_EXTERNAL_STORAGE: 'asked only by its requestPermissions(); the system pickers need no permission',
      ACCESS_MEDIA_LOCATION: 'asked only by its requestPermissions(); the app reads no photo locations',
    },
  },
};

const PLUGIN_SCOPES = /^(@capacitor|@capacitor-community|@capacitor-firebase|@capawesome)\//;

function walk(dir, files = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, files);
    else files.push(path);
  }
  return files;
}

/** The plugin packages src/ imports (tests left out). */
function importedPlugins() {
  const found = new Set();
  for (const file of walk('src')) {
    if (!/\.(ts|tsx)$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/from '((?:@[\w-]+\/)[\w-]+)[^']*'/g)) {
      if (PLUGIN_SCOPES.test(name) && existsSync(join('node_modules', name, 'android'))) found.add(name);
    }
  }
  return [...found].sort();
}

/** The Android permissions a plugin's own code names (those of its manifest are merged into the app's). */
function permissionsOf(plugin) {
  const root = join('node_modules', plugin, 'android', 'src', 'main');
  const found = new Set();
  if (!existsSync(root)) return found;
  for (const file of walk(root)) {
    if (!/\.(java|kt)$/.test(file)) continue;
    for (const [, p] of readFileSync(file, 'utf8').matchAll(/Manifest\.permission\.([A-Z_]+)/g)) found.add(p);
  }
  return found;
}

const declaredIn = (xml) =>
  new Set(
    [...xml.matchAll(/<uses-permission[^>]*android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]),
  );

function attribute(xml, name) {
  const application = xml.match(/<application\b[^>]*>/)?.[0] ?? '';
  return application.match(new RegExp(`android:${name}="([^"]*)"`))?.[1];
}

export function checkAndroid() {
  const failures = [];
  const manifest = readFileSync(MANIFEST, 'utf8');
  const declared = declaredIn(manifest);
  for (const plugin of importedPlugins()) {
    const own = join('node_modules', plugin, 'android', 'src', 'main', 'AndroidManifest.xml');
    const merged = existsSync(own) ? declaredIn(readFileSync(own, 'utf8')) : new Set();
    const asks = [...permissionsOf(plugin)].filter((p) => !merged.has(p));
    const decision = DECISIONS[plugin] ?? { needed: [], unused: {} };
    for (const p of asks) {
      if (!decision.needed.includes(p) && !(p in decision.unused))
        failures.push(`${plugin} can ask for ${p}, which scripts/check-android.mjs does not decide`);
    }
    for (const p of decision.needed) {
      if (!declared.has(p) && !merged.has(p))
        failures.push(`${plugin} needs android.permission.${p}, which ${MANIFEST} does not declare`);
      else console.log(`${plugin}: android.permission.${p} declared`);
    }
  }
  // The stored session, the web view's storage and the preferences stay on the phone.
  if (attribute(manifest, 'allowBackup') !== 'false') failures.push('android:allowBackup must be "false"');
  const rules = attribute(manifest, 'dataExtractionRules');
  const rulesFile = rules && `android/app/src/main/res/xml/${rules.replace('@xml/', '')}.xml`;
  if (!rulesFile || !existsSync(rulesFile))
    failures.push('android:dataExtractionRules must name a rules file');
  else {
    const text = readFileSync(rulesFile, 'utf8');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const body = text.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`))?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref'])
        if (!body.includes(`<exclude domain="${domain}"`))
          failures.push(`${rulesFile}: ${part} must exclude the "${domain}" domain`);
    }
  }
  return failures;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const failures = checkAndroid();
  for (const f of failures) console.error(`✗ ${f}`);
  if (failures.length > 0) process.exit(1);
  console.log(
    'The Android manifest declares every permission the used plugins need; backups leave the app out.',
  );
}
