/** A hashtag keeps only letters, digits and "_"; anything else typed or pasted is dropped. */
export const hashtagFilter = (text: string): string => text.replace(/[^a-zA-Z0-9_]/g, '');
