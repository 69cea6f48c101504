import type { ComponentType } from 'react';
import type { PlanningHomeCard, PlanningHomeCardKind } from '../../../model/planningHome/PlanningHomeCard';
import { PendingCard } from './PendingCard';

/** The view of each kind of dashboard card, given its card. */
export type DashboardCardViews = {
  readonly [K in PlanningHomeCardKind]: ComponentType<{
    readonly card: Extract<PlanningHomeCard, { kind: K }>;
  }>;
};

/** The card views; each stands in until its own view is built. */
export const dashboardCardViews: DashboardCardViews = {
  weddingInfo: ({ card }) => (
    <PendingCard heading={card.hashtag ?? 'Your wedding'} tiles={[{ title: `${card.totalGuests} guests` }]} />
  ),
  weddingCardPreview: ({ card }) => <PendingCard heading={card.title} />,
  featureCarousal: ({ card }) => <PendingCard heading="Features" tiles={card.items} />,
  showWebsitePreview: ({ card }) => (card.items ? <PendingCard heading={card.items.swipeText} /> : null),
  featureVerticalCarousal: ({ card }) => (
    <PendingCard
      heading="More for you"
      tiles={card.items
        .flatMap((column) => column.elements ?? [])
        .map((e) => ({ ...e, title: e.title ?? '' }))}
    />
  ),
  featureHorizontalCarousal: ({ card }) => <PendingCard heading="Shortcuts" tiles={card.items} />,
  featureHorizontalLabelCarousal: ({ card }) => (
    <PendingCard heading={card.items.heading ?? 'Plan'} tiles={card.items.elements} />
  ),
  nameCard: ({ card }) => <PendingCard heading={card.items} />,
  fallback: () => null,
};
