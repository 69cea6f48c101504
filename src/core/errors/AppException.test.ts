/*
 * Checks what recording an exception sends to Crashlytics and the debug log, and that a failing
 * Crashlytics does not reach the caller. The method returns before the sending has ended, so
 * results are polled for.
 */
import { describe, expect, it } from 'vitest';
import { local } from '../../test/localPlatform';
import { debugLogLines } from '../log/debugLog';
import { AppException } from './AppException';

describe('AppException.recordException', () => {
  it('logs it and sends a non-fatal record with its text and the current stack', async () => {
    new AppException('Referrer unreadable').recordException();
    await expect.poll(() => local().crashlytics.records).toHaveLength(1);
    expect(local().crashlytics.records[0]).toMatchObject({
      message: 'Referrer unreadable',
      stack: expect.stringContaining('AppException.test'),
    });
    expect(debugLogLines().join('\n')).toContain('Referrer unreadable');
  });

  it('sends the stack of the failure it stands for, where that failure arose', async () => {
    // A named function, so that its name appears in the stack of the error it creates.
    function arise() {
      return new Error('drawn wrong');
    }
    new AppException('Failed at /home: Error: drawn wrong', { cause: arise() }).recordException();
    await expect.poll(() => local().crashlytics.records).toHaveLength(1);
    // The dot does not match a line break, so `arise` must stand in the first frame under the
    // message: the cause's stack was sent, not one taken while recording.
    expect(local().crashlytics.records[0]!.stack).toMatch(/^Error: drawn wrong\n.*arise/);
  });

  it('never fails its caller when Crashlytics does', async () => {
    local().crashlytics.faults.fail('recordException');
    expect(() => new AppException('x').recordException()).not.toThrow();
    // The failure is not lost either: it ends up in the debug log.
    await expect.poll(() => debugLogLines().join('\n')).toContain('Crashlytics record failed');
  });
});
