import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { ScanEntrySource } from '../model/ScanEntrySource';

export interface MyMediaPageProps {
  readonly side: ScanEntrySource;
}

/** The photos found by the face scan. */
export function MyMediaPage(props: MyMediaPageProps) {
  return <StandInPage name="MyMediaPage" inputs={props} />;
}
