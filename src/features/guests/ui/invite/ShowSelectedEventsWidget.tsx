/*
 * Draws the events chosen for a link as a row of icons that scrolls sideways, under a heading with
 * a link to change them. The ids come from the caller and the details from inviteEventProvider, so
 * the two are joined here at each render. The underlined link is exported as well, for other
 * headings that offer a change of choice.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useWatch } from '../../../../core/state';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { EventTypeCard } from '../../../../domain/guests/EventTypeCard';
import { inviteEventProvider } from '../../state/inviteFlowState';

export interface ShowSelectedEventsWidgetProps {
  readonly eventIds: readonly string[];
  readonly onManage: () => void;
}

/** The events a link invites to, in the order given; nothing until the wedding's events are known. */
export function ShowSelectedEventsWidget({ eventIds, onManage }: ShowSelectedEventsWidgetProps) {
  const events = useWatch(inviteEventProvider);
  // Loading and failure look alike here: the heading and the manage link are left out as well.
  if (events.status !== 'data') return null;
  // Indexed by id, so each chosen id is found without a search through the list.
  const byId = new Map(events.value.map((e) => [e.id, e]));
  // Walking the ids rather than the events keeps the caller's order, and an unknown id adds
  // nothing: with events a and b, the ids b, x, a give b, a.
  const shown = eventIds.flatMap((id) => {
    const event = byId.get(id);
    return event ? [event] : [];
  });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography variant="titleLarge">You have selected</Typography>
        <ManageLink label="Manage events" onTap={onManage} />
      </Box>
      <Box
        sx={{ display: 'flex', gap: 2, overflowX: 'auto', pb: 1 }}
        role="list"
        aria-label="Selected events"
      >
        {shown.map((event) => (
          <Box
            key={event.id}
            role="listitem"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, flexShrink: 0 }}
          >
            <Box
              sx={{
                width: 56,
                height: 56,
                borderRadius: '50%',
                bgcolor: UiColors.white,
                boxShadow: 1,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <img
                src={assetUrl(EventTypeCard.icon(EventTypeCard.of(event.type)))}
                alt=""
                width={32}
                height={32}
              />
            </Box>
            <Typography variant="bodySmall">{event.type}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** An underlined coral text that acts as a link. */
export function ManageLink({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  // ButtonBase renders a real button, so the text can be focused and pressed from the keyboard.
  return (
    <ButtonBase onClick={onTap} sx={{ borderRadius: '4px' }}>
      <Typography variant="titleMedium" sx={{ color: UiColors.coral, textDecoration: 'underline' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
