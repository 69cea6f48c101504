/** The address when it is an https: one; nothing else leaves a card (tap targets, pictures). */
export function httpsAddress(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
