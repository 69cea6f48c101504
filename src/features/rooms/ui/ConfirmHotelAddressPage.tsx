import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** Chooses the hotel address. */
export function ConfirmHotelAddressPage() {
  return <StandInPage name="ConfirmHotelAddressPage" />;
}
