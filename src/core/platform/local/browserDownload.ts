/**
 * How long the download's address stays valid. The browser reads it in another process some time
 * after the click, later still on a busy machine; an address revoked before that loses the download
 * without a word. Half a minute costs only the bytes held that long.
 */
export const DOWNLOAD_ADDRESS_MS = 30_000;

/** Hands the bytes to the browser as a download of that name. */
export function browserDownload(name: string, bytes: Uint8Array, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_ADDRESS_MS);
}
