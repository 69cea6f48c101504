import type { LocalPlatform } from '../core/platform/local/localPlatform';
import { platform } from '../core/platform/platform';

/** The local platform the test setup installed for this test. */
export function local(): LocalPlatform {
  return platform() as LocalPlatform;
}
