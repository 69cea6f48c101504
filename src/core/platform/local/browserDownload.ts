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
  // The download has taken the address by the next turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
