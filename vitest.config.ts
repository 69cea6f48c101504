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
    // Half the cores the run may use (taskset counts): a page test's worker also waits on the
    // main process, which transforms every worker's modules and takes their reports, and with a
    // worker per core it fell behind on a shared machine (vitest's "Timeout calling
    // onTaskUpdate"). Half keeps a run beside another on 8 cores a few minutes long.
    maxWorkers: '50%',
    minWorkers: 1,
    // Caps, not waits: page tests drive real timers and animations, and a machine running
    // several suites at once (three times more work than cores) takes several times as long.
    testTimeout: 240_000,
    // Fetching a page's code in a `beforeAll` may take long on a loaded machine too.
    hookTimeout: 240_000,
    // The same cap as the other waits of `src/test/setup.ts`.
    expect: { poll: { timeout: 60_000 } },
  },
});
