import { Typography } from '@mui/material';
import { timerCells, type WeddingTimerData } from '../../../domain/weddings/dayCounter';
import { assetUrl } from '../assets/assetUrl';
import { TimeItem } from './TimeItem';

/**
 * The time left before a wedding, as the host's and the guest's info cards show it:
 * "Wedding in" over two cells, or "Wedding" over the completed picture once it has begun.
 */
export function WeddingCountdown({ left }: { readonly left: WeddingTimerData | null }) {
  if (left === null) {
    return (
      <div
        data-testid="wedding-countdown"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Typography variant="titleSmall">Wedding</Typography>
        <img src={assetUrl('assets-new/graphics/wedding_completed.png')} alt="" style={{ height: 40 }} />
      </div>
    );
  }
  return (
    <div
      data-testid="wedding-countdown"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Typography variant="titleSmall">Wedding in</Typography>
      <WeddingTimerRow data={left} />
    </div>
  );
}

/** The two units that fit the time left; nothing for a century or more. */
function WeddingTimerRow({ data }: { readonly data: WeddingTimerData }) {
  const cells = timerCells(data);
  if (!cells) return <div data-testid="wedding-timer" />;
  return (
    <div data-testid="wedding-timer" style={{ display: 'flex', gap: 4 }}>
      {cells.map(([value, unit]) => (
        <TimeItem key={unit} value={value} unit={unit} />
      ))}
    </div>
  );
}
