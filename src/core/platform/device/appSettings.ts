import { debugLog } from '../../log/debugLog';

/**
 * Opening the app's page of the system settings needs a native plugin that the shell does not
 * have yet; until then the caller is told it failed.
 */
export async function openAppSettings(): Promise<void> {
  debugLog('No plugin opens the app settings');
  throw new Error('Cannot open the app settings');
}
