import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    // Caps, not waits: a file drives several screens, each as slow as the machine is loaded.
    testTimeout: 180_000,
    hookTimeout: 180_000,
    // One file at a time: each drives a Chromium of its own, whose processes take several cores;
    // side by side on a loaded machine they would slow each other's pages past their waits.
    fileParallelism: false,
    // A poll waits for the page's state; on a loaded machine a first list can take longer than a second.
    expect: { poll: { timeout: 30_000 } },
  },
});
