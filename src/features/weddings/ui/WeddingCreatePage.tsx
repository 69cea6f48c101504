import { StandInPage } from '../../../app/routes/StandInPage';

export interface WeddingCreatePageProps {
  readonly saveDateCardId: string | null;
}

/** Creates a wedding, for a save-the-date card when one is given. */
export function WeddingCreatePage(props: WeddingCreatePageProps) {
  return <StandInPage name="WeddingCreatePage" inputs={props} />;
}
