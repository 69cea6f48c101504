import { StandInPage } from '../../../app/routes/StandInPage';

/** Chooses the hotel address. */
export function ConfirmHotelAddressPage() {
  return <StandInPage name="ConfirmHotelAddressPage" />;
}
