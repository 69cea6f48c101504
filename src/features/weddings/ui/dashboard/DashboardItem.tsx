import { memo } from 'react';
import { PlanningHomeCard } from '../../model/planningHome/PlanningHomeCard';
import { dashboardCardViews as views } from './cards/dashboardCardViews';

// Side insets of each kind of card, in px.
const inset = (horizontal: number, view: React.ReactNode) => (
  <div style={{ padding: `0 ${horizontal}px` }}>{view}</div>
);

/** One entry of the dashboard: the view of its card's kind; an unknown kind draws nothing. */
export const DashboardItem = memo(function DashboardItem({ card }: { readonly card: PlanningHomeCard }) {
  return PlanningHomeCard.map(card, {
    weddingInfo: (c) => inset(18, <views.weddingInfo card={c} />),
    weddingCardPreview: (c) => inset(18, <views.weddingCardPreview card={c} />),
    featureCarousal: (c) => inset(10, <views.featureCarousal card={c} />),
    showWebsitePreview: (c) => <views.showWebsitePreview card={c} />,
    featureVerticalCarousal: (c) => <views.featureVerticalCarousal card={c} />,
    featureHorizontalCarousal: (c) => <views.featureHorizontalCarousal card={c} />,
    featureHorizontalLabelCarousal: (c) => <views.featureHorizontalLabelCarousal card={c} />,
    nameCard: (c) => <views.nameCard card={c} />,
    fallback: () => null,
  });
});
