import { TutorialsPreferencesManager } from '../../../shared/help/TutorialsPreferencesManager';
import type { PlanningHomeCard } from '../model/planningHome/PlanningHomeCard';

/** The tour titles of the labelled tiles not shown before, in card and tile order. */
export function pendingTourTitles(cards: readonly PlanningHomeCard[], shown: readonly string[]): string[] {
  return cards.flatMap((card) =>
    card.kind !== 'featureHorizontalLabelCarousal'
      ? []
      : card.items.elements.flatMap((tile) => {
          const title = tile.toolTipData?.title;
          return title !== undefined && title !== null && !shown.includes(title) ? [title] : [];
        }),
  );
}

/**
 * Offers the wedding home's feature tour over the loaded cards: records that it was offered
 * and gives the steps still to show. The tour's steps start through the help tips.
 */
export function offerWeddingHomeTour(cards: readonly PlanningHomeCard[]): readonly string[] {
  TutorialsPreferencesManager.setWeddingHomepageToolTipShown(true);
  return pendingTourTitles(cards, TutorialsPreferencesManager.getWeddingHomePageTooltipsShownList());
}
