import type { WeddingDataShort } from './WeddingDataShort';

export const WedEx = {
  /** What every wedding card shows instead of the stored title; nothing trimmed. */
  titleByNames: (w: WeddingDataShort): string => `${w.brideName} & ${w.groomName}`,
};
