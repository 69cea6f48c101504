import type { Ref } from '../../../core/state';
import { ToolTipHelper } from '../../../shared/help/tips/ToolTipHelper';
import type { PlanningHomeCard } from '../model/planningHome/PlanningHomeCard';

/**
 * Offers the wedding home's feature tour over the loaded cards: one tour over the tips of
 * the labelled tiles not seen yet, in card and tile order.
 */
export function offerWeddingHomeTour(cards: readonly PlanningHomeCard[], ref: Ref): void {
  ToolTipHelper.showWeddingHomePageToolTips(cards, ref);
}
