import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zelvora.android',
  appName: 'Zelvora',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Held until the start-up navigation releases it.
    SplashScreen: { launchAutoHide: false },
    // Requests go through native HTTP so every request header is really sent.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
