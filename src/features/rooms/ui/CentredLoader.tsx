import { CircularProgress } from '@mui/material';
import { space } from '../../../shared/ui/theme/tokens';

/** A spinner centred in its row while a list loads. */
export function CentredLoader({ label, padding = 4 }: { label: string; padding?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: space(padding) }}>
      <CircularProgress aria-label={label} />
    </div>
  );
}
