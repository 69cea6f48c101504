/*
 * Passes the wedding id and the initial tab on unchanged as the inputs of StandInPage, without
 * reading either.
 */
import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { WeddingHomePage } from '../model/WeddingHomePage';

export interface WeddingPlanningHomePageProps {
  readonly weddingId: string;
  readonly initialTab: WeddingHomePage;
}

/** The host's wedding home. */
export function WeddingPlanningHomePage(props: WeddingPlanningHomePageProps) {
  return <StandInPage name="WeddingPlanningHomePage" inputs={props} />;
}
