/*
 * Lays out wedding events as a vertical itinerary in which tiles alternate between the two halves
 * of the page. The page gives each event a side from its position in the list, and the tile
 * derives its width, offset, border and content order from that side. The central line is no
 * element of its own: it is made of the tiles' inner borders, which meet in the middle.
 */
import { Typography } from '@mui/material';
import { EventTypeCard } from '../../../../domain/guests/EventTypeCard';
import { dayFullMonthText, timeText } from '../../../../shared/providers/timeFormatters';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { AppScaffold } from '../../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../../shared/ui/frames/BackTitleAppBar';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import type { WeddingInviteGuestEventData } from '../../model/InvitationHomeCard';
import { DateChip } from './DateChip';

/** The whole itinerary: the events down one green line, alternating left and right of it. */
export function TimelinePage({ events }: { readonly events: readonly WeddingInviteGuestEventData[] }) {
  // Events keep the order they arrive in; nothing is sorted here. Even positions go left and odd
  // ones right, so three events give left, right, left. An empty list leaves just the app bar over
  // an empty body.
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="The Wedding Itinerary" />}
      body={
        <div data-testid="timeline" style={{ padding: '16px 0 32px' }}>
          {events.map((event, i) => (
            <TimelineTile key={i} event={event} side={i % 2 === 0 ? 'left' : 'right'} />
          ))}
        </div>
      }
    />
  );
}

/**
 * Thickness of the line in pixels. Each tile reaches half of it past the middle, so left and right
 * borders cover the same strip. On a page 400px wide, a left tile spans 0 to 201 and a right one
 * 199 to 400, and both draw their border at 199 to 201.
 */
const LINE = 2;

function TimelineTile({
  event,
  side,
}: {
  readonly event: WeddingInviteGuestEventData;
  readonly side: 'left' | 'right';
}) {
  const kind = EventTypeCard.of(event.info.event_id);
  const ring = UiColors.event[kind];
  // The same image serves both sides, mirrored for the left. It stretches to the tile's height, so
  // a long address distorts the curve and leaves no gap.
  const curve = (
    <img
      src={assetUrl('assets-new/icons/event-design-curve.png')}
      alt=""
      style={{
        width: 24,
        alignSelf: 'stretch',
        objectFit: 'fill',
        transform: side === 'left' ? 'scaleX(-1)' : undefined,
      }}
    />
  );
  // Border-box sizing keeps the border inside the calculated width, which the overlap relies on.
  // Reversing the row on the right keeps the curve next to the line on both sides.
  return (
    <div
      data-testid="timeline-tile"
      data-side={side}
      style={{
        width: `calc(50% + ${LINE / 2}px)`,
        marginLeft: side === 'left' ? 0 : `calc(50% - ${LINE / 2}px)`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: side === 'left' ? 'row' : 'row-reverse',
        [side === 'left' ? 'borderRight' : 'borderLeft']: `${LINE}px solid ${UiColors.linkGreen}`,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
          padding: '12px 8px',
        }}
      >
        <DateChip text={dayFullMonthText(event.info.timestamp)} />
        <div
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            backgroundColor: UiColors.white,
            border: `2px solid ${ring}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetUrl(EventTypeCard.icon(kind))}
            alt=""
            style={{ width: 34, height: 34, objectFit: 'contain' }}
          />
        </div>
        <Typography variant="titleLarge" sx={{ color: UiColors.slate, textAlign: 'center' }}>
          {event.eventName}
        </Typography>
        <Typography
          variant="titleMedium"
          sx={{
            color: UiColors.midGrey,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {event.info.location}
        </Typography>
        <Typography variant="titleMedium" sx={{ color: UiColors.midGrey }}>
          {timeText(event.info.timestamp)}
        </Typography>
      </div>
      {curve}
    </div>
  );
}
