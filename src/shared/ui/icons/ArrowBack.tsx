import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { UiColors } from '../theme/UiColors';

/** The navy back arrow, for app bars that draw their own. */
export function ArrowBack() {
  return <ArrowBackIcon aria-label="Back" sx={{ color: UiColors.navy }} />;
}
