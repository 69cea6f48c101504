/*
 * Checks a download from click to clean-up, with the URL functions and the link's click replaced
 * by spies and time moved by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDownload, DOWNLOAD_ADDRESS_MS } from './browserDownload';

describe('a browser download', () => {
  afterEach(() => vi.useRealTimers());

  it('clicks a link of the name to its bytes, and keeps the address until the browser has read it', () => {
    // Must come before the download starts, or its revoke timer would run on the real clock.
    vi.useFakeTimers();
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:zelvora/1');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicked: Array<{ href: string; download: string }> = [];
    // A plain function, not an arrow, so that `this` is the clicked link; its values are copied at
    // the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });

    browserDownload('Guest-List.xlsx', new Uint8Array([1, 2, 3]), 'application/x-test');

    expect(clicked).toEqual([{ href: 'blob:zelvora/1', download: 'Guest-List.xlsx' }]);
    const blob = created.mock.calls[0]![0] as Blob;
    expect([blob.size, blob.type]).toEqual([3, 'application/x-test']);
    expect(document.querySelector('a')).toBeNull();
    // Read in another process, some time after the click: a busy machine's next turn is too soon.
    vi.advanceTimersByTime(DOWNLOAD_ADDRESS_MS - 1);
    expect(revoked).not.toHaveBeenCalled();
    // The clock now stands at exactly 30,000 ms, when the timer fires.
    vi.advanceTimersByTime(1);
    expect(revoked).toHaveBeenCalledWith('blob:zelvora/1');
  });
});
