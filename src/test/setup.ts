import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { TutorialsPreferencesManager } from '../shared/help/TutorialsPreferencesManager';
import { clearDebugLog } from '../core/log/debugLog';
import { installPlatform } from '../core/platform/platform';
import { createLocalPlatform } from '../core/platform/local/localPlatform';
import { MixpanelSingleton } from '../core/sdk/MixpanelSingleton';
import { demoServer, followAnswers, resetDemoWorld } from './demoServer';

// Screens settle after real timers and transitions; on a busy machine that can take more than a second.
configure({ asyncUtilTimeout: 4000 });

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => demoServer.close());

beforeEach(() => {
  localStorage.clear();
  installPlatform(createLocalPlatform());
  MixpanelSingleton.resetForTest();
  TutorialsPreferencesManager.resetForTest();
  clearDebugLog();
  resetDemoWorld();
  followAnswers();
});

afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
});
