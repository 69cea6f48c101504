/*
 * Draws a white panel with the details of a card, each an icon beside its text. InfoWidget lays
 * out the rows while Item and Icon draw a single entry; nothing is loaded or kept here.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { SdCardEditInfo } from '../../../../domain/cards/SdCardEditInfo';
import { dateText, timeText } from '../../../../shared/providers/timeFormatters';
import { UiColors, withOpacity } from '../../../../shared/ui/theme/UiColors';

/**
 * Cuts long text after the given number of lines, one unless told otherwise. minWidth 0 lets the
 * entry shrink below its text's width, so two in a row can share the space.
 */
function Item({ icon, text, lines = 1 }: { icon: ReactNode; text: string; lines?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0, flex: 1 }}>
      {icon}
      <Typography
        variant="titleMedium"
        sx={{
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The label is what a screen reader announces, as the shape has no text of its own. flex none
 * keeps the icon at 22 pixels beside a long text.
 */
const Icon = ({ d, label }: { d: string; label: string }) => (
  <svg width="22" height="22" viewBox="0 0 24 24" role="img" aria-label={label} style={{ flex: 'none' }}>
    <path
      d={d}
      fill="none"
      stroke={UiColors.slate}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

/**
 * Outlines on the 24 by 24 grid of Icon's viewBox; a new one has to fit that grid and work without
 * a fill.
 */
const icons = {
  bride: 'M12 3a4 4 0 110 8 4 4 0 010-8zM5 21l3-8h8l3 8z',
  groom: 'M12 3a4 4 0 110 8 4 4 0 010-8zM6 21v-6l6 2 6-2v6',
  date: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4',
  time: 'M12 3a9 9 0 110 18 9 9 0 010-18zM12 7v5l3 2',
  place: 'M12 21s-6-6-6-11a6 6 0 0112 0c0 5-6 11-6 11zM12 8a2 2 0 110 4 2 2 0 010-4z',
};

/** The couple's details of a card: names, date and time, and the place. */
export function InfoWidget({ info }: { info: SdCardEditInfo }) {
  // Date and time are two readings of the same wedding_ts. The address may run to three lines, the
  // names to one.
  return (
    <Box
      data-testid="card-info"
      sx={{
        bgcolor: UiColors.white,
        border: `1px solid ${UiColors.slate}`,
        borderRadius: '8px',
        boxShadow: `0 2px 12px ${withOpacity(UiColors.black, 0.1)}`,
        p: '18px',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Item icon={<Icon d={icons.bride} label="Bride" />} text={info.bride_name} />
        <Item icon={<Icon d={icons.groom} label="Groom" />} text={info.groom_name} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Item icon={<Icon d={icons.date} label="Date" />} text={dateText(info.wedding_ts)} />
        <Item icon={<Icon d={icons.time} label="Time" />} text={timeText(info.wedding_ts)} />
      </Box>
      <Item icon={<Icon d={icons.place} label="Place" />} text={info.address} lines={3} />
    </Box>
  );
}
