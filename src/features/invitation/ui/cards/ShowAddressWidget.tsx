/*
 * Draws the venues of a wedding's events as full-width slides in an Embla carousel, under a
 * counter and two chevron buttons. The buttons only ask Embla to scroll. Embla's scroll and select
 * events then set the page index, and the counter and the buttons' enabled state are worked out
 * from that index. A swipe and a tap therefore reach the same state by the same route.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { IconButton, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { EventTypeCard } from '../../../../domain/guests/EventTypeCard';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { roundedPage } from '../../../../shared/ui/carousel/FeatureCarousal';
import { UiColors, withOpacity } from '../../../../shared/ui/theme/UiColors';
import { whiteTile } from './whiteTile';
import type { AddressListData, WeddingInviteGuestEventData } from '../../model/InvitationHomeCard';

/** The venues one at a time: "i/n" and previous and next over a pager that also swipes. */
export function ShowAddressWidget({ data }: { readonly data: AddressListData }) {
  const events = data.eventsList;
  const [viewport, pager] = useEmblaCarousel({ align: 'start' });
  const [index, setIndex] = useState(0);
  // Embla hands over its pager only once the viewport element is mounted, so the first run finds
  // none and returns. The effect runs again when the pager arrives or the number of events
  // changes, because the handler closes over that number.
  useEffect(() => {
    if (!pager) return;
    // Turns scroll progress from 0 to 1 into a page: with three venues, progress 0.5 gives index 1
    // and the counter reads "2/3".
    const onMove = () => setIndex(roundedPage(pager.scrollProgress(), events.length));
    pager.on('scroll', onMove);
    pager.on('select', onMove);
    return () => {
      // Embla removes a listener by identity, so this has to be the same function that was
      // registered above.
      pager.off('scroll', onMove);
      pager.off('select', onMove);
    };
  }, [pager, events.length]);
  // With three venues, index 0 turns only the next button on and index 2 only the previous one.
  // With one venue both stay off.
  const count = events.length;
  return (
    <div
      data-testid="venues-card"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <Typography variant="headlineLarge" component="h3">
        We’re waiting for you at..
      </Typography>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="headlineMedium" data-testid="venue-counter" sx={{ color: UiColors.coral }}>
          {`${index + 1}/${count}`}
        </Typography>
        <div style={{ display: 'flex', gap: 8 }}>
          <StepButton label="Previous venue" enabled={index > 0} onTap={() => pager?.scrollPrev()} left />
          <StepButton label="Next venue" enabled={index + 1 < count} onTap={() => pager?.scrollNext()} />
        </div>
      </div>
      <div ref={viewport} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {events.map((event, i) => (
            <div key={i} style={{ flex: '0 0 100%', minWidth: 0 }}>
              <AddressTileWidget event={event} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

interface StepButtonProps {
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
  /**
   * Chooses the chevron only; which way the pager moves is decided by `onTap`.
   */
  readonly left?: boolean;
}

function StepButton({ label, enabled, onTap, left = false }: StepButtonProps) {
  // One colour serves both border and chevron. The chevron sets it itself, as it would otherwise
  // inherit MUI's own disabled colour.
  const ink = enabled ? UiColors.coral : withOpacity(UiColors.midGrey, 0.4);
  const Chevron = left ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
      size="small"
      sx={{
        width: 32,
        height: 32,
        border: `1.5px solid ${ink}`,
        '&.Mui-disabled': { border: `1.5px solid ${ink}` },
      }}
    >
      <Chevron sx={{ color: ink, fontSize: 22 }} />
    </IconButton>
  );
}

/** One venue: the event's icon beside its name and address. */
export function AddressTileWidget({ event }: { readonly event: WeddingInviteGuestEventData }) {
  // The event id decides the kind, which picks the icon and is exposed as a data attribute. The
  // name is shown as given.
  const kind = EventTypeCard.of(event.info.event_id);
  return (
    <div data-testid="venue-tile" data-event-kind={kind} style={whiteTile}>
      <div style={{ flex: 2, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl(EventTypeCard.icon(kind))}
          alt=""
          style={{ width: 60, height: 60, objectFit: 'contain' }}
        />
      </div>
      <div style={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Typography variant="titleLarge" component="p" sx={{ color: UiColors.slate }}>
          {`${event.eventName} venue`}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{
            m: 0,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <span style={{ color: UiColors.linkGreen }}>Address: </span>
          <span style={{ color: UiColors.midGrey }}>{event.info.location}</span>
        </Typography>
      </div>
    </div>
  );
}
