/*
 * Sums up a list of names in a strip 20 px high: a pill with the count and, at its left end,
 * circles with the first names' initials. The parts are placed by fixed distances from the right
 * edge, so the sizes and offsets must change together.
 */
import { Typography } from '@mui/material';
import { radii, ROUND } from '../../../shared/ui/theme/tokens';
import { initialsTints, UiColors } from '../../../shared/ui/theme/UiColors';
import { initials } from '../../../shared/ui/guests/initials';

/** A room's guests: up to three initials overlapping a pill with the count. */
export function NamesInitialCircleWidget({ names }: { names: readonly string[] }) {
  // An empty room draws nothing at all, not a pill reading "0 Guests".
  if (names.length === 0) return null;
  // The pill covers the 60 px at the right. The circles start 54, 68 and 82 px from that edge and
  // are 20 px wide, so each laps 6 px over its right neighbour, and the rising `zIndex` keeps the
  // later one on top. Five names give three circles and "5 Guests".
  return (
    <div style={{ position: 'relative', height: 20, width: '100%' }} data-guest-count={names.length}>
      <Typography
        variant="labelSmall"
        component="span"
        sx={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: 60,
          height: 20,
          lineHeight: '20px',
          textAlign: 'center',
          borderRadius: `${radii.pill}px`,
          backgroundColor: UiColors.lightGrey,
        }}
      >
        {`${names.length} Guests`}
      </Typography>
      {names.slice(0, 3).map((name, i) => (
        <Typography
          key={i}
          variant="labelSmall"
          component="span"
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            right: 54 + 14 * i,
            width: 20,
            height: 20,
            lineHeight: '20px',
            textAlign: 'center',
            borderRadius: ROUND,
            backgroundColor: initialsTints[i],
            zIndex: i + 1,
          }}
        >
          {initials(name, 1)}
        </Typography>
      ))}
    </div>
  );
}
