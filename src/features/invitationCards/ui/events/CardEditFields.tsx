import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { Box, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { ClockPickerField, DayPickerField } from '../../../../shared/ui/pickers/TimestampPickers';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

export interface DateTimeRowProps {
  readonly dateText: string;
  readonly timeText: string;
  /** The stored date and time, ms since the epoch. */
  readonly stored: () => number;
  readonly onPick: (ms: number) => void;
}

/** The date (5 parts) and time (3 parts) of a card's page, side by side. */
export function DateTimeRow({ dateText, timeText, stored, onPick }: DateTimeRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        <DayPickerField
          hint="Wedding date"
          text={dateText}
          icon={<CalendarMonthIcon />}
          stored={stored}
          onPick={onPick}
        />
      </Box>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <ClockPickerField
          hint="8:00 PM"
          text={timeText}
          icon={<AccessTimeIcon />}
          stored={stored}
          onPick={onPick}
        />
      </Box>
    </Box>
  );
}

export interface NameFieldProps {
  readonly hint: string;
  readonly value: string;
  readonly icon: ReactNode;
  readonly onChange: (text: string) => void;
  /** One to three lines, for a place. */
  readonly multiline?: boolean;
}

/** A text field of the edit sheets, with its icon in front. */
export function CardTextField({ hint, value, icon, onChange, multiline = false }: NameFieldProps) {
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={hint}
      multiline={multiline}
      minRows={multiline ? 1 : undefined}
      maxRows={multiline ? 3 : undefined}
      onChange={(e) => onChange(e.target.value)}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px', pl: 1.5 } }}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: UiColors.navy }}>
              {icon}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The venue or place of a card's page. */
export function LocationTextWidget(props: { hint: string; value: string; onChange: (text: string) => void }) {
  return <CardTextField {...props} icon={<LocationOnOutlinedIcon />} multiline />;
}
