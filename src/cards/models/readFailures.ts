import type { z } from 'zod';

/** A union's tag that no variant names: the union's type, the key and the message. */
export class CardJsonFailure extends Error {
  override name = 'CardJsonFailure';
  constructor(
    readonly className: string,
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}

/** An enumeration value that no member has, or a required one that is absent. */
export class CardArgumentFailure extends Error {
  override name = 'CardArgumentFailure';
}

/** What the format's own checks attach to an issue, so the first one becomes the right failure. */
export type FormatIssue =
  { readonly failure: 'union'; readonly className: string } | { readonly failure: 'enum' };

/**
 * The failure of a read: the first issue in reading order (depth-first, each record's fields in
 * order) decides it. Anything but a union tag or an enumeration value is a type failure.
 */
export function failureOf(issues: readonly z.core.$ZodIssue[]): Error {
  const first = issues[0];
  if (!first) return new TypeError('Unreadable card document');
  const params = (first.code === 'custom' ? first.params : undefined) as FormatIssue | undefined;
  if (params?.failure === 'union') return new CardJsonFailure(params.className, 'type', first.message);
  if (params?.failure === 'enum') return new CardArgumentFailure(first.message);
  return new TypeError(`${first.path.join('.') || '(document)'}: ${first.message}`);
}
