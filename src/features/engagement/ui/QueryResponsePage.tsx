import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface QueryResponsePageProps {
  readonly queryId: string;
}

/** The answers to one query. */
export function QueryResponsePage(props: QueryResponsePageProps) {
  return <StandInPage name="QueryResponsePage" inputs={props} />;
}
