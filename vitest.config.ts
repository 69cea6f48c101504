import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  assetsInclude: ['**/*.xlsx'],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Caps, not waits: page tests drive real timers and animations, and a machine running
    // several suites at once may take several times as long as an idle one.
    testTimeout: 120_000,
    // Fetching a page's code in a `beforeAll` may take long on a loaded machine too.
    hookTimeout: 120_000,
    // The same cap as the other waits of `src/test/setup.ts`.
    expect: { poll: { timeout: 30_000 } },
  },
});
