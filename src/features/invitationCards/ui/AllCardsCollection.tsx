import { StandInPage } from '../../../app/routes/StandInPage';

/** All the wedding's cards. */
export function AllCardsCollection() {
  return <StandInPage name="AllCardsCollection" />;
}
