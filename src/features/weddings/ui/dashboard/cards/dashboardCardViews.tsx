/*
 * Maps each kind of dashboard card to the component that draws it, so a caller can look up the
 * view by the card's kind and pass it the card. Views that take the whole card stand in the table
 * directly, and those that take only its items are wrapped in a small function.
 */
import type { ComponentType } from 'react';
import type { PlanningHomeCard, PlanningHomeCardKind } from '../../../model/planningHome/PlanningHomeCard';
import { WebsiteShowcaseSlider } from '../website/WebsiteShowcaseSlider';
import { CardPreviewWidget } from './CardPreviewWidget';
import { FeatureCarousalWidget } from './FeatureCarousalWidget';
import { FeatureHorizontalCarousalWidget } from './FeatureHorizontalCarousalWidget';
import { FeatureHorizontalCarousalWithLabelWidget } from './FeatureHorizontalCarousalWithLabelWidget';
import { FeatureVerticalCarousalFullWidget } from './FeatureVerticalCarousalFullWidget';
import { InfoCardWidget } from './InfoCardWidget';
import { NameCardWidget } from './NameCardWidget';

/** The view of each kind of dashboard card, given its card. */
export type DashboardCardViews = {
  /**
   * Ties each key to the card type of that kind, so a missing kind or a view expecting another
   * card fails to compile.
   */
  readonly [K in PlanningHomeCardKind]: ComponentType<{
    readonly card: Extract<PlanningHomeCard, { kind: K }>;
  }>;
};

export const dashboardCardViews: DashboardCardViews = {
  weddingInfo: InfoCardWidget,
  weddingCardPreview: CardPreviewWidget,
  featureCarousal: FeatureCarousalWidget,
  // A website card without items draws nothing.
  showWebsitePreview: ({ card }) => (card.items ? <WebsiteShowcaseSlider data={card.items} /> : null),
  featureVerticalCarousal: ({ card }) => <FeatureVerticalCarousalFullWidget items={card.items} />,
  featureHorizontalCarousal: ({ card }) => <FeatureHorizontalCarousalWidget items={card.items} />,
  featureHorizontalLabelCarousal: FeatureHorizontalCarousalWithLabelWidget,
  nameCard: ({ card }) => <NameCardWidget text={card.items} />,
  // Draws nothing for a fallback card.
  fallback: () => null,
};
