import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** All the wedding's cards. */
export function AllCardsCollection() {
  return <StandInPage name="AllCardsCollection" />;
}
