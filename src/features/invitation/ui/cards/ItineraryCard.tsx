/*
 * Sums up the wedding day in one tile: the day in a chip under an icon, and beside it the address
 * and time. Both the day and the time are formatted from data.date, not from the events; the event
 * list serves only the link, which pushes a TimelinePage with that same list.
 */
import { ButtonBase, Typography } from '@mui/material';
import { useAppNavigator } from '../../../../core/navigation';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { dayMonthText, timeText } from '../../../../shared/providers/timeFormatters';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { whiteTile } from './whiteTile';
import type { ShowItineraryData } from '../../model/InvitationHomeCard';
import { DateChip } from './DateChip';
import { TimelinePage } from './TimelinePage';

/** The wedding day at a glance, with the way to the whole itinerary. */
export function ItineraryCard({ data }: { readonly data: ShowItineraryData }) {
  const navigator = useAppNavigator();
  const events = data.eventsList;
  // The link is left out for exactly one event; a list of any other length shows it. In the tile
  // the two columns share the width 2 to 5, so 350 px, gaps aside, would split into 100 and 250.
  // The address line uses pre-wrap because its text ends in two spaces, which normal white space
  // handling would drop.
  return (
    <div
      data-testid="itinerary-card"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
        <Typography variant="headlineLarge" component="h3" sx={{ color: UiColors.slate }}>
          Guest itinerary
        </Typography>
        {events.length !== 1 && (
          <ButtonBase onClick={() => void navigator.pushWidget(<TimelinePage events={events} />)}>
            <Typography variant="titleMedium" sx={{ color: UiColors.coral }}>
              View full itinerary
            </Typography>
          </ButtonBase>
        )}
      </div>
      <div style={whiteTile}>
        <div
          style={{
            flex: 2,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <img
            src={assetUrl('assets-new/icons/wedding_icon.png')}
            alt=""
            style={{ width: '100%', maxWidth: 72, height: 'auto' }}
          />
          <DateChip text={dayMonthText(data.date)} />
        </div>
        <div style={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography variant="bodyMedium" sx={{ color: UiColors.midGrey }}>
            You’re invited to our
          </Typography>
          <Typography variant="titleLarge" sx={{ color: UiColors.slate }}>
            Our Wedding day
          </Typography>
          <Typography
            variant="titleMedium"
            data-testid="itinerary-line"
            sx={{ color: UiColors.midGrey, whiteSpace: 'pre-wrap' }}
          >
            {`${data.address} , ${timeText(data.date)}  `}
          </Typography>
        </div>
      </div>
    </div>
  );
}
