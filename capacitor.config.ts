import { existsSync, readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

/** A build-time setting, read as Vite reads it: the environment first, then .env.local, then .env. */
function setting(key: string, fallback: string): string {
  const fromEnv = process.env[key]?.trim();
  if (fromEnv) return fromEnv;
  for (const file of ['.env.local', '.env']) {
    if (!existsSync(file)) continue;
    const line = readFileSync(file, 'utf8')
      .split('\n')
      .find((l) => l.trim().startsWith(`${key}=`));
    const value = line?.slice(line.indexOf('=') + 1).trim();
    if (value) return value;
  }
  return fallback;
}

const config: CapacitorConfig = {
  appId: setting('VITE_APP_ID', 'app.zelvora.android'),
  appName: 'Zelvora',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Held until the start-up navigation releases it.
    SplashScreen: { launchAutoHide: false },
    // Requests go through native HTTP so every request header is really sent.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_not' },
  },
};

export default config;
