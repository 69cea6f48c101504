/** The kinds of wedding event, each drawn with its own icon and colour. */
const kinds = ['wedding', 'haldi', 'mehndi', 'sangeet', 'bachelors', 'reception'] as const;

export type EventTypeCard = (typeof kinds)[number] | 'others';

export const EventTypeCard = {
  values: [...kinds, 'others'] as readonly EventTypeCard[],
  /** The kind named by an event's type in any case; others for a kind not listed. */
  of: (type: string): EventTypeCard => kinds.find((k) => k === type.toLowerCase()) ?? 'others',
  icon: (kind: EventTypeCard): string => `assets-new/icons/icon_${kind}.png`,
};
