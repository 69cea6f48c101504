/** The part before the first blank (the whole text without one), trimmed. */
export function firstName(text: string): string {
  const blank = text.indexOf(' ');
  return (blank < 0 ? text : text.slice(0, blank)).trim();
}
